/*
 * Checks the compile hint on hand-made bundles, without running a build. Two helpers make fake
 * chunks and key them by file name, and a fixture joins them into a small import graph. The tests
 * cover the text prefix, then the choice of chunks, then the plugin that applies both. The plugin
 * changes its bundle in place, so each test that needs one makes a fresh fixture.
 */
import type { OutputBundle, OutputChunk } from 'rolldown';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintPlugin, startChunks, withCompileHint } from './compileHint.ts';

/**
 * Holds only a few of a real chunk's fields, hence the cast through unknown. An empty facade
 * becomes null, so such a chunk can be chosen only as an entry or through an import.
 */
const chunk = (
  fileName: string,
  { imports = [] as string[], dynamicImports = [] as string[], isEntry = false, facade = '' } = {},
) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    isEntry,
    facadeModuleId: facade || null,
    code: `code of ${fileName}`,
  }) as unknown as OutputChunk;

/**
 * The added asset has no imports or code, so the selection has to skip outputs that aren't chunks.
 */
const bundleOf = (...outputs: OutputChunk[]) =>
  Object.fromEntries(
    [...outputs, { type: 'asset', fileName: 'assets/a.css', source: '' }].map((output) => [output.fileName, output]),
  ) as unknown as OutputBundle;

// The entry imports the map and a later screen on demand; the map's chunk shares a chunk with the
// later screen, which has one of its own too.
const fixture = () =>
  bundleOf(
    chunk('assets/index.js', { isEntry: true, dynamicImports: ['assets/Map.js', 'assets/Later.js'] }),
    chunk('assets/Map.js', { facade: '/repo/src/geo/Map.web.tsx', imports: ['assets/index.js', 'assets/shared.js'] }),
    chunk('assets/shared.js', { imports: ['assets/index.js'] }),
    chunk('assets/Later.js', { facade: '/repo/src/later/Later.tsx', imports: ['assets/shared.js', 'assets/own.js'] }),
    chunk('assets/own.js'),
  );

describe('the compile hint', () => {
  it('comes on the first line of its own, once, with the code after it as it was', () => {
    const code = 'const a=1;\nexport{a};';
    expect(withCompileHint(code)).toBe(`${COMPILE_HINT}\n${code}`);
    expect(withCompileHint(withCompileHint(code))).toBe(withCompileHint(code));
  });

  it('goes on the entry script and the first screen chunks with what they import, not on later screens', () => {
    const bundle = fixture();
    // Map.js matches by the end of its module path and brings in shared.js through its static
    // imports. Sorting puts the capital M before the small i.
    expect(
      startChunks(bundle, ['/src/geo/Map.web.tsx'])
        .map((c) => c.fileName)
        .sort(),
    ).toStrictEqual(['assets/Map.js', 'assets/index.js', 'assets/shared.js']);
    // The entry's dynamic imports aren't followed.
    expect(startChunks(bundle, []).map((c) => c.fileName)).toStrictEqual(['assets/index.js']);
  });

  it('is written into those chunks by the build only', () => {
    const plugin = compileHintPlugin(['/src/geo/Map.web.tsx']);
    expect(plugin.apply).toBe('build');
    const bundle = fixture();
    const generate = plugin.generateBundle as { handler: (options: unknown, bundle: OutputBundle) => void };
    generate.handler({}, bundle);
    const hinted = Object.values(bundle)
      .filter((output): output is OutputChunk => output.type === 'chunk')
      .map((output) => [output.fileName, output.code.startsWith(`${COMPILE_HINT}\n`)]);
    expect(Object.fromEntries(hinted)).toStrictEqual({
      'assets/index.js': true,
      'assets/Map.js': true,
      'assets/shared.js': true,
      'assets/Later.js': false,
      'assets/own.js': false,
    });
  });
});
