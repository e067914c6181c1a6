// Writes the key sets and a first cut of every language table from the translators' brief.
//
//   node --import tsx scripts/extract-language-tables.mjs <brief.md>
//
// The brief names each table's keys as one of five reference sets, less and plus named keys; it quotes
// some texts and names others as equal to the English text. This script turns that into:
//   - src/translations/keySets.ts     the reference sets, each table's set and counts, the common keys;
//   - src/translations/statedTexts.ts the quoted texts and the keys named equal to English;
//   - src/translations/<key>.ts       one table per language: every key of its set in English-table
//                                     order, a quoted or English text where the brief gives one, and a
//                                     commented `TODO` line (with the English text) where a translator
//                                     still has to write it; a text already in the file is kept.
// The build and the tests read only its output.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { en } from '../src/translations/en.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'src', 'translations');
const englishKeys = Object.keys(en);
const isEnglishKey = (key) => Object.prototype.hasOwnProperty.call(en, key);

const briefPath = process.argv[2];
if (!briefPath) {
  console.error('usage: node --import tsx scripts/extract-language-tables.mjs <brief.md>');
  process.exit(2);
}
const lines = readFileSync(briefPath, 'utf8').split('\n');

const fail = (message) => {
  console.error(message);
  process.exit(1);
};

/** Reads a run of back-quoted keys separated by ", " from the start of `text`. */
function keyRun(text) {
  const keys = [];
  let rest = text;
  for (;;) {
    const m = /^`([^`]+)`/.exec(rest);
    if (!m) break;
    keys.push(m[1]);
    rest = rest.slice(m[0].length);
    if (!rest.startsWith(', ')) break;
    rest = rest.slice(2);
  }
  return keys;
}

/** The list of keys after `label` (a pattern ending in a count and a colon) on `line`. */
function countedList(line, label, what) {
  const m = new RegExp(label + ' (\\d+): ').exec(line);
  if (!m) return undefined;
  const keys = keyRun(line.slice(m.index + m[0].length));
  if (keys.length !== Number(m[1])) fail(`${what}: ${keys.length} keys listed, ${m[1]} stated`);
  for (const key of keys) if (!isEnglishKey(key)) fail(`${what}: ${key} is no English key`);
  if (new Set(keys).size !== keys.length) fail(`${what}: a key is listed twice`);
  return keys;
}

const inEnglishOrder = (keys) => {
  const set = new Set(keys);
  return englishKeys.filter((key) => set.has(key));
};

// The five reference sets.
const setLine = (name) =>
  lines.find((line) => line.startsWith(`- \`key set ${name}\` (`)) ?? fail(`no key set ${name}`);
