// Builds the web app, then serves it with the platform simulator and prints the address to open.
import { spawn, spawnSync } from 'node:child_process';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const build = spawnSync(bin('vite'), ['build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const sim = spawn(bin('tsx'), ['sim/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
const forward = (signal) => () => sim.kill(signal);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
sim.on('exit', (code) => process.exit(code ?? 0));
