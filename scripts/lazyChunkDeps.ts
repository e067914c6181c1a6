// The entry script's on-demand chunks, fetched with the chunks they import at once rather than one
// import level after the other, without carrying the list of those chunks in the entry script: the
// list is a module of its own, fetched with the first chunk the entry script asks for.
import { createHash } from 'node:crypto';
import { minifySync } from 'rolldown/utils';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { ConfigEnv, Plugin } from 'vite';

/** File name (in the chunks' folder) of each on-demand chunk -> the chunks it imports, at any depth. */
export type ChunkDepsTable = Record<string, string[]>;

const folderOf = (fileName: string) => fileName.slice(0, fileName.lastIndexOf('/') + 1);

/** The table for the chunks that `entry` imports on demand, the entry itself left out. */
export function chunkDepsTable(bundle: OutputBundle, entry: OutputChunk): ChunkDepsTable {
  const folder = folderOf(entry.fileName);
  const chunk = (fileName: string) => {
    const output = bundle[fileName];
    return output?.type === 'chunk' ? output : undefined;
  };
  const table: ChunkDepsTable = {};
  for (const target of [...entry.dynamicImports].sort()) {
    const seen = new Set<string>([entry.fileName, target]);
    const deps: string[] = [];
    const walk = (fileName: string) => {
      for (const next of chunk(fileName)?.imports ?? []) {
        if (seen.has(next)) continue;
        seen.add(next);
        deps.push(next);
        walk(next);
      }
    };
    walk(target);
    if (deps.length > 0 && target.startsWith(folder)) {
      table[target.slice(folder.length)] = deps.map((dep) => dep.slice(folder.length)).sort();
    }
  }
  return table;
}

/**
 * What the entry script runs for each of its on-demand imports. The chunk's import starts at once;
 * the table is asked for once (again after a failed load), and each chunk it names is asked for
 * beside the chunk, once.
 */
export function createChunkImport(
  loadTable: () => Promise<{ default: ChunkDepsTable }>,
  importChunk: (path: string) => Promise<unknown>,
  preload: (fileName: string) => void,
): (path: string) => Promise<unknown> {
  let table: Promise<ChunkDepsTable | undefined> | undefined;
  const preloaded = new Set<string>();
  return (path) => {
    table ??= loadTable().then(
      (module) => module.default,
      () => {
        table = undefined;
        return undefined;
      },
    );
    void table.then((deps) => {
      for (const dep of deps?.[path.replace(/^\.\//, '')] ?? []) {
        if (preloaded.has(dep)) continue;
        preloaded.add(dep);
        preload(dep);
      }
    });
    return importChunk(path);
  };
}

const CHUNK_IMPORT = '__chunkImport';
const dynamicImport = /\bimport\((["'`])(\.\/[^"'`]+\.js)\1\)/g;

/** The entry's code with its on-demand imports going through the chunk import of the table `tableFile`. */
export function withChunkImport(code: string, tableFile: string): string {
  const head =
    `const ${CHUNK_IMPORT}=(${createChunkImport.toString()})(` +
    `()=>import(${JSON.stringify(`./${tableFile}`)}),(path)=>import(path),(file)=>{` +
    `const link=document.createElement("link");link.rel="modulepreload";link.crossOrigin="";` +
    `link.href=new URL("./"+file,import.meta.url).href;document.head.appendChild(link)});`;
  // On the first line, before the code: the lines of the code keep their numbers (and source maps).
  return (
    minifySync('chunkImport.js', head, { compress: false, mangle: { toplevel: false } }).code.trim() +
    code.replace(dynamicImport, (_match, quote: string, path: string) => `${CHUNK_IMPORT}(${quote}${path}${quote})`)
  );
}

/** Only a build for the browser: a build for node (the benches' figures) imports its chunks plainly. */
const browserBuild = (_config: unknown, env: ConfigEnv): boolean => env.command === 'build' && env.isSsrBuild !== true;

/**
 * Build plugins and the preload resolver for the build: the entry script keeps no list of what its
 * on-demand chunks import (the build's own preload lists are dropped for it, style sheets kept);
 * the table module is written beside the chunks and the entry's on-demand imports go through it.
 */
export function lazyChunkDeps() {
  const entries = new Set<string>();
  const findEntries: Plugin = {
    name: 'lazy-chunk-deps:entries',
    apply: browserBuild,
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        entries.clear();
        for (const output of Object.values(bundle))
          if (output.type === 'chunk' && output.isEntry) entries.add(output.fileName);
      },
    },
  };
  const writeTable: Plugin = {
    name: 'lazy-chunk-deps:table',
    apply: browserBuild,
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of entries) {
          const entry = bundle[fileName];
          if (entry?.type !== 'chunk') continue;
          const source = `export default ${JSON.stringify(chunkDepsTable(bundle, entry))};\n`;
          const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
          const name = `chunk-deps-${hash}.js`;
          this.emitFile({ type: 'asset', fileName: `${folderOf(fileName)}${name}`, source });
          entry.code = withChunkImport(entry.code, name);
        }
      },
    },
  };
  const resolveDependencies = (_fileName: string, deps: string[], { hostId }: { hostId: string }): string[] =>
    entries.has(hostId) ? [] : deps;
  return { plugins: [findEntries, writeTable], resolveDependencies };
}