const lessA = countedList(setLine('A'), 'less these', 'key set A');
const lessB = countedList(setLine('B'), 'less these', 'key set B');
const listC = keyRun(setLine('C').split('these keys: ')[1]);
const listD = keyRun(setLine('D').split('these keys: ')[1]);
const sets = {
  A: englishKeys.filter((key) => !lessA.includes(key)),
  B: englishKeys.filter((key) => !lessB.includes(key)),
  C: inEnglishOrder(listC),
  D: inEnglishOrder(listD),
  E: englishKeys,
};
for (const [name, line] of Object.entries({ A: setLine('A'), B: setLine('B'), C: setLine('C'), D: setLine('D') })) {
  const stated = Number(/\((\d+) keys/.exec(line)[1]);
  if (sets[name].length !== stated) fail(`key set ${name}: ${sets[name].length} keys, ${stated} stated`);
}

const commonLine =
  lines.find((line) => line.startsWith('The 17 keys that every table holds')) ?? fail('no common keys');
const commonKeys = keyRun(commonLine.slice(commonLine.indexOf(': `') + 2));
if (commonKeys.length !== 17) fail(`common keys: ${commonKeys.length}`);

// The coverage table: key, name, key count, placeholder keys held.
const coverage = [];
for (const line of lines) {
  const m = /^\| `([a-z]{2})` \| ([A-Za-z]+) \| (\d+) \| [^|]+\| (\d+) \| Part 13\.10[2-7] \|$/.exec(line);
  if (m) coverage.push({ key: m[1], name: m[2], keyCount: Number(m[3]), placeholderKeyCount: Number(m[4]) });
}
if (coverage.length !== 30) fail(`coverage table: ${coverage.length} rows`);

// One block of lines per language, from its heading to the next heading or the end of the Data model.
function languageBlock({ key, name }) {
  const starts = (line) =>
    line.startsWith(`*${name} (\`${key}\``) ||
    line.startsWith(`*${name}, \`${key}\``) ||
    line.startsWith(`*${name}, key "${key}"`) ||
    line.startsWith(`- \`${key}\`, ${name},`);
  const first = lines.findIndex(starts);
  if (first < 0) fail(`no block for ${key}`);
  const block = [lines[first]];
  for (let i = first + 1; i < lines.length; i += 1) {
    const line = lines[i];
    if (line.startsWith('**') || line.startsWith('# ') || line.startsWith('*') || /^- `[a-z]{2}`, [A-Z]/.test(line))
      break;
    block.push(line);
  }
  return block;
}

// Texts that the brief gives partly in words (a line break, a tab, an invisible character beside a
// quote, or a text in two lines). They are written out here as the brief describes them.
const described = {
  cs: { 'x mi': '[miles] mi\n', Business: 'Business\t', Info: 'Info\t', _job_ETA: 'ETA\t\n' },
  es: { Payment_Successful: 'Pago exitoso\n' },
  he: { Project: 'פרויקט\n', Return: 'הלוך חזור\n', Reference: 'ייחוס\n', Closed: 'נסיעות שנסגרו\n' },
  hr: { Language: '\tJezik', Sign_in: '\t\nPrijavi se' },
  hu: {
    pickup_point_change_description:
      'A felvételi címet ([distance]) áthelyeztük a \n"[address]" címre! kérjük ellenőrizze a térképen!',
    _phone_verification_enter_phone:
      'Adjon meg érvényes telefonszámot.\nA hitelesítéshez szükséges kódot SMS-ben küldjük meg önnek!',
    Rate_trip: 'Értékeljen\n',
    Register_success_title: 'Felhasználó fiók\n',
  },
  ja: { _client_error_invalid_lastname: '顧客エラー\u3000姓が無効です。\n' },
  sk: {
    'Add shortcut to this company?': 'Pridať skratku k tejto spoločnosti?\n',
    Software_licences: 'Softvérové \u200b\u200blicencie',
  },
};

// Quotes that stand apart from their key (after a clause, or in the examples of how a table behaves).
// Each must occur in the brief as a quote.
const quotedApart = {
  de: { Now: 'Jetzt' },
  ee: { card_exp_date_hint: 'Kehtib kuni' },
  es: { Web_cardreg_not_supported: 'Aplicable solo para Stripe con cargos menores a USD 100' },
  ka: { min: 'წუთ.' },
  pl: { Save: 'Zapisz ', Total: 'Suma ' },
  ru: { OK: 'ОК', Ok: 'ОК' },
  th: { OK: 'ตกลง' },
};
const briefText = lines.join('\n');
for (const [language, texts] of Object.entries(quotedApart)) {
  for (const [key, text] of Object.entries(texts)) {
    if (!briefText.includes(`"${text}"`)) fail(`${language}: "${text}" (${key}) is not quoted in the brief`);
  }
}

const quoteAfterKey =
  /`([^`]+)`(?: and `([^`]+)`)?(?: reads| is| alone,| alone\. Its text| alone, whose text)? "([^"]*)"/g;

