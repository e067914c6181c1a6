/*
 * Checks the licence collector against a small node_modules tree written to a temporary folder,
 * and the repository address parser against a list of written forms. The tree is built once before
 * the tests and removed after them, and the collector only reads it. The cases lie in the tree
 * itself: which folders count as packages, which file gives the licence text, and which copy of a
 * name is kept. A package added there also changes the expected lists below.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collectLicences, repositoryAddress } from './licences.mjs';

/**
 * Set in beforeAll, so pkg() can only be called from there on.
 */
let modules: string;

/**
 * A manifest given as a string is written as it stands, which allows one that is not JSON. Parent
 * folders are made as needed, so a nested package can be written before the one that holds it.
 */
function pkg(folder: string, manifest: unknown, files: Record<string, string> = {}) {
  const dir = join(modules, folder);
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, 'package.json'), typeof manifest === 'string' ? manifest : JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}

describe('licence table script', () => {
  beforeAll(() => {
    modules = mkdtempSync(join(tmpdir(), 'licences-'));
    pkg('react', { name: 'react', license: 'MIT', repository: 'facebook/react' }, { LICENSE: 'react text' });
    pkg(
      'react-dom',
      { name: 'react-dom', repository: { url: 'git+https://github.com/facebook/react.git' } },
      {
        'LICENSE.md': 'dom text\r\n',
        'licence-extra': 'not first',
      },
    );
    // Has no licence file, so its text is the declared "ISC" and its name goes into withoutFile.
    pkg('@scope/tool', { name: '@scope/tool', license: 'ISC', repository: 'github:scope/tool' });
    pkg('@scope/.hidden', { name: 'hidden' }, { LICENSE: 'x' });
    pkg('.bin', { name: 'bin' });
    pkg('broken', '{ not json');
    pkg('zod', { name: 'zod', repository: 'git@github.com:colinhacks/zod.git' }, { COPYING: 'zod text' });
    pkg(
      'zod-validation-error',
      { name: 'zod-validation-error', repository: 'https://example.test/zve' },
      {
        'License.txt': 'zve text',
      },
    );
    // At depth 1 this copy beats the loose-envify at depth 2 below.
    pkg('react/node_modules/loose-envify', { name: 'loose-envify' }, { LICENSE: 'nested' });
    // Installed only below other packages, at any depth and in scopes.
    pkg('@scope/tool/node_modules/@inner/font', { name: '@inner/font', license: 'OFL-1.1' });
    pkg('react-dom/node_modules/scheduler/node_modules/js-tokens', { name: 'js-tokens' }, { LICENSE: 'deep' });
    // Copies of a top-level package and nested copies of one name: the top-level copy stands, else
    // the shallowest, else the first in folder order.
    pkg('zod/node_modules/react', { name: 'react' }, { LICENSE: 'nested react' });
    // Both scheduler copies below top-level packages are at depth 1, so the folder path decides:
    // react-dom sorts before zod, although zod's copy is written first.
    pkg('zod/node_modules/scheduler', { name: 'scheduler' }, { LICENSE: 'under zod' });
    pkg('react-dom/node_modules/scheduler', { name: 'scheduler' }, { LICENSE: 'under react-dom' });
    pkg('react-dom/node_modules/scheduler/node_modules/loose-envify', { name: 'loose-envify' }, { LICENSE: 'deeper' });
    // A package's own test fixtures are no installed packages.
    pkg('zod/test/node_modules/fixture', { name: 'fixture' }, { LICENSE: 'x' });
  });
  afterAll(() => rmSync(modules, { recursive: true, force: true }));

  it('lists each installed package once, in code-unit order of the name and a slash', () => {
    const { table, withoutFile, skipped } = collectLicences(modules);
    // The slash explains the order: "-" comes before "/" in code units, so "react-dom/" sorts
    // before "react/", and "zod-validation-error/" before "zod/".
    expect(Object.keys(table)).toEqual([
      '@inner/font',
      '@scope/tool',
      'js-tokens',
      'loose-envify',
      'react-dom',
      'react',
      'scheduler',
      'zod-validation-error',
      'zod',
    ]);
    // licence-extra also counts as a licence file, but capital letters sort before small ones, so
    // LICENSE.md is taken. Its line ending is kept as written.
    expect(table['react-dom']).toEqual({
      name: 'react-dom',
      licence: 'dom text\r\n',
      repository: 'https://github.com/facebook/react',
    });
    // toEqual ignores key order, so it is checked apart: the table is written as JSON, and another
    // order would change the text.
    expect(Object.keys(table['react-dom']!)).toEqual(['name', 'licence', 'repository']);
    expect(table['@scope/tool']!.licence).toBe('ISC');
    expect(table.zod!.licence).toBe('zod text');
    expect(table['@inner/font']!.licence).toBe('OFL-1.1');
    expect(table['js-tokens']!.licence).toBe('deep');
    expect(table['loose-envify']!.licence).toBe('nested');
    expect(table.react!.licence).toBe('react text');
    expect(table.scheduler!.licence).toBe('under react-dom');
    expect(withoutFile).toEqual(['@inner/font', '@scope/tool']);
    // Only the broken manifest is reported; dot-folders are passed over without a line. The entry
    // starts with the temporary folder's path, so only its end is matched.
    expect(skipped).toEqual([expect.stringMatching(/broken: package.json is not JSON$/)]);
  });

  it.each([
    ['git+https://github.com/a/b.git', 'https://github.com/a/b'],
    ['https://github.com/a/b', 'https://github.com/a/b'],
    ['a/b', 'https://github.com/a/b'],
    ['git://github.com/a/b.git', 'https://github.com/a/b'],
    ['git@github.com:a/b.git', 'https://github.com/a/b'],
    ['http://github.com/a/b', 'http://github.com/a/b'],
    ['git+ssh://git@github.com/a/b.git', 'https://github.com/a/b'],
    ['github:a/b', 'https://github.com/a/b'],
    ['gitlab:a/b', 'https://gitlab.com/a/b'],
    ['bitbucket:a/b', 'https://bitbucket.org/a/b'],
    [{ type: 'git', url: 'https://github.com/a/b.git#main' }, 'https://github.com/a/b#main'],
    ['javascript:alert(1)', undefined],
    ['file:../local', undefined],
    [{ type: 'git' }, undefined],
    [undefined, undefined],
  ])('turns the repository %o into %s', (repository, address) => {
    expect(repositoryAddress(repository)).toBe(address);
  });
});
