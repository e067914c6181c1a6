// The browser compiles a script's functions when they are first called, on the page's own thread,
// in between the steps of the start-up. A script that starts with the compile hint has all its
// functions compiled while it is still streaming in, off that thread. The entry script and the
// chunks the first screen runs as the page starts (its map, the English table, the phone-number
// reader) carry the hint; the chunks that later screens load don't.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The code with the compile hint on a line of its own before it. The hint covers the code after
 * it only, so it comes first. (The build writes no source maps that the extra line would shift.)
 */
export function withCompileHint(code: string): string {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/** The chunks that run as the page starts: the entry scripts, and the given modules' chunks with what they import. */
export function startChunks(bundle: OutputBundle, firstScreenModules: readonly string[]): OutputChunk[] {
  const chunks = Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const wanted = chunks.filter(
    (chunk) =>
      chunk.isEntry ||
      firstScreenModules.some((end) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(end) === true),
  );
  const found = new Set<OutputChunk>();
  const add = (chunk: OutputChunk | undefined) => {
    if (!chunk || found.has(chunk)) return;
    found.add(chunk);
    for (const name of chunk.imports) add(byName.get(name));
  };
  wanted.forEach(add);
  return [...found];
}

/**
 * Puts the compile hint at the top of the chunks that run as the page starts (`firstScreenModules`
 * name the modules of the first screen's on-demand chunks), once the other plugins have changed them.
 */
export function compileHintPlugin(firstScreenModules: readonly string[]): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of startChunks(bundle, firstScreenModules)) chunk.code = withCompileHint(chunk.code);
      },
    },
  };
}
