/** The phone dialer as the driver call uses it. */
export interface DialerService {
  /** The scheme that telephone links take here. */
  scheme: 'tel:' | 'telprompt:';
  /** The number is shown first and only the passenger's press opens the link; no question to the system. */
  showsNumberFirst: boolean;
  /** Whether the system can open the link; false on a failure. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link; resolves to whether it was opened, never rejects. */
  open(url: string): Promise<boolean>;
}
