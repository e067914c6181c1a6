/** The system's way of leaving the app. */
export interface AppExit {
  exitApp(): void;
}
