import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { lazyStyleSheetPlugin } from './scripts/lazyStyleSheet.ts';
import { writeLicenceTable } from './scripts/licences.mjs';
import { lazyChunkDeps } from './scripts/lazyChunkDeps.ts';
import { compileHintPlugin } from './scripts/compileHint.ts';

// Platform extensions first: Foo.web.tsx wins over Foo.tsx, also inside node_modules.
export const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.web.mjs',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Native-only modules that a web code path still reaches behind a platform check:
// their code is replaced. As a load hook this also works in dev pre-bundling.
// Animated's list and scroll components load with the first one that is drawn, not with Animated
// itself (which the navigators need at once): their code stays out of the entry script.
const lazyAnimatedList = (list: 'FlatList' | 'SectionList' | 'ScrollView') => `
import { createElement, lazy, Suspense } from 'react';
import createAnimatedComponent from '../createAnimatedComponent.js';
const Loaded = lazy(() =>
  import('../../../../exports/${list}/index.js').then(({ default: List }) => ({
    default: createAnimatedComponent((props) => createElement(List, { scrollEventThrottle: 1e-4, ...props })),
  })),
);
export default function Animated${list}(props) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
}
`;
// The navigators' default headers: every route of the app has its own header or none, so the kit's
// header code loads only if one is ever drawn.
const LAZY_ORIGINAL = '?lazy-original';
const lazyNamed = (file: string, name: string) => `
import { createElement, lazy, Suspense } from 'react';
const Loaded = lazy(() => import('./${file}${LAZY_ORIGINAL}').then((module) => ({ default: module.${name} })));
export function ${name}(props) {
  return createElement(Suspense, { fallback: null }, createElement(Loaded, props));
}
`;
const noInteractionManager = 'export const InteractionManager = undefined;';
const interactionManagerStubs: Record<string, string> = {
  '@react-navigation/stack/lib/module/views/InteractionManager.js': noInteractionManager,
  'react-native-drawer-layout/lib/module/views/InteractionManager.js': noInteractionManager,
};
const webStubs: Record<string, string> = {
  'react-native-svg/lib/module/fabric/NativeSvgSoundModule.js': 'export default { playTouchSound() {} };',
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js': lazyAnimatedList('FlatList'),
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js':
    lazyAnimatedList('SectionList'),
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView.js': lazyAnimatedList('ScrollView'),
  // These read InteractionManager off the whole react-native namespace, which would pull every
  // export of react-native-web into the bundle; the web has none, and both read it guarded.
  ...interactionManagerStubs,
  '@react-navigation/elements/lib/module/Header/Header.js': lazyNamed('Header.js', 'Header'),
  '@react-navigation/stack/lib/module/views/Header/Header.js': lazyNamed('Header.js', 'Header'),
  '@react-navigation/drawer/lib/module/views/DrawerContent.js': lazyNamed('DrawerContent.js', 'DrawerContent'),
  '@react-navigation/drawer/lib/module/views/DrawerToggleButton.js': lazyNamed(
    'DrawerToggleButton.js',
    'DrawerToggleButton',
  ),
};
const webStubsPlugin: Plugin = {
  name: 'rn-web-stubs',
  load(id) {
    // A stub's own import of the module it stands for.
    if (id.endsWith(LAZY_ORIGINAL)) return readFileSync(id.slice(0, -LAZY_ORIGINAL.length), 'utf8');
    const hit = Object.keys(webStubs).find((k) => id.endsWith(`/node_modules/${k}`));
    return hit ? webStubs[hit] : null;
  },
};

// Animated picks its mock when the platform says it is under test, which a production build never
// is (the build fixes the environment to production): the build leaves the mock out. Test runs keep
// the choice.
const ANIMATED_CHOICE = 'const Animated = Platform.isTesting ? AnimatedMock_default : AnimatedImplementation_default;';
const animatedWithoutMockPlugin: Plugin = {
  name: 'animated-without-mock',
  apply: 'build',
  transform(code, id) {
    if (!id.replaceAll('\\', '/').endsWith('/react-native-web/dist/vendor/react-native/Animated/Animated.js'))
      return null;
    if (!code.includes(ANIMATED_CHOICE)) this.error('Animated no longer chooses its mock as this build expects');
    return code
      .replace(ANIMATED_CHOICE, 'const Animated = AnimatedImplementation_default;')
      .replace(/^import AnimatedMock_default from .*$/m, '');
  },
};

