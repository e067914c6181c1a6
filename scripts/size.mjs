// Prints the size of the production build, raw and gzipped, per file and in all, and fails when
// the entry script (with the scripts it preloads) is over its budget.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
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

// The entry: the module script of index.html and the chunks it preloads, all loaded before the first screen.
const ENTRY_BUDGET = 300 * 1024;
const html = readFileSync(join(root, 'index.html'), 'utf8');
const entryFiles = [
  ...html.matchAll(/<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="\/?([^"]+)"/g),
].map((match) => join(root, match[1].replace(/^.*?assets\//, 'assets/')));
const entryGz = entryFiles.reduce((sum, path) => sum + gzipSync(readFileSync(path), { level: 9 }).length, 0);
console.log(`entry JS: ${entryGz} B gzip (budget ${ENTRY_BUDGET} B)`);
if (entryFiles.length === 0 || entryGz > ENTRY_BUDGET) {
  console.error(entryFiles.length === 0 ? 'no entry script found in index.html' : 'the entry JS is over its budget');
  process.exit(1);
}
