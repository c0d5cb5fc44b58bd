import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppColors } from '../../theme/app_colors';
import { thead } from '../../theme/text_styles';
import { fmt, MINUS } from '../../utils/formatters';

/**
 * Thousands of dollars as a whole number, rounded half away from zero: 48.55 -> "$49k". A loss
 * puts its minus sign before the dollar, as every amount of the app does: "−$4k".
 */
export function wholeThousands(value: number): string {
  const digits = fmt(Math.abs(value));
  return `${value < 0 && digits !== '0' ? MINUS : ''}$${digits}k`;
}

/** What a screen reader says of a series of thousands: "Equity curve, $100k to $151k". */
export function curveSummary(name: string, values: readonly number[]): string {
  if (values.length === 0) return name;
  return `${name}, ${wholeThousands(values[0])} to ${wholeThousands(values[values.length - 1])}`;
}

/** A drawing stands for its data to assistive technology, which cannot read the drawing. */
export function described(label: string, drawing: ReactNode, testID?: string): ReactNode {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} testID={testID}>
      {drawing}
    </View>
  );
}

/** A "// ..." heading; with the 12 under every block it stands 18 below one and 8 above the next. */
export function sectionHead(colors: AppColors, text: string, testID?: string): ReactNode {
  return <View style={parts.head}>{thead(colors, text, undefined, testID)}</View>;
}

/** Layout shared by the analytics screens: a full-height column, a padded scrolling list. */
export const parts = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 4 },
  head: { paddingTop: 6, paddingBottom: 8 },
  /** Under every block of a list. */
  gap: { marginBottom: 12 },
});
