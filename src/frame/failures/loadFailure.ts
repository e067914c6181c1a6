const failures = new WeakSet<object>();

/**
 * Marks what a code loader threw as a failed load, told apart from an error thrown while drawing.
 * A thrown value that is not an object becomes an error that names it.
 */
export function loadFailure(error: unknown): object {
  const marked = typeof error === 'object' && error !== null ? error : new Error(String(error));
  failures.add(marked);
  return marked;
}

export const isLoadFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && failures.has(error);
