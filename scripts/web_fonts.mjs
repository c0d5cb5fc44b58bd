// The web's fonts, for web_export.mjs: each bundled family as its WOFF2 subset (from
// assets/fonts/web/, written by gen_web_fonts.mjs) for the characters the app shows, and the
// full TTF the bundle already ships for any other character. Both faces are declared in the
// page's head, in the style element expo-font keeps its faces in: it finds every family there
// and adds no face of its own, as it does for a page rendered ahead on a server.
import { copyFileSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';

const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

/** `U+20-7E,U+A0-FF` as inclusive [from, to] runs. */
export function parseUnicodeRange(range) {
  return range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to ?? from, 16)];
  });
}

/** Every code point the runs leave out, as a unicode-range. */
export function complementRange(range) {
  const runs = parseUnicodeRange(range).sort((a, b) => a[0] - b[0]);
  const hex = (n) => n.toString(16).toUpperCase();
  const out = [];
  let next = 0;
  for (const [from, to] of runs) {
    if (from > next)
      out.push(next === from - 1 ? `U+${hex(next)}` : `U+${hex(next)}-${hex(from - 1)}`);
    next = Math.max(next, to + 1);
  }
  if (next <= 0x10ffff) out.push(`U+${hex(next)}-10FFFF`);
  return out.join(',');
}

function filesUnder(dir) {
  return readdirSync(dir, { recursive: true }).map((file) => file.split(path.sep).join('/'));
}

/**
 * Copies the subsets into dist/fonts/ under names that carry their content's hash, and returns
 * what the page's head needs: a preload for each subset and the style element with both faces
 * of every family. Fails when a family has no subset or the export has no TTF of it.
 */
export function writeWebFonts(root, dist, fail) {
  const sourceDir = path.join(root, 'assets', 'fonts', 'web');
  const { unicodeRange, files } = JSON.parse(
    readFileSync(path.join(sourceDir, 'web_fonts.json'), 'utf8'),
  );
  const exported = filesUnder(dist);
  mkdirSync(path.join(dist, 'fonts'), { recursive: true });
  const preloads = [];
  const faces = [];
  for (const [family, file] of Object.entries(files)) {
    const data = readFileSync(path.join(sourceDir, file));
    const hash = createHash('md5').update(data).digest('hex');
    const subset = `/fonts/${family}.${hash}.woff2`;
    copyFileSync(path.join(sourceDir, file), path.join(dist, subset));
    const ttf = exported.find(
      (f) => f.endsWith('.ttf') && path.basename(f).startsWith(`${family}.`),
    );
    if (ttf === undefined) fail(`dist/ has no TTF of ${family}`);
    const name = JSON.stringify(family);
    preloads.push(
      `<link rel="preload" href="${subset}" as="font" type="font/woff2" crossorigin />\n`,
    );
    // font-display as expo-font writes it, or it would not count the family as its own.
    faces.push(
      `@font-face{font-family:${name};src:url("${subset}") format("woff2");unicode-range:${unicodeRange};font-display:auto}`,
      `@font-face{font-family:${name};src:url("/${ttf}") format("truetype");unicode-range:${complementRange(unicodeRange)};font-display:auto}`,
    );
  }
  if (faces.length === 0) fail('assets/fonts/web/web_fonts.json names no font');
  return `${preloads.join('')}<style id="${EXPO_FONT_STYLE_ID}">${faces.join('\n')}</style>\n`;
}
