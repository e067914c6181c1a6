/** A named popup whose flag no slice sets yet: it draws nothing until its subsystem builds it. */
export function drawsNothing(name: string): () => null {
  const Empty = () => null;
  Empty.displayName = name;
  return Empty;
}
