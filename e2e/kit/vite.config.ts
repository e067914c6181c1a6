// The UI kit's test page, built with the app's configuration into dist-kit/ (served at /__kit/).
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import appConfig from '../../vite.config.ts';

export default defineConfig((env) => {
  const app = appConfig(env);
  return {
    ...app,
    root: fileURLToPath(new URL('.', import.meta.url)),
    base: '/__kit/',
    // The app's module list and licence table are the app's alone.
    plugins: (app.plugins ?? []).filter(
      (plugin) => !(plugin && 'name' in plugin && ['module-list', 'licence-table'].includes(plugin.name)),
    ),
    build: { ...app.build, outDir: fileURLToPath(new URL('../../dist-kit', import.meta.url)), emptyOutDir: true },
  };
});
