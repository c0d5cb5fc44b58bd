import {
  DARK_COLORS,
  DARK_HIGH_CONTRAST,
  LIGHT_COLORS,
  LIGHT_HIGH_CONTRAST,
  paletteFor,
  screenBg,
  withOpacity,
  type AppColors,
  type Argb,
} from './app_colors';
import { contrastRatio, over } from './contrast';

const KNOB: Argb = 0xffffffff;
const TEXT_AA = 4.5;
const NON_TEXT_AA = 3;

type TextField = 'text' | 'dim' | 'faint' | 'accent' | 'violet' | 'pos' | 'neg' | 'warn';
const TEXTS: TextField[] = ['text', 'dim', 'faint', 'accent', 'violet', 'pos', 'neg', 'warn'];

/** Every opaque surface a text stands on, tints laid over the surfaces they tint. */
function surfaces(c: AppColors): [string, Argb][] {
  const base: [string, Argb][] = [
    ['bg', c.bg],
    ['screen glow', screenBg(c).stops[0].color],
    ['panel', c.panel],
    ['panel2', c.panel2],
    ['panel3', c.panel3],
    ['tab bar', over(withOpacity(c.bg, 0.92), c.panel3)],
  ];
  const tinted: [string, Argb][] = [];
  for (const [tint, color] of [
    ['accentSoft', c.accentSoft],
    ['posSoft', c.posSoft],
    ['negSoft', c.negSoft],
  ] as const) {
    for (const [name, under] of base) tinted.push([`${tint} on ${name}`, over(color, under)]);
  }
  return [...base, ...tinted];
}

/** [palette, what, fg, bg, needed] for every pair the high-contrast palettes promise. */
function pairs(name: string, c: AppColors): [string, string, Argb, Argb, number][] {
  const out: [string, string, Argb, Argb, number][] = [];
  for (const field of TEXTS) {
    for (const [surface, bg] of surfaces(c))
      out.push([name, `${field} on ${surface}`, c[field], bg, TEXT_AA]);
  }
  for (const fill of ['accent', 'pos', 'warn'] as const) {
    out.push([name, `ink on ${fill}`, c.ink, c[fill], TEXT_AA]);
  }
  out.push([name, 'stopInk on neg', c.stopInk, c.neg, TEXT_AA]);
  for (const end of ['accent', 'violet'] as const) {
    out.push([name, `gradientInk on the gradient's ${end} end`, c.gradientInk, c[end], TEXT_AA]);
  }
  for (const [surface, bg] of [
    ['panel', c.panel],
    ['highlighted panel', over(c.accentSoft, c.panel)],
  ] as const) {
    out.push([name, `switch track off on ${surface}`, c.trackOff, bg, NON_TEXT_AA]);
    out.push([name, `switch track on on ${surface}`, c.trackOn, bg, NON_TEXT_AA]);
    out.push([name, `control border on ${surface}`, c.line2, bg, NON_TEXT_AA]);
  }
  out.push([name, 'knob on track off', KNOB, c.trackOff, NON_TEXT_AA]);
  out.push([name, 'knob on track on', KNOB, c.trackOn, NON_TEXT_AA]);
  out.push([name, 'control border on bg', c.line2, c.bg, NON_TEXT_AA]);
  return out;
}

describe('high-contrast palettes', () => {
  it.each([...pairs('dark', DARK_HIGH_CONTRAST), ...pairs('light', LIGHT_HIGH_CONTRAST)])(
    '%s: %s',
    (_palette, _what, fg, bg, needed) => {
      expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(needed);
    },
  );

  it('are chosen by the flag and keep their theme', () => {
    expect(paletteFor(true, true)).toBe(DARK_HIGH_CONTRAST);
    expect(paletteFor(false, true)).toBe(LIGHT_HIGH_CONTRAST);
    expect([DARK_HIGH_CONTRAST.dark, LIGHT_HIGH_CONTRAST.dark]).toEqual([true, false]);
    expect([DARK_COLORS.highContrast, DARK_HIGH_CONTRAST.highContrast]).toEqual([false, true]);
  });
});

describe('the standard palettes', () => {
  it('keep the off switch visible in the light theme, and only there was it changed', () => {
    const c = LIGHT_COLORS;
    expect(contrastRatio(c.trackOff, c.panel)).toBeGreaterThanOrEqual(NON_TEXT_AA);
    expect(contrastRatio(KNOB, c.trackOff)).toBeGreaterThanOrEqual(NON_TEXT_AA);
    // The dark theme's off track stays the raised surface, under a knob that stands out.
    expect(DARK_COLORS.trackOff).toBe(DARK_COLORS.panel2);
    expect(contrastRatio(KNOB, DARK_COLORS.trackOff)).toBeGreaterThanOrEqual(NON_TEXT_AA);
  });

  it('put the button ink on the accent, whose contrast stays as it was', () => {
    for (const c of [DARK_COLORS, LIGHT_COLORS]) {
      expect(c.ink).toBe(0xff061018);
      expect(c.trackOn).toBe(c.accent);
    }
  });
});
