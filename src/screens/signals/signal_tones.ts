import type { Signal } from '../../data/models';
import type { AppColors, Argb } from '../../theme/app_colors';
import { fmt, MINUS } from '../../utils/formatters';

/** At this confidence and above a signal counts as strong and shows in `pos`. */
export const STRONG_CONFIDENCE = 83;

/** `pos` for a BUY, `neg` for anything else. */
export function sideColor(colors: AppColors, signal: Signal): Argb {
  return signal.side === 'BUY' ? colors.pos : colors.neg;
}

export function confidenceColor(colors: AppColors, confidence: number): Argb {
  return confidence >= STRONG_CONFIDENCE ? colors.pos : colors.accent;
}

/**
 * Whole units for prices from 100 up, two decimals below (a 0.43 coin would read "0" otherwise):
 * 171.2 -> "171", 99.5 -> "99.50".
 */
export function entryText(entry: number): string {
  if (entry >= 100) return fmt(entry);
  // toFixed settles ties on the exact binary value towards the larger magnitude: half away from zero.
  const digits = Math.abs(entry).toFixed(2);
  return entry < 0 ? MINUS + digits : digits;
}
