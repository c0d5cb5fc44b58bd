// Writes the web's font subsets into assets/fonts/web/: each bundled JetBrains Mono weight as a
// WOFF2 of what the app can show (Latin, and every other character its source holds), and
// web_fonts.json with the subset's unicode-range and the range left to the full TTF. The web
// export serves these, with the full TTF for any other character; the native apps keep the TTFs.
// Run after adding a symbol to a text: npm run gen:web-fonts (the same input gives the same
// files). It runs the app's own unicode_range.ts, so it needs a Node.js that runs TypeScript.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { complementRange, unicodeRangeOf } from '../src/theme/unicode_range.ts';
import { outputRoot, ROOT } from './repo_paths.mjs';

const out = path.join(outputRoot(), 'assets', 'fonts', 'web');
const fontPackage = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'jetbrains-mono');

const FAMILIES = [
  'JetBrainsMono_400Regular',
  'JetBrainsMono_500Medium',
  'JetBrainsMono_600SemiBold',
];

/** Always in: printable ASCII, Latin-1, and the typography and signs figures and labels use. */
const BASE_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014], // dashes
  [0x2018, 0x201a], // quotes
  [0x201c, 0x201e],
  [0x2020, 0x2022], // daggers, bullet
  [0x2026, 0x2026], // ellipsis
  [0x2030, 0x2030], // per mille
  [0x2039, 0x203a],
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122],
  [0x2190, 0x2199], // arrows
  [0x2212, 0x2212], // minus
  [0x2248, 0x2248],
  [0x2260, 0x2260],
  [0x2264, 0x2265],
  [0x25b2, 0x25bc], // triangles
  [0x25cf, 0x25cf], // black circle
];

/**
 * Every character above ASCII in the app's source, written out or as a \u escape.
 * @param {string} dir
 * @param {Set<number>} found
 */
function sourceCodePoints(dir, found = new Set()) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceCodePoints(file, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      const text = readFileSync(file, 'utf8');
      for (const ch of text) {
        const cp = ch.codePointAt(0) ?? 0;
        if (cp > 0x7e) found.add(cp);
      }
      for (const m of text.matchAll(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g)) {
        const cp = parseInt(m[1] ?? m[2], 16);
        if (cp > 0x7e) found.add(cp);
      }
    }
  }
  return found;
}

const codePoints = sourceCodePoints(path.join(ROOT, 'src'));
for (const [from, to] of BASE_RANGES) for (let cp = from; cp <= to; cp++) codePoints.add(cp);
// Control characters never draw.
for (const cp of [...codePoints]) if (cp < 0x20 || (cp >= 0x7f && cp < 0xa0)) codePoints.delete(cp);
const text = String.fromCodePoint(...[...codePoints].sort((a, b) => a - b));

mkdirSync(out, { recursive: true });
/** @type {Record<string, string>} */
const files = {};
for (const family of FAMILIES) {
  const weightDir = family.slice('JetBrainsMono_'.length);
  const ttf = readFileSync(path.join(fontPackage, weightDir, `${family}.ttf`));
  // Without the glyphs only the font's ligatures and contextual alternates reach: every text of
  // the app turns those features off (fonts.ts), so they were a third of each file, never drawn.
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2', noLayoutClosure: true });
  writeFileSync(path.join(out, `${family}.woff2`), woff2);
  files[family] = `${family}.woff2`;
  console.log(`gen:web-fonts: ${family}: ${ttf.length} B TTF -> ${woff2.length} B WOFF2`);
}
const unicodeRange = unicodeRangeOf(codePoints);
// The full TTF takes every other character, so a text the subset lacks still draws.
const manifest = { unicodeRange, fallbackRange: complementRange(unicodeRange), files };
writeFileSync(path.join(out, 'web_fonts.json'), JSON.stringify(manifest, null, 2) + '\n');
console.log(`gen:web-fonts: ${codePoints.size} characters: ${manifest.unicodeRange}`);