// The stack and the drawer require() react-native-screens whole inside a try. A require() makes
// the bundler wrap every module behind it, react-native-web's index among them, and keep all of
// their exports. They use two components: these are imported from its web components instead.
const WEB_SCREENS = '\0web-screens';
const screensRequirers = [
  '/@react-navigation/stack/lib/module/views/Screens.js',
  '/@react-navigation/drawer/lib/module/views/ScreenFallback.js',
];
const SCREENS_REQUIRE = "require('react-native-screens')";
const webScreensPlugin: Plugin = {
  name: 'web-screens',
  enforce: 'pre',
  resolveId: (source) => (source === WEB_SCREENS ? WEB_SCREENS : null),
  load(id) {
    if (id !== WEB_SCREENS) return null;
    return [
      "export { default as Screen } from 'react-native-screens/lib/module/components/Screen.web.js';",
      "export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer.web.js';",
    ].join('\n');
  },
  transform(code, id) {
    const file = id.replaceAll('\\', '/');
    if (!screensRequirers.some((end) => file.endsWith(end)) || !code.includes(SCREENS_REQUIRE)) return null;
    return `import * as webScreens from '${WEB_SCREENS}';\n${code.replace(SCREENS_REQUIRE, 'webScreens')}`;
  },
};

// Writes the modules of a production build to build/web-modules.json, for the bundle leak check.
const moduleListPlugin: Plugin = {
  name: 'module-list',
  apply: 'build',
  generateBundle(_options, bundle) {
    const ids = new Set<string>();
    for (const output of Object.values(bundle)) {
      if (output.type === 'chunk') for (const id of output.moduleIds) ids.add(relative(process.cwd(), id));
    }
    mkdirSync('build', { recursive: true });
    writeFileSync('build/web-modules.json', JSON.stringify([...ids].sort(), null, 1));
  },
};

// The licences screen's table lists what this machine installed. Every build, dev server and test
// run writes it before anything imports it, so the bundler's own commands work on a fresh clone.
const licenceTablePlugin: Plugin = {
  name: 'licence-table',
  buildStart() {
    writeLicenceTable();
  },
};

// The page asks for what its first screen needs beside the entry script: the English table (always
// loaded, the page language's keys filled from it), the phone-number reader, and the booking map's
// chunk and style sheet (the first screen of most page loads). They are fetched at once
// rather than when the entry script has run or the booking screen is drawn, and run when wanted.
const FIRST_SCREEN_MODULES = [
  '/src/translations/en.ts',
  '/src/core/units/phoneNumberReader.ts',
  '/src/geo/mapView/LeafletMap.web.tsx',
];
let base = '/';
const firstScreenPreloadPlugin: Plugin = {
  name: 'first-screen-preload',
  apply: 'build',
  configResolved(config) {
    base = config.base;
  },
  transformIndexHtml: {
    order: 'post',
    handler(_html, { bundle }) {
      const chunks = Object.values(bundle ?? {}).filter((output) => output.type === 'chunk');
      const entryChunks = new Set(
        chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => [chunk.fileName, ...chunk.imports]),
      );
      const wanted = FIRST_SCREEN_MODULES.flatMap((end) =>
        chunks.filter((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(end)),
      );
      const scripts = new Set(wanted.flatMap((chunk) => [chunk.fileName, ...chunk.imports]));
      const styles = new Set(wanted.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
      return [
        ...[...scripts]
          .filter((file) => !entryChunks.has(file))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ...[...styles].map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', href: `${base}${file}` },
          injectTo: 'head' as const,
        })),
      ];
    },
  },
};

