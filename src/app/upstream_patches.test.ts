import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * docs/upstream_patches.md lists every reach into a dependency with the version it was checked
 * against: a package that moves to another version fails here until the row is checked again.
 */

const ROOT = path.join(__dirname, '..', '..');

interface Row {
  readonly name: string;
  readonly verified: string;
  readonly where: readonly string[];
}

function rows(): Row[] {
  const doc = readFileSync(path.join(ROOT, 'docs', 'upstream_patches.md'), 'utf8');
  return doc
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((line) => {
      const [name, verified, , where] = line
        .split('|')
        .slice(1)
        .map((cell) => cell.trim());
      // The files it names; other names in backticks are what in them (a function, a setting).
      const files = [...where.matchAll(/`([^`]+)`/g)]
        .map((m) => m[1])
        .filter((named) => /^[\w./-]+\.\w+$/.test(named));
      return { name: name.replace(/`/g, ''), verified, where: files };
    });
}

/**
 * The installed copy the app's code reaches: from the root, or nested where the code reaches
 * it through another package (the Expo CLI under expo, React Native's DevTools under the CLI).
 */
function installedVersion(name: string): string {
  const from = [ROOT];
  const dirOf = (pkg: string, paths: string[]) =>
    path.dirname(require.resolve(`${pkg}/package.json`, { paths }));
  from.push(dirOf('expo', from));
  from.push(dirOf('@expo/cli', from));
  from.push(dirOf('@react-native/dev-middleware', from));
  const file = require.resolve(`${name}/package.json`, { paths: from });
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}

describe('the reaches into dependencies', () => {
  const listed = rows();

  it('are listed', () => {
    expect(listed.length).toBeGreaterThan(5);
  });

  it.each(listed.map((row) => [row.name, row] as const))(
    '%s: installed as the version the list checked, and each place it names exists',
    (_, row) => {
      expect(installedVersion(row.name)).toBe(row.verified);
      const missing = row.where.filter((file) => !existsSync(path.join(ROOT, file)));
      expect(missing).toEqual([]);
    },
  );
});
