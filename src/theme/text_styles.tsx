import { Text, type TextStyle } from 'react-native';

import { css, type AppColors, type Argb } from './app_colors';
import { MONO_FONT_VARIANT, monoFamily, type MonoWeight } from './fonts';
import { sharedStyle } from './shared_style';

export type FontWeight = MonoWeight;

interface TextOptions {
  /** Defaults to the palette's `text`. */
  color?: Argb;
  /** Absent: no weight is set, the inherited normal weight applies. */
  w?: FontWeight;
}

/** The weight is left out when none is given, so the inherited normal weight applies. */
function withWeight(style: TextStyle, w: FontWeight | undefined): TextStyle {
  return w === undefined ? style : { ...style, fontWeight: String(w) as TextStyle['fontWeight'] };
}

/** Figures, codes and labels: the bundled monospace family, showing text as typed. */
export function mono(colors: AppColors, size: number, options: TextOptions = {}): TextStyle {
  const color = css(options.color ?? colors.text);
  return sharedStyle(`mono ${size} ${options.w} ${color}`, () => {
    const style: TextStyle = {
      fontFamily: monoFamily(options.w),
      fontVariant: MONO_FONT_VARIANT,
      fontSize: size,
      color,
    };
    return withWeight(style, options.w);
  });
}

/** Prose and titles: the platform's default proportional family. */
export function sans(colors: AppColors, size: number, options: TextOptions = {}): TextStyle {
  const color = css(options.color ?? colors.text);
  return sharedStyle(`sans ${size} ${options.w} ${color}`, () => {
    return withWeight({ fontSize: size, letterSpacing: -0.1, color }, options.w);
  });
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
      style={theadStyle(colors, color)}
    >
      {text.toUpperCase()}
    </Text>
  );
}

/** The look of `thead`, for a heading text that needs a style of its own beside it. */
export function theadStyle(colors: AppColors, color?: Argb): TextStyle {
  const ink = color ?? colors.faint;
  return sharedStyle(`thead ${css(ink)}`, () => ({
    ...mono(colors, THEAD_STYLE.size, { color: ink, w: THEAD_STYLE.weight }),
    letterSpacing: THEAD_STYLE.letterSpacing,
  }));
}
