/**
 * The two fixed palettes. Colours are 32-bit ARGB numbers (0xAARRGGBB); `css()` turns one into
 * a style string at the edge of the React Native world.
 */

import type { RadialGradientSpec } from './gradients';

export type Argb = number;

/** Half away from zero on the exact binary value, as every fixed-decimal text in the app. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/** The colour with its alpha replaced by 255 x opacity, rounded half away from zero. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.min(255, Math.max(0, roundHalfAway(255 * opacity)));
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

/** A CSS colour string for styles and SVG attributes. */
export function css(color: Argb): string {
  const a = alphaOf(color);
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  if (a === 255) return '#' + ((color & 0xffffff) >>> 0).toString(16).padStart(6, '0');
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

interface PaletteFields {
  readonly bg: Argb;
  /** The centre of the glow behind every screen (`screenBg`), fading into `bg`. */
  readonly glow: Argb;
  readonly panel: Argb;
  readonly panel2: Argb;
  readonly panel3: Argb;
  readonly line: Argb;
  readonly line2: Argb;
  readonly text: Argb;
  readonly dim: Argb;
  readonly faint: Argb;
  readonly accent: Argb;
  readonly violet: Argb;
  readonly pos: Argb;
  readonly neg: Argb;
  readonly warn: Argb;
}

export class AppColors implements PaletteFields {
  readonly bg: Argb;
  readonly glow: Argb;
  readonly panel: Argb;
  readonly panel2: Argb;
  readonly panel3: Argb;
  readonly line: Argb;
  readonly line2: Argb;
  readonly text: Argb;
  readonly dim: Argb;
  readonly faint: Argb;
  readonly accent: Argb;
  readonly violet: Argb;
  readonly pos: Argb;
  readonly neg: Argb;
  readonly warn: Argb;

  constructor(
    readonly dark: boolean,
    fields: PaletteFields,
  ) {
    this.bg = fields.bg;
    this.glow = fields.glow;
    this.panel = fields.panel;
    this.panel2 = fields.panel2;
    this.panel3 = fields.panel3;
    this.line = fields.line;
    this.line2 = fields.line2;
    this.text = fields.text;
    this.dim = fields.dim;
    this.faint = fields.faint;
    this.accent = fields.accent;
    this.violet = fields.violet;
    this.pos = fields.pos;
    this.neg = fields.neg;
    this.warn = fields.warn;
    Object.freeze(this);
  }

  get posSoft(): Argb {
    return withOpacity(this.pos, this.dark ? 0.13 : 0.12);
  }

  get negSoft(): Argb {
    return withOpacity(this.neg, this.dark ? 0.13 : 0.1);
  }

  get accentSoft(): Argb {
    return withOpacity(this.accent, this.dark ? 0.14 : 0.1);
  }

  /** A tone key ("pos", "neg", "warn", "acc"/"accent", "dim", "faint") to its colour; else `text`. */
  named(key?: string | null): Argb {
    switch (key) {
      case 'pos':
        return this.pos;
      case 'neg':
        return this.neg;
      case 'warn':
        return this.warn;
      case 'acc':
      case 'accent':
        return this.accent;
      case 'dim':
        return this.dim;
      case 'faint':
        return this.faint;
      default:
        return this.text;
    }
  }
}

export const DARK_COLORS = new AppColors(true, {
  bg: 0xff0a0e17,
  glow: 0xff121a2e,
  panel: 0xff0f1422,
  panel2: 0xff161d2e,
  panel3: 0xff1b2336,
  line: 0x14ffffff,
  line2: 0x24ffffff,
  text: 0xffe9eef9,
  dim: 0xff8a93a8,
  faint: 0xff5a6479,
  accent: 0xff5b8cff,
  violet: 0xffb07cff,
  pos: 0xff00e5a0,
  neg: 0xffff5470,
  warn: 0xffffb23e,
});

export const LIGHT_COLORS = new AppColors(false, {
  bg: 0xffeef1f7,
  glow: 0xffffffff,
  panel: 0xffffffff,
  panel2: 0xffffffff,
  panel3: 0xffffffff,
  line: 0x170c121e,
  line2: 0x290c121e,
  text: 0xff0d1320,
  dim: 0xff5b6479,
  faint: 0xff9aa3b5,
  accent: 0xff3b6fff,
  violet: 0xff8b5bff,
  pos: 0xff06b073,
  neg: 0xffef3e5b,
  warn: 0xffd6890a,
});

/** Dark ink on filled buttons, the selected segment and the chart's value tag, in both themes. */
export const BUTTON_INK: Argb = 0xff061018;

/** Dark ink on the heatmap's tiles, whose fills are bright in both themes. */
export const TILE_INK: Argb = 0xff06121a;

/** Light ink on the red and violet fills (stop buttons, AI buttons), and the toggle's knob. */
export const WHITE: Argb = 0xffffffff;

/** No colour: a border that keeps a button's size without showing. */
export const TRANSPARENT: Argb = 0x00000000;

/** The dimmed backdrop behind a bottom sheet, in both themes. */
export const SCRIM: Argb = 0x80000000;

export function paletteFor(dark: boolean): AppColors {
  return dark ? DARK_COLORS : LIGHT_COLORS;
}

/**
 * The background behind every screen: a soft glow centred above the top edge. In box
 * coordinates (-1..1) the centre is (0, -1.1), 5% of the height above the top; the radius is
 * 1.3 x the shorter side, so a wide, short window keeps the glow compact.
 */
export function screenBg(colors: AppColors): RadialGradientSpec {
  return {
    kind: 'radial',
    center: { x: 0, y: -1.1 },
    radius: 1.3,
    stops: [
      { offset: 0, color: colors.glow },
      { offset: 0.6, color: colors.bg },
    ],
  };
}
