// Prints the size of the production build, raw and gzipped, per file and in all.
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
