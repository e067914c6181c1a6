// Prints what a dispatch costs in the app's store against a bare store with the same reducers,
// in production mode, and how often the persisted record is written during a map drag; then what
// one order-status reply costs with 10, 100 and 1000 stored orders.
// A figure to read, not a test: nothing here passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

process.env.NODE_ENV = 'production';
const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'ridelark-bench-'));
/** Builds one figures module for node, as the app is built, and runs its printer. */
async function runFigures(name, printer) {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    ssr: { noExternal: true, target: 'node' },
    build: { ssr: join(root, `bench/${name}.ts`), outDir, emptyOutDir: true, minify: false },
  });
  const figures = await import(join(outDir, `${name}.js`));
  await figures[printer]();
}

try {
  await runFigures('dispatchFigures', 'printDispatchFigures');
  await runFigures('orderStatusReplies', 'printOrderStatusFigures');
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
// The app's sagas keep timers (order polling) that would hold the process open.
process.exit(0);
