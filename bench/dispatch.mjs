// Prints what a dispatch costs in the app's store against a bare store with the same reducers,
// in production mode, and how often the persisted record is written during a map drag.
// A figure to read, not a test: nothing here passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

process.env.NODE_ENV = 'production';
const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'ridelark-bench-'));
try {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': '"production"' },
    ssr: { noExternal: true, target: 'node' },
    build: { ssr: join(root, 'bench/dispatchFigures.ts'), outDir, emptyOutDir: true, minify: false },
  });
  const { printDispatchFigures } = await import(join(outDir, 'dispatchFigures.js'));
  await printDispatchFigures();
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
// The app's sagas keep timers (order polling) that would hold the process open.
process.exit(0);
