import { paletteFor, type AppColors } from '../theme/app_colors';
import type { AppState } from './app_state';
import { useNav } from './nav';

/** The palette for a state: dark when `state.dark`, in high contrast when the user asked for it. */
export function colorsOf(state: AppState): AppColors {
  return paletteFor(state.dark, state.access.highContrast);
}

/** The current palette, read on every render so a theme switch recolours everything. */
export function useColors(): AppColors {
  return colorsOf(useNav());
}
