// The web's fonts, for web_export.mjs: each bundled family as its WOFF2 subset (from
// assets/fonts/web/, written by gen_web_fonts.mjs) for the characters the app shows, and the
// full TTF the bundle already ships for any other character. Both faces are declared in the
// page's head, in the style element expo-font keeps its faces in: it finds every family there
// and adds no face of its own, as it does for a page rendered ahead on a server.
import { copyFileSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';

const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

/** @param {string} dir */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).map((file) =>
    file.split(path.sep).join('/'),
  );
}

/**
 * Copies the subsets into dist/fonts/ under names that carry their content's hash, and returns
 * what the page's head needs: a preload for each subset and the style element with both faces
 * of every family. Fails when a family has no subset or the export has no TTF of it.
 * @param {string} root
 * @param {string} dist
 * @param {(message: string) => never} fail
 */
export function writeWebFonts(root, dist, fail) {
  const sourceDir = path.join(root, 'assets', 'fonts', 'web');
  /** @type {{ unicodeRange: string, fallbackRange?: string, files: Record<string, string> }} */
  const { unicodeRange, fallbackRange, files } = JSON.parse(
    readFileSync(path.join(sourceDir, 'web_fonts.json'), 'utf8'),
  );
  if (typeof fallbackRange !== 'string') {
    fail('assets/fonts/web/web_fonts.json has no fallbackRange: run npm run gen:web-fonts');
  }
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
      `@font-face{font-family:${name};src:url("/${ttf}") format("truetype");unicode-range:${fallbackRange};font-display:auto}`,
    );
  }
  if (faces.length === 0) fail('assets/fonts/web/web_fonts.json names no font');
  return `${preloads.join('')}<style id="${EXPO_FONT_STYLE_ID}">${faces.join('\n')}</style>\n`;
}
