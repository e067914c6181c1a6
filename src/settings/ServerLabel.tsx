/** The developer server label; hidden while the app runs on the production or local server set. */
export function ServerLabel(): null {
  return null;
}