// The web build takes the library that the logic middleware is built on in its ES2015 form, which
// is smaller than its ES5 one (the package names that form by a resolve condition no other package
// uses). Tests in Node keep the package's own choice.
const modernBuilds = [
  { find: /^rxjs$/, replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/index.js', import.meta.url)) },
  {
    find: /^rxjs\/operators$/,
    replacement: fileURLToPath(new URL('./node_modules/rxjs/dist/esm/operators/index.js', import.meta.url)),
  },
];

export const alias = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // The ES source of redux-logic keeps its ~60 core-js polyfills out of the bundle.
  { find: /^redux-logic$/, replacement: 'redux-logic/src/index.js' },
  // The navigation kit's colour library, in the few operations the kit calls.
  { find: /^color$/, replacement: fileURLToPath(new URL('./src/frame/styles/kitColor.ts', import.meta.url)) },
];

// The app's pictures (the flags among them), the navigation kit's and the fonts stay files of
// their own, however small: the image tables hold addresses rather than pictures, and the entry
// script stays lean.
const ownFiles = [/\/src\/images\//, /\/@fontsource\//, /\/@react-navigation\//];
export const keepAsFile = (filePath: string): false | undefined =>
  ownFiles.some((pattern) => pattern.test(filePath.replaceAll('\\', '/'))) ? false : undefined;

// The web's flag table makes each flag's address from its code, beside the unknown flag (the one
// it imports): the build writes every flag there.
const FLAGS_DIR = fileURLToPath(new URL('./src/images/flags/', import.meta.url));
const flagFilesPlugin: Plugin = {
  name: 'flag-files',
  apply: 'build',
  generateBundle(_options, bundle) {
    const unknown = Object.values(bundle).find(
      (output) =>
        output.type === 'asset' &&
        output.originalFileNames.some((name) => name.endsWith('src/images/flags/_unknown.png')),
    );
    if (!unknown) return;
    const folder = unknown.fileName.slice(0, unknown.fileName.lastIndexOf('/') + 1);
    for (const name of readdirSync(FLAGS_DIR).filter((file) => file.endsWith('.png'))) {
      const fileName = `${folder}${name}`;
      if (!(fileName in bundle))
        this.emitFile({ type: 'asset', fileName, source: readFileSync(`${FLAGS_DIR}${name}`) });
    }
  },
};

// The app's version, as the settings screen shows it in the browser.
const appVersion: unknown = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version;

// The entry script's on-demand chunks are fetched with what they import from a table of its own.
const chunkDeps = lazyChunkDeps();

export default defineConfig(({ command, mode }) => ({
  plugins: [
    licenceTablePlugin,
    webStubsPlugin,
    animatedWithoutMockPlugin,
    lazyStyleSheetPlugin,
    webScreensPlugin,
    react(),
    moduleListPlugin,
    firstScreenPreloadPlugin,
    flagFilesPlugin,
    ...chunkDeps.plugins,
    // Last: it puts its line above what the plugins before it wrote at the entry's top.
    compileHintPlugin(FIRST_SCREEN_MODULES),
  ],
  resolve: { alias: command === 'build' ? [...modernBuilds, ...alias] : alias, extensions },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(typeof appVersion === 'string' ? appVersion : ''),
    global: 'globalThis',
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' }, plugins: [webStubsPlugin] },
  },
  // Deployment values a build may fix; the page's data-env elements give them otherwise.
  envPrefix: ['VITE_', 'SERVER_BRAND', 'TILE_PROVIDER'],
  build: {
    // Browsers without module preloading simply fetch the chunks when they are imported.
    modulePreload: { polyfill: false, resolveDependencies: chunkDeps.resolveDependencies },
    chunkSizeWarningLimit: 1000,
    outDir: 'dist',
    assetsInlineLimit: keepAsFile,
    rolldownOptions: {
      // Each language table is a chunk of its own, named so in the build's size list.
      output: {
        // The flags keep their plain names (assets/flags/<code>.png): the web's flag table makes
        // each address from its code.
        assetFileNames: (asset) =>
          asset.originalFileNames.some((name) => name.includes('src/images/flags/'))
            ? 'assets/flags/[name][extname]'
            : 'assets/[name]-[hash][extname]',
        chunkFileNames: (chunk) =>
          chunk.facadeModuleId?.includes('/src/translations/')
            ? 'assets/language-[name]-[hash].js'
            : 'assets/[name]-[hash].js',
      },
    },
  },
}));
