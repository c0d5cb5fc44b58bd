/** The minus sign of every negative figure in the app (U+2212), never the ASCII hyphen. */
export const MINUS = '\u2212';

/**
 * A whole number with thousands separators: 67420 -> "67,420", -0.4 -> "−0".
 * Rounds half away from zero on the exact binary value (Math.round is exact, and on a
 * magnitude "towards +infinity" is "away from zero").
 */
export function fmt(x: number): string {
  const a = Math.abs(x);
  const digits = Number.isFinite(a) ? Math.round(a).toFixed(0) : String(a);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0 && /\d/.test(digits[i])) out += ',';
    out += digits[i];
  }
  return x < 0 ? MINUS + out : out;
}

/**
 * A number with an explicit sign and fixed decimals: 12.4 -> "+12.4", -0.34 (2) -> "−0.34".
 * The sign follows the value before rounding, so -0.04 gives "−0.0".
 */
export function signed(x: number, decimals = 1): string {
  const sign = x >= 0 ? '+' : MINUS;
  const magnitude = x === 0 ? 0 : x < 0 ? -x : x;
  // toFixed picks the nearer of the two candidates on the exact binary value and the larger on
  // a tie, which for a non-negative magnitude is "half away from zero".
  return sign + magnitude.toFixed(decimals);
}
