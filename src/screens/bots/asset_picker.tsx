/*
 * Draws a radio list from the asset labels and reports a tapped label to its owner. It holds no
 * selection of its own: the check follows the selected prop, and closing the sheet is left to the
 * onPick callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { css } from '../../theme/app_colors';
import { mono, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { Tappable } from '../../widgets/tappable';
import { ASSETS } from './bot_builder_data';

interface Props {
  /** The row that carries the check mark. */
  selected: string;
  /**
   * Runs on every tap, the row already checked included, so the owner must accept an unchanged
   * value.
   */
  onPick: (asset: string) => void;
}

/** The content of the asset sheet: one row per offered asset, the chosen one checked. */
export function AssetPicker({ selected, onPick }: Props) {
  const colors = useColors();
  return (
    <View testID="asset-picker" accessibilityRole="radiogroup" accessibilityLabel="Select Asset">
      <View style={styles.title}>{theadHeading(colors, 'Select Asset')}</View>
      {ASSETS.map((asset, i) => {
        // The label itself is the identity, compared exactly and also used as the key, so labels
        // must be unique. A selected value that matches no label leaves every row unchecked.
        const on = asset === selected;
        return (
          <Tappable
            key={asset}
            testID={`asset-picker-row-${i}`}
            accessibilityRole="radio"
            accessibilityLabel={asset}
            aria-checked={on}
            onPress={() => onPick(asset)}
            style={[styles.row, { borderTopColor: css(colors.line) }]}
          >
            <Text style={[mono(colors, 14), styles.asset]}>{asset}</Text>
            {on ? (
              <AppIcon testID="asset-picker-check" name="check" size={18} color={colors.accent} />
            ) : null}
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    minHeight: 50,
    paddingVertical: 14,
  },
  asset: { flexShrink: 1 },
});
