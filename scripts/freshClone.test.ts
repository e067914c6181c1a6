/*
 * Copies the git-tracked files into a temporary folder, links the installed packages in, and runs
 * the bundler there to show that a build needs no file generated beforehand. The copy is made once
 * before the tests and removed after them. The build is judged by its error output, its exit
 * status and the licence chunk it writes.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
let clone: string;

// What a fresh clone holds: the files git tracks (as they stand in the work tree), no generated
// ones, and the installed packages.
describe('a fresh clone', () => {
  beforeAll(() => {
    clone = mkdtempSync(join(tmpdir(), 'fresh-clone-'));
    const tracked = execFileSync('git', ['ls-files', '-z'], { cwd: root, encoding: 'utf8' }).split('\0');
    // The list ends with a NUL, which leaves an empty last name; a tracked file deleted from the
    // work tree has nothing to copy.
    for (const file of tracked) {
      if (file === '' || !existsSync(join(root, file))) continue;
      mkdirSync(dirname(join(clone, file)), { recursive: true });
      copyFileSync(join(root, file), join(clone, file));
    }
    symlinkSync(join(root, 'node_modules'), join(clone, 'node_modules'), 'dir');
  });
  afterAll(() => rmSync(clone, { recursive: true, force: true }));

  it('builds with the bundler alone, the licence table included', { timeout: 120_000 }, () => {
    // The table must be absent from the copy, so that the build itself has to make it.
    expect(existsSync(join(clone, 'src/settings/licences/packageLicences.json'))).toBe(false);
    const build = spawnSync(
      process.execPath,
      [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'],
      {
        cwd: clone,
        encoding: 'utf8',
      },
    );
    // Compared before the status, so a failed build shows its message in the test report.
    expect(build.stderr).toBe('');
    expect(build.status).toBe(0);
    const assets = readdirSync(join(clone, 'dist/assets'));
    const table = assets.find((name) => /^packageLicences-[\w-]+\.js$/.test(name));
    expect(table).toBeDefined();
    // A package installed only inside another package's folder is listed too.
    expect(readFileSync(join(clone, 'dist/assets', table!), 'utf8')).toContain('@react-native-vector-icons/common');
  });
});
