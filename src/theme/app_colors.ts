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

/** The one list of a palette's colours; `AppColors` carries exactly these. */
export interface PaletteFields {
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
  /** Labels and icons on an `accent`, `pos` or `warn` fill. */
  readonly ink: Argb;
  /** Labels and icons on a `neg` fill. */
  readonly stopInk: Argb;
  /** Labels and icons on the accent-to-violet gradient. */
  readonly gradientInk: Argb;
  /** The switch's track, on and off; its knob is white. */
  readonly trackOn: Argb;
  readonly trackOff: Argb;
  /** The two inks a tinted tile chooses from, dark then light: whichever reads better. */
  readonly tileInks: readonly [Argb, Argb];
}

// The palette's fields are declared once, in PaletteFields; the class takes them as they are.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are PaletteFields'
export interface AppColors extends PaletteFields {}

export class AppColors {
  readonly dark: boolean;
  /** The variant for users who asked for more contrast. */
  readonly highContrast: boolean;

  constructor(dark: boolean, fields: PaletteFields, highContrast = false) {
    Object.assign(this, fields);
    // After the fields: one spread from another palette carries its flags too.
    this.dark = dark;
    this.highContrast = highContrast;
    Object.assign(this, { tileInks: Object.freeze([...fields.tileInks]) });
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

/** Dark ink on filled buttons, the selected segment and the chart's value tag, in both themes. */
export const BUTTON_INK: Argb = 0xff061018;

/** The dark one of the inks a heatmap tile chooses from, in the standard palettes. */
export const TILE_INK: Argb = 0xff06121a;

/** Light ink on the red and violet fills of the standard palettes, and the switch's knob. */
export const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** No colour: a border that keeps a button's size without showing. */
export const TRANSPARENT: Argb = 0x00000000;

/** The dimmed backdrop behind a bottom sheet, in every palette. */
export const SCRIM: Argb = 0x80000000;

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
  ink: BUTTON_INK,
  stopInk: WHITE,
  gradientInk: WHITE,
  trackOn: 0xff5b8cff,
  trackOff: 0xff161d2e,
  tileInks: [TILE_INK, WHITE],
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
  ink: BUTTON_INK,
  stopInk: WHITE,
  gradientInk: WHITE,
  trackOn: 0xff3b6fff,
  // The one change to the light palette: a white track under a white knob on a white panel
  // showed nothing; this grey stands out from both at 3:1.
  trackOff: 0xff848c9e,
  tileInks: [TILE_INK, WHITE],
});

/** What the high-contrast variants keep of their standard palette. */
const SURFACES = ['bg', 'glow', 'panel', 'panel2', 'panel3'] as const;
type Surface = (typeof SURFACES)[number];

/**
 * The high-contrast variant of `base`: the same surfaces, with `inks` for everything drawn on
 * them, every text, icon and control state at WCAG AA against what it stands on (4.5:1 text,
 * 3:1 icons, borders of controls and states).
 */
function withMoreContrast(base: AppColors, inks: Omit<PaletteFields, Surface>): AppColors {
  const surfaces = Object.fromEntries(SURFACES.map((field) => [field, base[field]]));
  return new AppColors(base.dark, { ...(surfaces as Pick<PaletteFields, Surface>), ...inks }, true);
}

export const DARK_HIGH_CONTRAST = withMoreContrast(DARK_COLORS, {
  line: 0x33ffffff,
  line2: 0x80ffffff,
  text: 0xfff4f7fd,
  dim: 0xffc3cad9,
  faint: 0xffa3acbf,
  accent: 0xff86abff,
  violet: 0xffcaa8ff,
  pos: 0xff1aeaa8,
  neg: 0xffff8497,
  warn: 0xffffbd5c,
  ink: BLACK,
  stopInk: BLACK,
  gradientInk: BLACK,
  trackOn: 0xff4f80f5,
  trackOff: 0xff707a93,
  tileInks: [BLACK, WHITE],
});

export const LIGHT_HIGH_CONTRAST = withMoreContrast(LIGHT_COLORS, {
  line: 0x400c121e,
  line2: 0x990c121e,
  text: 0xff05080f,
  dim: 0xff3f485c,
  faint: 0xff525b70,
  accent: 0xff1e4fd8,
  violet: 0xff6433d6,
  pos: 0xff006b45,
  neg: 0xffbf1d3c,
  warn: 0xff8a5500,
  ink: WHITE,
  stopInk: WHITE,
  gradientInk: WHITE,
  trackOn: 0xff1e4fd8,
  trackOff: 0xff6f7789,
  tileInks: [BLACK, WHITE],
});

export function paletteFor(dark: boolean, highContrast = false): AppColors {
  if (highContrast) return dark ? DARK_HIGH_CONTRAST : LIGHT_HIGH_CONTRAST;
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
