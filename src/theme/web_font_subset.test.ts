/*
 * Compares the web font manifest with the app's own sources: a walk of the source tree gathers the
 * characters beyond ASCII, and the manifest's range must hold each of them. The manifest's file
 * keys must also equal the family names in `MONO_FAMILY`, in whatever order.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import manifest from '../../assets/fonts/web/web_fonts.json';
import { MONO_FAMILY } from './fonts';
import { rangeHolds } from './unicode_range';

/** The code points a unicode-range such as `U+20-7E,U+B7` covers. */
function covered(range: string): (cp: number) => boolean {
  return (cp) => rangeHolds(range, cp);
}

const SRC = path.join(__dirname, '..');

/** Each character above ASCII that a source file of the app holds, with a file it is in. */
function sourceCharacters(dir = SRC, found = new Map<number, string>()): Map<number, string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    // The same map is passed down and filled in place, so the return value is not needed here.
    if (entry.isDirectory()) sourceCharacters(file, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = readFileSync(file, 'utf8');
      const escaped = [...text.matchAll(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g)].map((m) =>
        parseInt(m[1] ?? m[2], 16),
      );
      for (const cp of [...[...text].map((ch) => ch.codePointAt(0) ?? 0), ...escaped]) {
        if (cp > 0x7e && !found.has(cp)) found.set(cp, path.relative(SRC, file));
      }
    }
  }
  return found;
}

describe('the web font subsets', () => {
  it('hold every character the app can show, so the full fonts stay unfetched', () => {
    const inSubset = covered(manifest.unicodeRange);
    const missing = [...sourceCharacters()]
      .filter(([cp]) => !inSubset(cp))
      .map(([cp, file]) => `U+${cp.toString(16).toUpperCase()} in ${file}`);
    // A new symbol: npm run gen:web-fonts
    expect(missing).toEqual([]);
    // The scan skips everything up to 0x7e, so printable ASCII is checked here in full.
    for (let cp = 0x20; cp <= 0x7e; cp++) expect(inSubset(cp)).toBe(true);
  });

  it('exist for every weight of the bundled family', () => {
    expect(Object.keys(manifest.files).sort()).toEqual(Object.values(MONO_FAMILY).sort());
  });
});
