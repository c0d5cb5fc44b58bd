import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  alphaOf,
  css,
  DARK_COLORS,
  DARK_HIGH_CONTRAST,
  withOpacity,
  type AppColors,
} from '../../theme/app_colors';

/** The page's own splash (public/index.html) is drawn in the palette the app starts in. */
const html = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');

/** The custom properties set in the first rule for `#page-splash` after `from`. */
function properties(from: number): Map<string, string> {
  const start = html.indexOf('#page-splash {', from);
  const body = html.slice(start, html.indexOf('}', start));
  return new Map(Array.from(body.matchAll(/(--[\w-]+):\s*([^;]+);/g), (m) => [m[1], m[2].trim()]));
}

const FIELDS: Record<string, (c: AppColors) => string> = {
  '--bg': (c) => css(c.bg),
  '--glow': (c) => css(c.glow),
  '--panel': (c) => css(c.panel),
  '--panel2': (c) => css(c.panel2),
  '--line': (c) => css(c.line),
  // The grid draws opaque lines at the line colour's alpha.
  '--line-ink': (c) => css(withOpacity(c.line, 1)),
  '--line-alpha': (c) => String(+(alphaOf(c.line) / 255).toFixed(4)),
  '--line2': (c) => css(c.line2),
  '--text': (c) => css(c.text),
  '--dim': (c) => css(c.dim),
  '--accent': (c) => css(c.accent),
  '--accent-soft': (c) => css(c.accentSoft),
  // The tile's glow fades to the accent's own hue at no alpha, as the app's does.
  '--accent-clear': (c) => css(withOpacity(c.accent, 0)),
};

describe('the splash in the page’s HTML', () => {
  const standard = properties(0);
  const contrast = new Map([
    ...standard,
    ...properties(html.indexOf('@media (prefers-contrast: more)')),
  ]);

  it.each([
    ['the dark palette', standard, DARK_COLORS],
    ['more contrast: the dark high-contrast palette', contrast, DARK_HIGH_CONTRAST],
  ])('draws in %s', (_, props, palette) => {
    expect(Object.fromEntries(props)).toEqual(
      Object.fromEntries(Object.entries(FIELDS).map(([name, pick]) => [name, pick(palette)])),
    );
  });

  it('starts dark whatever the system’s colour scheme, as the app does', () => {
    expect(html).not.toMatch(/prefers-color-scheme/);
    expect(html).toMatch(/<meta name="color-scheme" content="dark" \/>/);
  });

  it('carries no inline style or script, which the page’s policy would refuse', () => {
    expect(html).not.toMatch(/\sstyle="/);
    expect(html).not.toMatch(/<script/);
  });
});
