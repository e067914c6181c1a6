// Checks that each build holds only its own platform's modules: no react-native-web or web-only
// source in a phone bundle, and no phone-only native module or phone-only source in the web build.
// Reads the module lists the builds leave in build/ (the web build's list, the phone source maps).
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

/** Packages that exist only on phones: native modules and the real react-native package. */
const phoneOnlyPackages = [
  'react-native',
  'react-native-reanimated',
  'react-native-gesture-handler',
  'react-native-worklets',
  'react-native-keychain',
  'react-native-device-info',
  'react-native-keyboard-controller',
  'react-native-linear-gradient',
  'react-native-localize',
  'react-native-offline',
  '@react-native-clipboard/clipboard',
  'react-native-pager-view',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
];
const webOnlyPackages = ['react-native-web'];

/** The package a module path belongs to, or undefined for the project's own files. */
function packageOf(path) {
  const at = path.lastIndexOf('node_modules/');
  if (at < 0) return undefined;
  const parts = path.slice(at + 'node_modules/'.length).split('/');
  return parts[0]?.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function leaks(modules, packages, ownSuffix) {
  const found = new Set();
  for (const path of modules) {
    const pkg = packageOf(path);
    if (pkg ? packages.includes(pkg) : ownSuffix.test(path)) found.add(pkg ?? path);
  }
  return [...found].sort();
}

function readJson(path, what) {
  if (!existsSync(path)) throw new Error(`${what} is missing (${relative(root, path)}): build it first`);
  return JSON.parse(readFileSync(path, 'utf8'));
}

const problems = [];
const web = readJson(join(root, 'build/web-modules.json'), 'the web build module list');
for (const name of leaks(web, phoneOnlyPackages, /\.(native|ios|android)\.[jt]sx?$/)) {
  problems.push(`web build holds the phone-only module ${name}`);
}
for (const platform of ['android', 'ios']) {
  const map = readJson(join(root, 'build/phone', platform, 'index.bundle.js.map'), `the ${platform} source map`);
  const sources = map.sources.map((source) => relative(root, source));
  for (const name of leaks(sources, webOnlyPackages, /\.web\.[jt]sx?$/)) {
    problems.push(`${platform} bundle holds the web-only module ${name}`);
  }
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('bundle check: each build holds only its own platform modules');
