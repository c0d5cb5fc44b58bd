import type { AppColors, Argb } from '../../theme/app_colors';
import { betterInk } from '../../theme/contrast';

/** A move of this many percent or more gets the full intensity. */
const FULL_MOVE = 4;

/** How far from `panel` towards the tone a change sits: never plain panel (0.2), never the full tone (0.9). */
export function heatFraction(change: number): number {
  const intensity = Math.min(1, Math.max(0, Math.abs(change) / FULL_MOVE));
  return 0.2 + 0.7 * intensity;
}

function channel(color: Argb, shift: number): number {
  return (color >>> shift) & 0xff;
}

/** Channel by channel, alpha included, each rounded to the nearest whole number. */
export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const a = channel(from, shift);
    const b = channel(to, shift);
    out = out * 256 + Math.min(255, Math.max(0, Math.round(a + (b - a) * t)));
  }
  return out >>> 0;
}

/**
 * The tile colour of a daily change in percent: from `panel` towards `pos` (zero counts as a
 * gain) or `neg`, further the larger the move.
 *
 *   heat(DARK_COLORS, 1.8) // 51.5% of the way from panel to pos
 */
export function heat(colors: AppColors, change: number): Argb {
  const tone = change >= 0 ? colors.pos : colors.neg;
  return lerpArgb(colors.panel, tone, heatFraction(change));
}

/** The palette's dark or light tile ink, whichever reads better on this tile. */
export function tileInk(colors: AppColors, tile: Argb): Argb {
  return betterInk(tile, colors.tileInks);
}
