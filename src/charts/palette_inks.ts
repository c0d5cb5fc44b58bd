import type { AppColors } from '../theme/app_colors';
import { sameArgb } from './canvas';

/** A palette colour a painter can draw with. */
export type PaletteInk = {
  [K in keyof AppColors]: AppColors[K] extends number ? K : never;
}[keyof AppColors];

/**
 * Whether two palettes agree on the colours a painter draws with. A painter asks this in
 * `shouldRepaint`: a palette can change under a chart that stays on screen (a theme or contrast
 * switch), and a painting kept from the old one would show the old colours.
 */
export function sameInks(a: AppColors, b: AppColors, inks: readonly PaletteInk[]): boolean {
  return a === b || inks.every((ink) => sameArgb(a[ink], b[ink]));
}
