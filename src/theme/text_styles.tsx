import { Text, type TextStyle } from 'react-native';

import { useNav } from '../app/nav';
import type { AppState } from '../app/app_state';
import { css, paletteFor, type AppColors, type Argb } from './app_colors';
import { MONO_FONT_VARIANT, monoFamily, type MonoWeight } from './fonts';

export type FontWeight = MonoWeight;

interface TextOptions {
  /** Defaults to the palette's `text`. */
  color?: Argb;
  /** Absent: no weight is set, the inherited normal weight applies. */
  w?: FontWeight;
}

/** The palette for a state: dark when `state.dark`, in high contrast when the user asked for it. */
export function colorsOf(state: AppState): AppColors {
  return paletteFor(state.dark, state.access.highContrast);
}

/** The current palette, read on every render so a theme switch recolours everything. */
export function useColors(): AppColors {
  return colorsOf(useNav());
}

/** Figures, codes and labels: the bundled monospace family, showing text as typed. */
export function mono(colors: AppColors, size: number, options: TextOptions = {}): TextStyle {
  const style: TextStyle = {
    fontFamily: monoFamily(options.w),
    fontVariant: MONO_FONT_VARIANT,
    fontSize: size,
    color: css(options.color ?? colors.text),
  };
  if (options.w !== undefined) style.fontWeight = String(options.w) as TextStyle['fontWeight'];
  return style;
}

/** Prose and titles: the platform's default proportional family. */
export function sans(colors: AppColors, size: number, options: TextOptions = {}): TextStyle {
  const style: TextStyle = {
    fontSize: size,
    letterSpacing: -0.1,
    color: css(options.color ?? colors.text),
  };
  if (options.w !== undefined) style.fontWeight = String(options.w) as TextStyle['fontWeight'];
  return style;
}

export const THEAD_STYLE = { size: 10, weight: 500, letterSpacing: 1.5 } as const;

/**
 * The section heading of the whole app: upper-cased monospace 10/500, spacing 1.5, `faint`
 * unless a colour is given. Screens pass texts such as "// Equity Curve".
 */
export function thead(colors: AppColors, text: string, color?: Argb, testID?: string) {
  return theadText(colors, text, color, testID, false);
}

/**
 * `thead` for the heading of a section ("// Quick Actions"): the same text, announced by
 * assistive technology as a header so a screen reader can jump from section to section.
 */
export function theadHeading(colors: AppColors, text: string, color?: Argb, testID?: string) {
  return theadText(colors, text, color, testID, true);
}

function theadText(
  colors: AppColors,
  text: string,
  color: Argb | undefined,
  testID: string | undefined,
  header: boolean,
) {
  return (
    <Text
      testID={testID}
      accessibilityRole={header ? 'header' : undefined}
      style={[
        mono(colors, THEAD_STYLE.size, { color: color ?? colors.faint, w: THEAD_STYLE.weight }),
        { letterSpacing: THEAD_STYLE.letterSpacing },
      ]}
    >
      {text.toUpperCase()}
    </Text>
  );
}
