import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppColors } from '../../theme/app_colors';
import { thead } from '../../theme/text_styles';
import { fmt } from '../../utils/formatters';

/** Thousands of dollars as a whole number: 48.55 -> "$49k". */
export function wholeThousands(value: number): string {
  return `$${fmt(value)}k`;
}

/** A "// ..." heading with room above it to part it from the panel before. */
export function sectionHead(colors: AppColors, text: string, testID?: string): ReactNode {
  return <View style={parts.head}>{thead(colors, text, undefined, testID)}</View>;
}

/** Layout shared by the analytics screens: a full-height column, a padded scrolling list. */
export const parts = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 4 },
  head: { paddingTop: 10, paddingBottom: 8 },
  gap: { marginBottom: 12 },
});
