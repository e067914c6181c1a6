/**
 * The line to show when the simulator cannot listen on its port, instead of a stack. A port the
 * web app relies on (the maps cache's) cannot be moved, so its line only asks to free it.
 */
export function listenFailure(error: unknown, port: number, fixedPorts: Record<number, string> = {}): string {
  const failure = error as { code?: unknown; port?: unknown } | null;
  const fixed = typeof failure?.port === 'number' ? fixedPorts[failure.port] : undefined;
  if (fixed !== undefined && failure?.code === 'EADDRINUSE') {
    return `Port ${String(failure.port)} (${fixed}) is already taken by another program, perhaps another npm start. Stop that program and start again.`;
  }
  const code = failure?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already taken by another program. Stop that program, or pick another port: PORT=${port === 9000 ? 9001 : 9000} npm start`;
  }
  if (code === 'EACCES') {
    return `Port ${port} may not be used by this user. Pick a port above 1023: PORT=9000 npm start`;
  }
  return `The simulator could not start: ${(error as Error)?.message ?? String(error)}`;
}
