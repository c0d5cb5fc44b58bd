import { readFileSync } from 'node:fs';
import path from 'node:path';

import appJson from '../../app.json';
import { css, DARK_COLORS } from '../theme/app_colors';

const { expo } = appJson;
const root = path.join(__dirname, '..', '..');

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const png = readFileSync(path.join(root, file));
  expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

function plugin(name: string): Record<string, unknown> {
  const entry = expo.plugins.find((p) => Array.isArray(p) && p[0] === name);
  if (!Array.isArray(entry)) throw new Error(`${name} is not configured`);
  return entry[1] as Record<string, unknown>;
}

const splash = plugin('expo-splash-screen');

describe('the app config', () => {
  // The app starts dark every time, so everything the system draws before it is the dark bg.
  it.each([
    ['the root view', expo.backgroundColor, DARK_COLORS.bg],
    ['the native splash', splash.backgroundColor, DARK_COLORS.bg],
    ['the web theme colour', expo.web.themeColor, DARK_COLORS.bg],
    ['the web background', expo.web.backgroundColor, DARK_COLORS.bg],
    ["the adaptive icon's tile", expo.android.adaptiveIcon.backgroundColor, DARK_COLORS.panel],
  ])('colours %s from the dark palette', (_, configured, colour) => {
    expect(String(configured).toLowerCase()).toBe(css(colour));
  });

  it.each([
    ['app icon', expo.icon, 1024],
    ['adaptive foreground', expo.android.adaptiveIcon.foregroundImage, 1024],
    ['adaptive monochrome', expo.android.adaptiveIcon.monochromeImage, 1024],
    ['favicon', expo.web.favicon, 48],
  ])('ships the %s, %s, as a square PNG of %i px', (_, file, side) => {
    expect(pngSize(file)).toEqual([side, side]);
  });

  it('gives the splash mark enough pixels for a 3x screen', () => {
    const [w, h] = pngSize(String(splash.image));
    expect(w).toBe(h);
    expect(w).toBeGreaterThanOrEqual(3 * Number(splash.imageWidth));
  });

  it('locks no platform to an orientation, and lets the iPad app share the screen', () => {
    expect([expo.orientation, expo.web.orientation]).toEqual(['default', 'any']);
    expect('requireFullScreen' in expo.ios).toBe(false);
  });
});
