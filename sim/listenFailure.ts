/** The line to show when the simulator cannot listen on its port, instead of a stack. */
export function listenFailure(error: unknown, port: number): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'EADDRINUSE') {
    return `Port ${port} is already taken by another program. Stop that program, or pick another port: PORT=${port === 9000 ? 9001 : 9000} npm start`;
  }
  if (code === 'EACCES') {
    return `Port ${port} may not be used by this user. Pick a port above 1023: PORT=9000 npm start`;
  }
  return `The simulator could not start: ${(error as Error)?.message ?? String(error)}`;
}
