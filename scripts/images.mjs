// Renders the app's pictures to the PNG files the image tables register:
// - every SVG under src/images/sources/ to the same path under src/images/, at its own size;
// - the country flags of the flag set (4 by 3) to src/images/flags/<code>.png, 80 px wide, its
//   unknown-country picture to flags/_unknown.png, with the set's licence beside them;
// and writes the flag table src/images/FLAGS.ts, and its web form src/images/FLAGS.web.ts (each
// address made from the code: the web build writes every flag beside the unknown one).
// Usage: node scripts/images.mjs
import { Resvg } from '@resvg/resvg-js';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { format, resolveConfig } from 'prettier';

const root = new URL('..', import.meta.url).pathname;
const images = join(root, 'src/images');
const sources = join(images, 'sources');
const flagSet = join(root, 'node_modules/flag-icons');

/** The country codes that have a flag of their own, in alphabetical order. */
const FLAG_CODES = (
  'ad ae af ag ai al am ao aq ar as at au aw ax az ba bb bd be bf bg bh bi bj bl bm bn bo br bs bt bw by bz ' +
  'ca cc cd cf cg ch ci ck cl cm cn co cr cu cv cw cx cy cz de dj dk dm do dz ec ee eg eh er es et ' +
  'fi fj fk fm fo fr ga gb gd ge gg gh gi gl gm gn gq gr gs gt gu gw gy hk hn hr ht hu ' +
  'id ie il im in iq ir is it je jm jo jp ke kg kh ki km kn kp kr kw ky kz la lb lc li lk lr ls lt lu lv ly ' +
  'ma mc md me mf mg mh mk ml mm mn mo mp mq mr ms mt mu mv mw mx my mz na nc ne nf ng ni nl no np nr nu nz ' +
  'om pa pe pf pg ph pk pl pn pr ps pt pw py qa ro rs ru rw sa sb sc sd se sg sh si sk sl sm sn so sr ss st ' +
  'sv sy sz tc td tf tg th tj tk tl tm tn to tr tt tv tw tz ua ug us uy uz va vc ve vg vi vn vu wf ws ye yt ' +
  'za zm zw'
).split(' ');

function render(svgPath, pngPath, width) {
  const svg = readFileSync(svgPath);
  const fitTo = width ? { mode: 'width', value: width } : { mode: 'original' };
  const png = new Resvg(svg, { fitTo, font: { loadSystemFonts: false } }).render().asPng();
  mkdirSync(dirname(pngPath), { recursive: true });
  writeFileSync(pngPath, png);
}

function walk(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });
}

let pictures = 0;
for (const path of walk(sources).filter((it) => it.endsWith('.svg'))) {
  render(path, join(images, relative(sources, path)).replace(/\.svg$/, '.png'));
  pictures += 1;
}

const flags = join(images, 'flags');
rmSync(flags, { recursive: true, force: true });
render(join(flagSet, 'flags/4x3/xx.svg'), join(flags, '_unknown.png'), 80);
for (const code of FLAG_CODES) render(join(flagSet, `flags/4x3/${code}.svg`), join(flags, `${code}.png`), 80);
copyFileSync(join(flagSet, 'LICENSE'), join(flags, 'LICENSE'));

const id = (code) => `flag_${code}`;
const table = [
  '// Written by scripts/images.mjs: the flag of each country code, and the one shown for any other.',
  "import UNKNOWN from './flags/_unknown.png';",
  ...FLAG_CODES.map((code) => `import ${id(code)} from './flags/${code}.png';`),
  '',
  '/** The flag pictures: `UNKNOWN`, then one per two-letter country code in lower case. */',
  'export const FLAGS = Object.freeze({',
  '  UNKNOWN,',
  ...FLAG_CODES.map((code) => `  ${code}: ${id(code)},`),
  '});',
  '',
].join('\n');
const webTable = [
  '// Written by scripts/images.mjs: the flag of each country code, and the one shown for any other.',
  "import type { ImageSourcePropType } from 'react-native';",
  "import UNKNOWN from './flags/_unknown.png';",
  '',
  '/** The country codes with a flag of their own. */',
  `type FlagCode = ${FLAG_CODES.map((code) => `'${code}'`).join(' | ')};`,
  `const CODES = '${FLAG_CODES.join(' ')}';`,
  '',
  '// Every flag is a file of its own beside the unknown one, named by its code.',
  "const folder = String(UNKNOWN).slice(0, String(UNKNOWN).lastIndexOf('/') + 1);",
  '',
  '/** The flag pictures: `UNKNOWN`, then one per two-letter country code in lower case. */',
  'export const FLAGS = Object.freeze({',
  '  UNKNOWN,',
  "  ...Object.fromEntries(CODES.split(' ').map((code) => [code, `${folder}${code}.png`])),",
  "}) as Readonly<Record<'UNKNOWN' | FlagCode, ImageSourcePropType>>;",
  '',
].join('\n');
for (const [file, text] of [
  ['FLAGS.ts', table],
  ['FLAGS.web.ts', webTable],
]) {
  const target = join(images, file);
  writeFileSync(target, await format(text, { ...(await resolveConfig(target)), filepath: target }));
}
console.log(`rendered ${pictures} pictures and ${FLAG_CODES.length + 1} flags`);
