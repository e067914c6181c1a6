import { spawn, type ChildProcess } from 'node:child_process';

/** The simulator started as `npm start` starts it, with the addresses it printed. */
export interface StartedApp {
  /** The printed addresses, in the order printed. */
  printed: string[];
  stop(): Promise<void>;
}

/**
 * Runs `sim/main.ts` over the built app as `npm start` does (its maps cache on its own fixed port)
 * with the app on a free port, and resolves once it has printed where to book. A start that fails,
 * a taken maps port among the reasons, rejects with the line the simulator printed.
 */
export function startLikeNpmStart(): Promise<StartedApp> {
  const child: ChildProcess = spawn('node_modules/.bin/tsx', ['sim/main.ts', '--port', '0', '--quiet'], {
    env: { ...process.env, PORT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  return new Promise((resolve, reject) => {
    child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout!.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      if (!/^Maps cache: /m.test(stdout)) return;
      resolve({
        printed: [...stdout.matchAll(/https?:\/\/\S+/g)].map((m) => m[0]),
        stop: async () => {
          child.kill('SIGTERM');
          await exited;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`the simulator ended (${code}): ${stderr.trim() || stdout.trim()}`)));
  });
}
