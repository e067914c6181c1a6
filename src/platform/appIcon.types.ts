/** The alternate-app-icon service: one alternate icon per company, named by its app id. */
export interface AppIconService {
  /** Shows the alternate icon of that name. */
  setIcon(name: string): Promise<void>;
  /** The name of the icon shown now; absent for the default icon. */
  getIcon(): Promise<string | undefined>;
  /** Shows the default icon again. */
  resetIcon(): Promise<void>;
}
