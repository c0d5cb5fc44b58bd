import { StyleSheet, Text, View } from 'react-native';

import { css, type AppColors, type Argb } from '../../theme/app_colors';
import { mono } from '../../theme/text_styles';
import { Tag } from '../../widgets/tag';

/** One coloured run of a logic line. */
export type LogicRun = readonly [text: string, color: Argb];

/** One line of the strategy logic: mono 12.5 with roomy lines, each run in its own colour. */
export function logic(colors: AppColors, runs: readonly LogicRun[], testID?: string) {
  return (
    <Text testID={testID} style={[mono(colors, 12.5), styles.logic]}>
      {runs.map(([text, color], i) => (
        <Text key={i} style={{ color: css(color) }}>
          {text}
        </Text>
      ))}
    </Text>
  );
}

/** An open position: LONG, the pair, and its profit and R-multiple at the right. */
export function position(
  colors: AppColors,
  pair: string,
  pnl: string,
  rMultiple: string,
  color: Argb,
  testID?: string,
) {
  return (
    <View style={styles.position} testID={testID}>
      <Tag label="LONG" color={colors.pos} borderColor={colors.pos} />
      <Text style={[mono(colors, 13), styles.pair]}>{pair}</Text>
      <View style={styles.figures}>
        <Text style={mono(colors, 14, { color })}>{pnl}</Text>
        <Text style={[mono(colors, 10.5, { color: colors.dim }), styles.r]}>{rMultiple}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  logic: { lineHeight: 12.5 * 1.9 },
  // The figures move under the pair, still at the right, when the three cannot share a line.
  position: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    rowGap: 6,
    paddingVertical: 12,
  },
  pair: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', marginLeft: 12 },
  figures: { alignItems: 'flex-end', marginLeft: 'auto' },
  r: { marginTop: 2 },
});
