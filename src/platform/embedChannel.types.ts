/** The message channel between a framed web app and its parent window. */
export interface EmbedChannel {
  /** Listens for messages from the parent window; gives the function that stops listening. */
  listen(onMessage: (data: unknown) => void): () => void;
  /** Posts a message to the parent window, whatever its origin. */
  postToParent(message: unknown): void;
}
