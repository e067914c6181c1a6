// Writes the software-licence table the licences screen shows: one record of name, licence text
// and repository address for every package installed in node_modules, those installed only in a
// package's own node_modules among them, taken from the packages themselves (no network).
// Usage: node scripts/licences.mjs
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const OUTPUT = join(root, 'src/settings/licences/packageLicences.json');

const LICENCE_FILE = /^(licen[cs]e|copying)(\.|-|$)/i;

const isDirectory = (path) => {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
};
const isFile = (path) => {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
};
const byCodeUnits = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The package folders of a node_modules folder, scoped ones one level deeper, dot-folders skipped,
 * followed by those installed in each package's own node_modules, at any depth. Each comes with its
 * depth (0 for the top level).
 */
function packageFolders(modulesDir, depth = 0) {
  const folders = [];
  for (const entry of readdirSync(modulesDir).sort(byCodeUnits)) {
    if (entry.startsWith('.')) continue;
    const path = join(modulesDir, entry);
    if (!isDirectory(path)) continue;
    if (entry.startsWith('@')) {
      for (const inner of readdirSync(path).sort(byCodeUnits)) {
        if (!inner.startsWith('.') && isDirectory(join(path, inner))) folders.push({ path: join(path, inner), depth });
      }
    } else folders.push({ path, depth });
  }
  const nested = [];
  for (const { path } of folders) {
    const inner = join(path, 'node_modules');
    if (isDirectory(inner)) nested.push(...packageFolders(inner, depth + 1));
  }
  return [...folders, ...nested];
}

const HOSTS = { github: 'github.com', gitlab: 'gitlab.com', bitbucket: 'bitbucket.org' };

/**
 * The https (or http) address of a package's declared repository: a text or a record with `url`,
 * in any of the forms package files use. Anything that does not come out as a web address is
 * left out.
 */
export function repositoryAddress(repository) {
  const raw =
    typeof repository === 'string'
      ? repository
      : repository && typeof repository === 'object'
        ? repository.url
        : undefined;
  if (typeof raw !== 'string') return undefined;
  let url = raw.trim();
  const shorthand = /^(github|gitlab|bitbucket):(.+)$/.exec(url);
  if (shorthand) url = `https://${HOSTS[shorthand[1]]}/${shorthand[2]}`;
  else if (/^[\w.-]+\/[\w.-]+$/.test(url)) url = `https://github.com/${url}`;
  url = url.replace(/^git\+/, '');
  const scp = /^[\w.-]+@([\w.-]+):(?!\/\/)(.+)$/.exec(url);
  if (scp) url = `https://${scp[1]}/${scp[2]}`;
  url = url.replace(/^(?:git|ssh):\/\/(?:[^@/]+@)?([^/:]+)(?::\d+)?\//, 'https://$1/');
  url = url.replace(/\.git(?=$|#)/, '');
  try {
    const parsed = new URL(url);
    if ((parsed.protocol !== 'https:' && parsed.protocol !== 'http:') || parsed.hostname === '') return undefined;
    if (/\s/.test(url)) return undefined;
    return url;
  } catch {
    return undefined;
  }
}

function declaredLicence(pkg) {
  if (typeof pkg.license === 'string') return pkg.license;
  if (pkg.license && typeof pkg.license.type === 'string') return pkg.license.type;
  if (Array.isArray(pkg.licenses)) {
    const types = pkg.licenses.map((it) => (it && typeof it.type === 'string' ? it.type : undefined)).filter(Boolean);
    if (types.length > 0) return types.join(' OR ');
  }
  return '';
}

/**
 * Reads the table from a node_modules folder. Returns the table (keys in code-unit order of the
 * name followed by "/"), the packages that have no licence file and the folders skipped.
 */
export function collectLicences(modulesDir) {
  const records = [];
  const skipped = [];
  for (const { path: folder, depth } of packageFolders(modulesDir)) {
    const manifest = join(folder, 'package.json');
    if (!isFile(manifest)) continue;
    let pkg;
    try {
      pkg = JSON.parse(readFileSync(manifest, 'utf8'));
    } catch {
      skipped.push(`${folder}: package.json is not JSON`);
      continue;
    }
    if (!pkg || typeof pkg !== 'object' || typeof pkg.name !== 'string' || pkg.name === '') {
      skipped.push(`${folder}: package.json names no package`);
      continue;
    }
    const file = readdirSync(folder)
      .filter((name) => LICENCE_FILE.test(name) && isFile(join(folder, name)))
      .sort(byCodeUnits)[0];
    let licence;
    if (file) licence = readFileSync(join(folder, file), 'utf8');
    else licence = declaredLicence(pkg);
    const record = { name: pkg.name, licence };
    const repository = repositoryAddress(pkg.repository);
    if (repository) record.repository = repository;
    records.push({ record, depth, folder, withoutFile: !file });
  }
  // One record a name: the top-level copy, else the shallowest nested one, else the first folder.
  records.sort(
    (a, b) =>
      byCodeUnits(`${a.record.name}/`, `${b.record.name}/`) || a.depth - b.depth || byCodeUnits(a.folder, b.folder),
  );
  const table = {};
  const withoutFile = [];
  for (const { record, withoutFile: noFile } of records) {
    if (Object.hasOwn(table, record.name)) continue;
    table[record.name] = record;
    if (noFile) withoutFile.push(record.name);
  }
  return { table, withoutFile, skipped };
}

/** Writes the table of the project's own node_modules (when it changed) and says what it found. */
export function writeLicenceTable({
  modulesDir = join(root, 'node_modules'),
  output = OUTPUT,
  log = console.log,
} = {}) {
  const started = performance.now();
  const { table, withoutFile, skipped } = collectLicences(modulesDir);
  const text = JSON.stringify(table);
  // An unchanged table is not written again, so a watching dev server or build sees no change.
  if (!existsSync(output) || readFileSync(output, 'utf8') !== text) writeFileSync(output, text);
  for (const line of skipped) log(`licences: skipped ${line}`);
  if (withoutFile.length > 0) log(`licences: no licence file, the declared licence stands: ${withoutFile.join(', ')}`);
  log(
    `licences: ${Object.keys(table).length} packages, ${text.length} characters, ${Math.round(performance.now() - started)} ms`,
  );
  return table;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) writeLicenceTable();
