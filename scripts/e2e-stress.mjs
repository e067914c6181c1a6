// Runs the browser tests with every CPU core kept busy beside them: one spinning worker per core,
// started before the tests and ended with them, whether they pass, fail or are interrupted.
// A suite that only passes on an idle machine fails here. Needs a build (`npm run build`) first.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

if (!existsSync(new URL('../dist/index.html', import.meta.url))) {
  console.error('e2e stress: no build in dist/; run `npm run build` first');
  process.exit(1);
}

const cores = availableParallelism();
// Workers are threads of this process, so nothing outlives it even when it is killed.
const spinners = Array.from({ length: cores }, () => new Worker('for (;;) {}', { eval: true }));
console.log(`e2e stress: ${cores} spinning workers beside the browser tests`);

// The same files and order as `npm run test:e2e`.
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.test.ts'))
  .sort()
  .map((name) => `e2e/${name}`);
const started = Date.now();
const tests = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});

let ending = false;
async function end(code) {
  if (ending) return;
  ending = true;
  await Promise.all(spinners.map((w) => w.terminate()));
  console.log(`e2e stress: ${code === 0 ? 'passed' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    tests.kill(signal);
    void end(1);
  });
}
tests.on('close', (code, signal) => void end(code ?? (signal ? 1 : 0)));