const languages = [];
for (const row of coverage) {
  const block = languageBlock(row);
  const what = row.key;
  const keysLine = block.find((line) => line.includes('`key set ')) ?? fail(`${what}: no key line`);
  const base = /`key set ([A-E])`/.exec(keysLine)[1];
  const less = countedList(keysLine, 'less(?: these)?', `${what} less`) ?? [];
  const plus = countedList(keysLine, 'plus(?: these)?', `${what} plus`) ?? [];
  for (const key of less) if (!sets[base].includes(key)) fail(`${what}: less ${key} is outside key set ${base}`);
  for (const key of plus) if (sets[base].includes(key)) fail(`${what}: plus ${key} is already in key set ${base}`);
  const keys = englishKeys.filter((key) => (sets[base].includes(key) && !less.includes(key)) || plus.includes(key));
  if (keys.length !== row.keyCount) fail(`${what}: ${keys.length} keys, ${row.keyCount} stated`);
  const held = new Set(keys);

  // Keys named equal to the English text.
  const equal = [];
  let equalStated;
  for (const line of block) {
    if (!/^- Texts (equal|identical) to (the )?English/.test(line.trim())) continue;
    const count = /\((\d+)(?: keys)?[;)]/.exec(line.slice(0, line.indexOf(': `')));
    if (count) equalStated = Number(count[1]);
    const named = keyRun(line.slice(line.indexOf(': `') + 2));
    // A further sentence may add keys: "`X` ("...") and `Y` also hold the same texts as English."
    const also = line.split('. ').find((sentence) => sentence.includes('also hold the same texts as English'));
    if (also) named.push(...[...also.matchAll(/`([^`]+)`/g)].map((m) => m[1]));
    for (const key of named) {
      if (!isEnglishKey(key)) fail(`${what}: equal key ${key} is no English key`);
      if (!equal.includes(key)) equal.push(key);
    }
  }
  for (const key of equal) if (!held.has(key)) fail(`${what}: equal key ${key} is not in the table`);
  if (equalStated !== undefined && equalStated !== equal.length) {
    fail(`${what}: ${equal.length} keys equal to English, ${equalStated} stated`);
  }

  // Quoted texts right after their key.
  const quoted = {};
  const blockText = block.join('\n');
  for (const m of blockText.matchAll(quoteAfterKey)) {
    // "the English text of `key` reads ..." quotes English for comparison.
    if (blockText.slice(Math.max(0, m.index - 16), m.index).endsWith('English text of ')) continue;
    for (const key of [m[1], m[2]].filter(Boolean)) {
      if (!isEnglishKey(key)) continue;
      if (!held.has(key)) fail(`${what}: quoted key ${key} is not in the table`);
      if (quoted[key] !== undefined && quoted[key] !== m[3]) fail(`${what}: ${key} quoted twice`);
      quoted[key] = m[3];
    }
  }
  for (const [key, text] of Object.entries(quotedApart[row.key] ?? {})) {
    if (!held.has(key)) fail(`${what}: quoted key ${key} is not in the table`);
    quoted[key] = text;
  }
  const words = described[row.key] ?? {};
  for (const key of Object.keys(words)) {
    if (!held.has(key)) fail(`${what}: described key ${key} is not in the table`);
    delete quoted[key];
  }
  for (const key of equal) {
    if (quoted[key] !== undefined && quoted[key] !== en[key]) fail(`${what}: ${key} is quoted and equal to English`);
    delete quoted[key];
  }
  languages.push({ ...row, base, less, plus, keys, equal, equalStated, quoted, described: words });
}

// --- output ---

const prettierOptions = { ...(await resolveConfig(join(out, 'en.ts'))), parser: 'typescript' };
const write = async (file, source) => writeFileSync(join(out, file), await format(source, prettierOptions));
const list = (keys) => `[${keys.map((key) => JSON.stringify(key)).join(', ')}]`;

/** A text as a source literal, with invisible characters written as escapes. */
const literal = (text) =>
  "'" +
  [...text]
    .map((ch) => {
      if (ch === "'") return "\\'";
      if (ch === '\\') return '\\\\';
      if (ch === '\n') return '\\n';
      if (ch === '\t') return '\\t';
      if (/[\p{Cc}\p{Cf}\p{Zs}\p{Zl}\p{Zp}]/u.test(ch) && ch !== ' ') {
        return `\\u${ch.codePointAt(0).toString(16).padStart(4, '0')}`;
      }
      return ch;
    })
    .join('') +
  "'";
const propertyName = (key) => (/^[A-Za-z_$][\w$]*$/.test(key) ? key : literal(key));

await write(
  'keySets.ts',
  `// Generated by scripts/extract-language-tables.mjs from the translators' brief; do not edit by hand.
import { en } from './en';

/** The reference key sets: A and B are the English keys less a list, C and D are lists, E is every English key. */
export type KeySetName = 'A' | 'B' | 'C' | 'D' | 'E';

/** The English keys that key sets A and B leave out. */
export const keySetLess: Readonly<Record<'A' | 'B', readonly string[]>> = {
  A: ${list(lessA)},
  B: ${list(lessB)},
};

/** The keys of key sets C and D. */
export const keySetListed: Readonly<Record<'C' | 'D', readonly string[]>> = {
  C: ${list(listC)},
  D: ${list(listD)},
};

/** The keys of a reference set, in English-table order. */
export function keySet(name: KeySetName): string[] {
  const english = Object.keys(en);
  if (name === 'E') return english;
  if (name === 'A' || name === 'B') return english.filter((key) => !keySetLess[name].includes(key));
  return english.filter((key) => keySetListed[name].includes(key));
}

/** How a table's keys are made from a reference set, and the counts the brief states for it. */
export interface LanguageKeySet {
  readonly base: KeySetName;
  readonly less: readonly string[];
  readonly plus: readonly string[];
  /** The number of keys the table holds. */
  readonly keyCount: number;
  /** The number of keys with a placeholder in their English text that the table holds. */
  readonly placeholderKeyCount: number;
}

/** The key set of every language table beside English and Greek. */
export const languageKeySets: Readonly<Record<string, LanguageKeySet>> = {
${languages
  .map(
    (l) =>
      `  ${l.key}: { base: '${l.base}', less: ${list(l.less)}, plus: ${list(l.plus)}, keyCount: ${l.keyCount}, placeholderKeyCount: ${l.placeholderKeyCount} },`,
  )
  .join('\n')}
};

/** The keys of a language's table, in English-table order. */
export function languageKeys(language: string): string[] {
  const set = languageKeySets[language];
  if (!set) throw new Error('No key set for language ' + language);
  const { base, less, plus } = set;
  const inBase = new Set(keySet(base));
  return Object.keys(en).filter((key) => (inBase.has(key) && !less.includes(key)) || plus.includes(key));
}

/** The keys that English and every one of these tables hold. */
export const commonKeys: readonly string[] = ${list(commonKeys)};
`,
);

const quotedRows = languages.flatMap((l) => Object.entries(l.quoted).map(([key, text]) => [l.key, key, text]));
const describedRows = languages.flatMap((l) => Object.entries(l.described).map(([key, text]) => [l.key, key, text]));
await write(
  'statedTexts.ts',
  `// Generated by scripts/extract-language-tables.mjs from the translators' brief; do not edit by hand.

/** A text given exactly for one key of one table. */
export interface StatedText {
  readonly language: string;
  readonly key: string;
  readonly text: string;
}

const row = (language: string, key: string, text: string): StatedText => ({ language, key, text });

/** The texts the brief quotes, each exactly as the table holds it. */
export const quotedTexts: readonly StatedText[] = [
${quotedRows.map(([lang, key, text]) => `  row('${lang}', ${literal(key)}, ${literal(text)}),`).join('\n')}
];

/** The texts the brief gives partly in words (line breaks, tabs, invisible characters, two lines), written out. */
export const describedTexts: readonly StatedText[] = [
${describedRows.map(([lang, key, text]) => `  row('${lang}', ${literal(key)}, ${literal(text)}),`).join('\n')}
];

/** Per language, the keys whose text the brief names equal to the English text; no other text may equal it. */
export const equalToEnglishKeys: Readonly<Record<string, readonly string[]>> = {
${languages.map((l) => `  ${l.key}: ${list(l.equal)},`).join('\n')}
};

/** The number of such keys where the brief states it. */
export const equalToEnglishCounts: Readonly<Record<string, number>> = {
${languages
  .filter((l) => l.equalStated !== undefined)
  .map((l) => `  ${l.key}: ${l.equalStated},`)
  .join('\n')}
};
`,
);

let todoCount = 0;
for (const l of languages) {
  // A text a translator has already written stays, unless the brief states it.
  const existing = (await import(`../src/translations/${l.key}.ts`))[l.key] ?? {};
  const entries = l.keys.map((key) => {
    const stated = l.described[key] ?? l.quoted[key] ?? (l.equal.includes(key) ? en[key] : undefined);
    const text = stated ?? (Object.prototype.hasOwnProperty.call(existing, key) ? existing[key] : undefined);
    if (text !== undefined) return `  ${propertyName(key)}: ${literal(text)},`;
    todoCount += 1;
    return `  // TODO ${propertyName(key)}: ${literal(en[key])},`;
  });
  await write(
    `${l.key}.ts`,
    `import type { LanguageTable } from './LanguageTable';

/** The ${l.name} texts. */
export const ${l.key}: LanguageTable = {
${entries.join('\n')}
};
`,
  );
}

const translated = languages.reduce(
  (sum, l) => sum + l.keys.length - Object.keys(l.quoted).length - Object.keys(l.described).length - l.equal.length,
  0,
);
console.log(
  `${languages.length} tables, ${languages.reduce((sum, l) => sum + l.keys.length, 0)} texts: ` +
    `${quotedRows.length} quoted, ${describedRows.length} described, ` +
    `${languages.reduce((sum, l) => sum + l.equal.length, 0)} equal to English, ${translated} translated; ` +
    `${todoCount} still marked TODO`,
);
