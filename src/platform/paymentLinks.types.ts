/** The links that reach the app while a payment page answers it. */
export interface PaymentLinks {
  /** Calls `onLink` with each link text until the returned function is called. */
  listen(onLink: (link: string) => void): () => void;
}
