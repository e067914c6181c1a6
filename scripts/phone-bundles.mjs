// Builds the phone bundles the way the apps load them: Metro bundles the JS for each platform,
// then the Hermes compiler turns it into bytecode. Fails on any bundling or compiler error and
// prints each bundle's size, JS and bytecode.
// Usage: node scripts/phone-bundles.mjs [android] [ios]   (both when none is named)
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { writeLicenceTable } from './licences.mjs';

const root = new URL('..', import.meta.url).pathname;
const platforms = process.argv.length > 2 ? process.argv.slice(2) : ['android', 'ios'];
const hermesc = join(root, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');

/** Runs a command quietly; its output is shown only when it fails. */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}\n${output}`)),
    );
  });
}

async function build(platform) {
  const out = join(root, 'build/phone', platform);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(join(out, 'assets'), { recursive: true });
  const bundle = join(out, 'index.bundle.js');
  const bytecode = join(out, 'index.bundle.hbc');
  await run(join(root, 'node_modules/.bin/react-native'), [
    'bundle',
    '--config',
    join(root, 'metro.config.cjs'),
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--sourcemap-output',
    `${bundle}.map`,
    '--assets-dest',
    join(out, 'assets'),
  ]);
  // -w: library code reads undeclared globals on purpose; those warnings are noise here.
  await run(hermesc, ['-O', '-emit-binary', '-w', '-out', bytecode, bundle]);
  return `${platform.padEnd(10)} ${String(statSync(bundle).size).padStart(10)} B JS ${String(statSync(bytecode).size).padStart(10)} B bytecode`;
}

// The licences screen's table is part of the bundle: it lists what this machine installed.
writeLicenceTable();

try {
  const rows = await Promise.all(platforms.map(build));
  console.log(['phone bundles:', ...rows].join('\n'));
} catch (error) {
  console.error(`phone bundle failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
