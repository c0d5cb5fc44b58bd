import { StyleSheet, Text, View } from 'react-native';

import type { AppColors, Argb } from '../../theme/app_colors';
import { mono, thead } from '../../theme/text_styles';

/**
 * A small labelled figure taking an equal share of its row: the label as a heading over the
 * value in mono 13.
 *
 *   <View style={{ flexDirection: 'row' }}>{miniStat(colors, 'ROI', '+12.4%', colors.pos)}</View>
 */
export function miniStat(
  colors: AppColors,
  label: string,
  value: string,
  color: Argb,
  testID?: string,
) {
  return (
    <View key={label} style={styles.share} testID={testID}>
      {thead(colors, label)}
      <Text numberOfLines={1} style={[mono(colors, 13, { color }), styles.value]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'flex-start' },
  value: { marginTop: 3 },
});
