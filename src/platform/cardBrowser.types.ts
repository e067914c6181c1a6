/** Where the platform's hosted card form is shown: the in-app browser on phones, a window on the web. */
export interface CardBrowser {
  /** Opens the address without waiting for it; a failure to open is ignored. */
  open(url: string): void;
  /** Closes the form once it has answered, where the platform lets the app do so. */
  closeAfterCallback(): void;
}
