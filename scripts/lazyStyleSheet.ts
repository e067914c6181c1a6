// react-native-web compiles every StyleSheet.create() to CSS rules when the module that calls it
// runs: the styles of every screen in the entry script are compiled and inserted before the first
// screen is drawn. This transform of its StyleSheet module compiles an atomic style the first
// time it is drawn instead. Atomic rules set one property each and the sheet orders them by
// property group, so the order in which they are inserted does not change what applies; reset
// ("$raw") styles still compile at once.

import type { Plugin } from 'vite';

const STYLE_SHEET = 'react-native-web/dist/exports/StyleSheet/index.js';

const edits: [from: string, to: string][] = [
  ['const compiledStyle = staticStyleMap.get(style) ?? ', 'const compiledStyle = compiledOf(style) ?? '],
  [
    'compiledStyles = compileAndInsertAtomic(styleObj);\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
    'pendingStyles.add(styleObj);\n\t\t\t\treturn;\n\t\t\t}\n\t\t\tstaticStyleMap.set(styleObj, compiledStyles);',
  ],
  [
    'function compileAndInsertReset(',
    `const pendingStyles = new WeakSet();
function compiledOf(style) {
	if (pendingStyles.has(style)) {
		pendingStyles.delete(style);
		staticStyleMap.set(style, compileAndInsertAtomic(style));
	}
	return staticStyleMap.get(style);
}
function compileAndInsertReset(`,
  ],
];

/** The StyleSheet module's code with atomic styles compiled on first use; throws where it does not fit. */
export function lazyStyleSheetCode(code: string): string {
  return edits.reduce((text, [from, to]) => {
    if (text.split(from).length !== 2)
      throw new Error(`lazy style sheet: the StyleSheet module changed (${from.slice(0, 40)})`);
    return text.replace(from, to);
  }, code);
}

/** The bundler plugin that applies it. */
export const lazyStyleSheetPlugin: Plugin = {
  name: 'lazy-style-sheet',
  transform(code, id) {
    return id.replaceAll('\\', '/').endsWith(`/node_modules/${STYLE_SHEET}`) ? lazyStyleSheetCode(code) : null;
  },
};
