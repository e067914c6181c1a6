import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

let blocker: Server | undefined;
afterEach(() => new Promise<void>((done) => (blocker ? blocker.close(() => done()) : done())));

/** Runs `tsx sim/main.ts` with the arguments; resolves with its exit code and output. */
function runMain(args: string[]): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn('node_modules/.bin/tsx', ['sim/main.ts', ...args], { env: { ...process.env, PORT: '' } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('starting the simulator', () => {
  it('on a taken port says so and how to pick another, without a stack, and exits with 1', async () => {
    const server = createServer();
    blocker = server;
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const port = (server.address() as { port: number }).port;

    const { code, stdout, stderr } = await runMain(['--port', String(port), '--quiet']);
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim()).toBe(
      `Port ${port} is already taken by another program. Stop that program, or pick another port: PORT=9000 npm start`,
    );
  }, 20_000);
});
