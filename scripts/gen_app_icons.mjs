// Draws the app's icons from the logo tile (panel fill, line2 border, an accentSoft glow fading
// out at 0.7, the "bot" glyph at 44/84 of the tile in accent) as SVG and renders them to PNG in
// the local Chromium, so they match the splash tile pixel for pixel. Colours and the glyph are
// read from the app's own sources: the glyph is whichever the icon table draws for "bot", as the
// splash's logo does. Run: npm run gen:app-icons
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { findBrowser } from './find_browser.mjs';
import { outputRoot, ROOT } from './repo_paths.mjs';

const out = outputRoot();
/** @param {string} file */
const read = (file) => readFileSync(path.join(ROOT, file), 'utf8');

/** @typedef {{ rgb: string, alpha: number }} Colour */

/** @returns {Record<string, Colour>} the dark palette's fields, by name */
function darkPalette() {
  const block = /DARK_COLORS = new AppColors\(true, \{([^}]*)\}/.exec(
    read('src/theme/app_colors.ts'),
  );
  if (!block) throw new Error('dark palette not found in src/theme/app_colors.ts');
  /** @type {Record<string, Colour>} */
  const colors = {};
  for (const [, key, hex] of block[1].matchAll(/(\w+): 0x([0-9a-f]{8})/gi)) {
    colors[key] = {
      rgb: '#' + hex.slice(2).toLowerCase(),
      alpha: parseInt(hex.slice(0, 2), 16) / 255,
    };
  }
  return colors;
}

/**
 * The glyph key the icon table draws for an icon name, as `appIcon(name)` does.
 * @param {string} name
 */
function glyphOf(name) {
  const m = new RegExp(`\\b${name}: '([a-z_]+)'`).exec(read('src/utils/icons.tsx'));
  if (!m) throw new Error(`icon ${name} not found in src/utils/icons.tsx`);
  return m[1];
}

/** @param {string} key */
function glyphPath(key) {
  const m = new RegExp(`\\b${key}: \\["([^"]+)"\\]`).exec(read('src/utils/icon_paths.ts'));
  if (!m) throw new Error(`glyph ${key} not found in src/utils/icon_paths.ts`);
  return m[1];
}

const c = darkPalette();
const BOT = glyphPath(glyphOf('bot'));
// accentSoft in the dark theme: accent at opacity 0.14, alpha 0x24.
const GLOW_ALPHA = 0x24 / 255;

/**
 * @typedef {object} IconLook
 * @property {number} [tile]
 * @property {boolean} [border]
 * @property {string | null} [fill]
 * @property {boolean} [glow]
 * @property {string} [ink]
 */

/**
 * One icon as SVG. `tile` is the logo tile's side as a fraction of the image (1: the tile fills
 * it; less: the tile's content shrinks into a platform's safe zone, its fill full-bleed).
 * @param {number} size
 * @param {IconLook} look
 */
function iconSvg(
  size,
  { tile = 1, border = false, fill = c.panel.rgb, glow = true, ink = c.accent.rgb },
) {
  const t = size * tile;
  const glyph = (t * 44) / 84;
  const origin = (size - glyph) / 2;
  const line = size / 84; // the tile's 1-px border at this scale
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs>
    <radialGradient id="glow" cx="${size / 2}" cy="${size / 2}" r="${t / 2}" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="${c.accent.rgb}" stop-opacity="${GLOW_ALPHA}"/>
      <stop offset="0.7" stop-color="${c.accent.rgb}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  ${fill ? `<rect width="${size}" height="${size}" fill="${fill}"/>` : ''}
  ${glow ? `<rect width="${size}" height="${size}" fill="url(#glow)"/>` : ''}
  ${
    border
      ? `<rect x="${line / 2}" y="${line / 2}" width="${size - line}" height="${size - line}" fill="none" stroke="#ffffff" stroke-opacity="${c.line2.alpha}" stroke-width="${line}"/>`
      : ''
  }
  <path transform="translate(${origin} ${origin}) scale(${glyph / 24})" fill="${ink}" d="${BOT}"/>
</svg>`;
}

// Android's adaptive icons draw the middle 72 of 108 dp; the tile's content goes there.
const ADAPTIVE = 72 / 108;

/** @type {[file: string, size: number, look: IconLook][]} */
const ICONS = [
  // The web: the tile as it is, and a full-bleed variant the platform may crop to any shape.
  ['public/icons/icon_192.png', 192, { border: true }],
  ['public/icons/icon_512.png', 512, { border: true }],
  ['public/icons/icon_maskable_512.png', 512, {}],
  // iOS rounds the corners itself; a border there would vanish into the curve.
  ['public/icons/apple_touch_icon.png', 180, {}],
  ['assets/favicon.png', 48, { border: true }],
  // Native app icons: iOS (opaque, no border), Android's adaptive layers, the splash mark.
  ['assets/icon.png', 1024, {}],
  ['assets/adaptive_icon.png', 1024, { tile: ADAPTIVE, fill: null }],
  [
    'assets/adaptive_icon_monochrome.png',
    1024,
    { tile: ADAPTIVE, fill: null, glow: false, ink: '#ffffff' },
  ],
  ['assets/splash_icon.png', 512, { tile: ADAPTIVE, fill: null }],
];

const executablePath = findBrowser();
if (executablePath === null) throw new Error('no Chromium found: set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, size, options] of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    const svg = iconSvg(size, options);
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    mkdirSync(path.dirname(path.join(out, file)), { recursive: true });
    writeFileSync(path.join(out, file), png);
    console.log(`wrote ${file} (${size} x ${size})`);
  }
} finally {
  await browser.close();
}
