// Prints the size of the production build, raw and gzipped, per file and in all, and fails when
// the entry script (with the scripts it preloads) is over its budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('../dist/', import.meta.url).pathname;
const files = [];
const walk = (dir) => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else files.push(path);
  }
};
walk(root);

let raw = 0;
let gz = 0;
const rows = files.sort().map((path) => {
  const body = readFileSync(path);
  const zipped = gzipSync(body, { level: 9 }).length;
  raw += body.length;
  gz += zipped;
  return `${relative(root, path).padEnd(48)} ${String(body.length).padStart(10)} B ${String(zipped).padStart(10)} B gzip`;
});
console.log(
  [
    'build size:',
    ...rows,
    `${'total'.padEnd(48)} ${String(raw).padStart(10)} B ${String(gz).padStart(10)} B gzip`,
  ].join('\n'),
);

// The entry: the module script of index.html and the chunks it imports, all run before the first
// screen. Chunks the page only asks for beside it (the first screen's map, English table and
// phone-number reader) run when they are wanted and are listed apart.
// About 15 KB above what the entry weighs now, so there is room for fixes without taking it back up.
const ENTRY_BUDGET = 294_200;
const html = readFileSync(join(root, 'index.html'), 'utf8');
const asset = (address) => join(root, address.replace(/^.*?assets\//, 'assets/'));
const entryScripts = [...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((match) => asset(match[1]));
// Static imports only ("import ... from './x.js'" and "import './x.js'"), not import('./x.js').
const staticImport = /\bimport\s*(?:[\w$*{},\s]*?\bfrom\s*)?["'](\.\.?\/[^"']+\.js)["']/g;
const entryFiles = [];
for (const path of entryScripts) {
  if (entryFiles.includes(path)) continue;
  entryFiles.push(path);
  for (const match of readFileSync(path, 'utf8').matchAll(staticImport))
    entryScripts.push(join(dirname(path), match[1]));
}
const early = [...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)]
  .map((match) => asset(match[1]))
  .filter((path) => !entryFiles.includes(path));
for (const path of early)
  console.log(
    `preloaded beside the entry: ${relative(root, path)} ${gzipSync(readFileSync(path), { level: 9 }).length} B gzip`,
  );
const entryGz = entryFiles.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);
console.log(`entry JS: ${entryGz} B gzip (budget ${ENTRY_BUDGET} B)`);
if (entryFiles.length === 0 || entryGz > ENTRY_BUDGET) {
  console.error(entryFiles.length === 0 ? 'no entry script found in index.html' : 'the entry JS is over its budget');
  process.exit(1);
}
