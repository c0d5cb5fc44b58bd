import type { Argb } from './app_colors';

/**
 * WCAG 2 contrast of colours as the eye meets them: a translucent colour is first laid over
 * what it stands on.
 */

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's red, green and blue, its alpha ignored. */
export function luminance(color: Argb): number {
  const r = linear((color >>> 16) & 0xff);
  const g = linear((color >>> 8) & 0xff);
  const b = linear(color & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** `top` laid over the opaque `under`, channel by channel by `top`'s alpha; the result is opaque. */
export function over(top: Argb, under: Argb): Argb {
  const a = ((top >>> 24) & 0xff) / 255;
  let out = 0xff;
  for (const shift of [16, 8, 0]) {
    const t = (top >>> shift) & 0xff;
    const u = (under >>> shift) & 0xff;
    out = out * 256 + Math.round(t * a + u * (1 - a));
  }
  return out >>> 0;
}

/** From 1 (the same) to 21 (black on white); `fg` may be translucent, `bg` must be opaque. */
export function contrastRatio(fg: Argb, bg: Argb): number {
  const a = luminance(over(fg, bg));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/** Whichever of the inks reads better on `bg`; the first wins a tie. */
export function betterInk(bg: Argb, inks: readonly Argb[]): Argb {
  let best = inks[0];
  for (const ink of inks) if (contrastRatio(ink, bg) > contrastRatio(best, bg)) best = ink;
  return best;
}
