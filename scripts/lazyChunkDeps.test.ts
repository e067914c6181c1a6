/*
 * Checks the on-demand chunk table from the bundle walk that makes it, through the rewriting of
 * the entry's code, to the function that uses it in the page. The first tests pass hand-made
 * chunks and code strings to plain functions, so no bundler runs. The last group drives
 * createChunkImport with mock loaders. Preloads happen there in a promise callback, after the
 * chunk's own import has started, so the tests wait for them rather than expect them at once.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it, vi } from 'vitest';
import {
  chunkDepsTable,
  createChunkImport,
  lazyChunkDeps,
  withChunkImport,
  type ChunkDepsTable,
} from './lazyChunkDeps.ts';

/**
 * Holds little more than the fields chunkDepsTable reads, hence the cast. The entry can keep
 * isEntry false because it is passed in as an argument and the flag is not looked at.
 */
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = []) =>
  ({ type: 'chunk', fileName, imports, dynamicImports, isEntry: false }) as unknown as OutputChunk;

describe('on-demand chunk table', () => {
  it('names every chunk each on-demand chunk imports at any depth, not the entry or the chunk itself', () => {
    const entry = chunk('assets/index-1.js', [], ['assets/b-1.js', 'assets/a-1.js', 'assets/alone-1.js']);
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('assets/a-1.js', ['assets/index-1.js', 'assets/c-1.js']),
        chunk('assets/b-1.js', ['assets/c-1.js', 'assets/a-1.js']),
        // c and d import each other.
        chunk('assets/c-1.js', ['assets/d-1.js', 'assets/index-1.js']),
        chunk('assets/d-1.js', ['assets/c-1.js']),
        chunk('assets/alone-1.js', ['assets/index-1.js']),
      ].map((output) => [output.fileName, output]),
    ) as unknown as OutputBundle;
    // For b-1 the walk meets c-1, then d-1 through it, then a-1, and sorting gives a, c, d. The
    // seen set ends the c/d cycle. alone-1 imports only the entry, which is seen from the start,
    // so its list is empty and it gets no key.
    expect(chunkDepsTable(bundle, entry)).toStrictEqual({
      'a-1.js': ['c-1.js', 'd-1.js'],
      'b-1.js': ['a-1.js', 'c-1.js', 'd-1.js'],
    });
  });

  it("sends the entry script's on-demand imports through the chunk import, nothing else", () => {
    // The third line must stay as it is: import.meta has no bracket after import, name is not a
    // quoted path, and the https path does not begin with "./".
    const code = [
      'a(()=>import(`./A-1.js`));',
      'b(()=>import("./B-1.js"));',
      'c(import.meta.url, import(name), import(`https://x.example/C.js`));',
    ].join('\n');
    const out = withChunkImport(code, 'chunk-deps-X.js');
    const lines = out.split('\n');
    // The code keeps its line numbers.
    expect(lines).toHaveLength(3);
    const [first, ...rest] = lines;
    // The added head ends in ");" and runs straight into "a(", so this cuts between the two
    // without removing a character.
    const [head, firstLine] = first!.split(/(?<=\);)(?=a\()/);
    expect([firstLine, ...rest]).toStrictEqual([
      'a(()=>__chunkImport(`./A-1.js`));',
      'b(()=>__chunkImport("./B-1.js"));',
      'c(import.meta.url, import(name), import(`https://x.example/C.js`));',
    ]);
    expect(head).toMatch(/^const __chunkImport=/);
    expect(head).toContain('import(`./chunk-deps-X.js`)');
  });
});

describe('where the table is made', () => {
  it.each([
    ['a build for the browser', { command: 'build', mode: 'production' }, true],
    // A node build has no page to put preload links in: its chunks are imported as they are.
    ['a build for node', { command: 'build', mode: 'production', isSsrBuild: true }, false],
    ['the dev server', { command: 'serve', mode: 'development' }, false],
  ] as const)('%s', (_what, env, applies) => {
    // Both plugins need the same condition: the table plugin loops over the entry names that the
    // first one collects.
    for (const plugin of lazyChunkDeps().plugins) {
      const apply = plugin.apply as (config: object, env: object) => boolean;
      expect(apply({}, env)).toBe(applies);
    }
  });
});

describe('chunk import', () => {
  // d.js is in both lists, so a second preload of it would show.
  const table: ChunkDepsTable = { 'a.js': ['c.js', 'd.js'], 'b.js': ['d.js', 'e.js'] };
  // Each call makes a new chunk import with its own table promise and preloaded set, so the tests
  // share no state.
  const setUp = (loadTable: () => Promise<{ default: ChunkDepsTable }>) => {
    const preloaded: string[] = [];
    const importChunk = vi.fn(async (path: string) => ({ path }));
    const load = vi.fn(loadTable);
    return {
      preloaded,
      importChunk,
      load,
      chunkImport: createChunkImport(load, importChunk, (file) => preloaded.push(file)),
    };
  };

  it('asks for the chunk at once, for the table once, and for each chunk the table names once', async () => {
    const { preloaded, importChunk, load, chunkImport } = setUp(async () => ({ default: table }));
    const a = chunkImport('./a.js');
    // Checked before any await: the chunk's import must not wait for the table.
    expect(importChunk).toHaveBeenCalledWith('./a.js');
    await expect(a).resolves.toStrictEqual({ path: './a.js' });
    await expect(chunkImport('./b.js')).resolves.toStrictEqual({ path: './b.js' });
    await expect(chunkImport('./unlisted.js')).resolves.toStrictEqual({ path: './unlisted.js' });
    // a.js brings c and d; b.js skips d, already preloaded, and adds e; unlisted.js has no entry
    // and adds nothing.
    await vi.waitFor(() => expect(preloaded).toStrictEqual(['c.js', 'd.js', 'e.js']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('still loads chunks when the table fails to load, and asks for the table again with the next chunk', async () => {
    const { preloaded, importChunk, load, chunkImport } = setUp(async () => ({ default: table }));
    // Only the first load fails; later calls fall back to the loader given to setUp.
    load.mockRejectedValueOnce(new Error('offline'));
    await expect(chunkImport('./a.js')).resolves.toStrictEqual({ path: './a.js' });
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(preloaded).toStrictEqual([]);
    // The failed load cleared the kept promise, so this call loads the table anew.
    await expect(chunkImport('./a.js')).resolves.toStrictEqual({ path: './a.js' });
    await vi.waitFor(() => expect(preloaded).toStrictEqual(['c.js', 'd.js']));
    expect(load).toHaveBeenCalledTimes(2);
    expect(importChunk).toHaveBeenCalledTimes(2);
  });

  it('passes on a chunk that fails to load, so that its screen offers to try again', async () => {
    const { importChunk, chunkImport } = setUp(async () => ({ default: table }));
    importChunk.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await expect(chunkImport('./a.js')).rejects.toThrow('Failed to fetch');
    // No chunk promise is kept, so a second call imports the chunk again.
    await expect(chunkImport('./a.js')).resolves.toStrictEqual({ path: './a.js' });
  });
});
