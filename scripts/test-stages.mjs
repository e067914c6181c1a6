// Runs the project's checks one stage after another, as `npm test` does, and prints how long each
// stage took, after each stage and together at the end, so that a slow stage shows in every log.
// The first stage that fails ends the run with its exit code. The unit tests must also keep the
// error stream empty: a test that expects an error captures it, and a warning is mended at its cause.
import { spawn } from 'node:child_process';

const STAGES = [
  ['type checks', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit tests', ['run', 'test:unit'], { quietErrors: true }],
  ['build', ['run', 'build']],
  ['phone bundles', ['run', 'bundle:phones']],
  ['browser tests', ['run', 'test:e2e']],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs one npm script; resolves with its exit code and what it wrote on its error stream. */
function run(args, { quietErrors = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(npm, args, { stdio: ['ignore', 'inherit', quietErrors ? 'pipe' : 'inherit'] });
    let errorText = '';
    child.stderr?.on('data', (chunk) => {
      errorText += chunk;
      process.stderr.write(chunk);
    });
    const stop = (signal) => () => child.kill(signal);
    process.once('SIGINT', stop('SIGINT'));
    process.once('SIGTERM', stop('SIGTERM'));
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), errorText }));
  });
}

const took = [];
const summary = () =>
  ['stage times:', ...took.map(([name, ms, mark]) => `  ${name.padEnd(14)} ${seconds(ms).padStart(9)}${mark}`)].join(
    '\n',
  );

let failed = 0;
for (const [name, args, options] of STAGES) {
  const started = Date.now();
  const { code, errorText } = await run(args, options);
  const ms = Date.now() - started;
  let mark = code === 0 ? '' : '  failed';
  if (code === 0 && options?.quietErrors && errorText.trim() !== '') {
    mark = '  failed: wrote on the error stream';
    console.error(`${name}: passed, but wrote on the error stream (shown above); a passing run writes nothing there.`);
  }
  took.push([name, ms, mark]);
  console.log(`stage ${name}: ${seconds(ms)}${mark}`);
  if (mark !== '') {
    failed = code || 1;
    break;
  }
}
console.log(summary());
process.exit(failed);
