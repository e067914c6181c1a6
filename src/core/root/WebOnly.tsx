/** Phones draw nothing of the web build's own. */
export function WebOnly(): null {
  return null;
}
