import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'node', // component tests start with: // @vitest-environment jsdom
      include: ['src/**/*.test.{ts,tsx}', 'sim/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
      setupFiles: ['vitest.setup.ts'],
      // Node would take the package's CommonJS build, which requires the real react-native.
      alias: [
        {
          find: /^react-native-safe-area-context$/,
          replacement: 'react-native-safe-area-context/lib/module/index.js',
        },
      ],
      env: { TZ: 'UTC' },
      // Ceilings, not waits: a test waits for the state it checks, and on a busy machine the first
      // render of a screen with its store can take several seconds.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      server: {
        deps: {
          // RN libraries import 'react-native': inline them so the alias and the .web.js
          // extensions apply instead of Node loading the real react-native (Flow source).
          inline: [/react-native/, /@react-navigation/],
        },
      },
    },
  }),
);
