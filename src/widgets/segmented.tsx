import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { css } from '../theme/app_colors';
import { mono } from '../theme/text_styles';
import { useColors } from '../state/palette';
import { Tappable } from './tappable';

interface Props<Option extends string> {
  options: readonly Option[];
  /** Compared exactly; a text that is no option leaves every option unselected. */
  selected: NoInfer<Option>;
  /** Called with the tapped option, also when it is already the selected one. */
  onSelect: (option: NoInfer<Option>) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** Each option gets `${testID}-${option}`. */
  testID: string;
}

/**
 * A row of equal options, one of them filled in `accent`.
 *
 *   <Segmented testID="filter" options={['All', 'Buy', 'Sell']} selected={f} onSelect={setF} />
 */
export function Segmented<Option extends string>({
  options,
  selected,
  onSelect,
  accessibilityLabel,
  style,
  testID,
}: Props<Option>) {
  const colors = useColors();
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      style={[
        styles.box,
        { backgroundColor: css(colors.panel), borderColor: css(colors.line2) },
        style,
      ]}
    >
      {options.map((option, i) => {
        const on = option === selected;
        return (
          <Tappable
            // Options may repeat; the index keeps the keys apart.
            key={`${i}-${option}`}
            testID={`${testID}-${option}`}
            accessibilityRole="tab"
            accessibilityLabel={option}
            aria-selected={on}
            onPress={() => onSelect(option)}
            style={[styles.option, on && { backgroundColor: css(colors.accent) }]}
          >
            <Text
              style={[
                mono(colors, 12, { color: on ? colors.ink : colors.dim, w: 500 }),
                styles.text,
              ]}
            >
              {option}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, padding: 3 },
  option: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    paddingVertical: 8,
    borderRadius: 2,
    alignItems: 'center',
  },
  text: { letterSpacing: 0.5, textAlign: 'center' },
});
