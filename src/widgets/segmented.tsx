import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { css } from '../theme/app_colors';
import { longestWord, SCREEN_GUTTER, sharesPerLine, useBoxWidth } from '../theme/text_fit';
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
  /** What stands beside the selector across the app's column: the screen's gutters by default. */
  inset?: number;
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
  inset = 2 * SCREEN_GUTTER,
  style,
  testID,
}: Props<Option>) {
  const colors = useColors();
  const { width, fontScale, onLayout } = useBoxWidth(inset);
  // The box's border and padding on each side.
  const inner = width - 2 * (1 + BOX_PADDING);
  // An option's text may wrap between its words inside its share: only a word that cannot
  // fit sends the options to lines of their own.
  const least = Math.max(0, ...options.map((o) => longestWord(o, 12, 0.5))) * fontScale + TEXT_ROOM;
  const perLine = sharesPerLine(options.length, options.length, inner, least);
  const lines: Option[][] = [];
  for (let i = 0; i < options.length; i += perLine) lines.push(options.slice(i, i + perLine));
  const renderOption = (option: Option, i: number) => {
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
          style={[mono(colors, 12, { color: on ? colors.ink : colors.dim, w: 500 }), styles.text]}
        >
          {option}
        </Text>
      </Tappable>
    );
  };
  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      onLayout={onLayout}
      style={[
        lines.length > 1 ? styles.boxLines : styles.box,
        { backgroundColor: css(colors.panel), borderColor: css(colors.line2) },
        style,
      ]}
    >
      {lines.length > 1
        ? // Where the options cannot stand abreast (large text, a narrow window), they stand in
          // lines of equal shares, a short last line keeping the others' widths.
          lines.map((line, l) => (
            <View key={l} style={styles.line}>
              {Array.from({ length: perLine }, (_, i) =>
                i < line.length ? (
                  renderOption(line[i], l * perLine + i)
                ) : (
                  <View key={`filler-${i}`} style={styles.filler} />
                ),
              )}
            </View>
          ))
        : options.map(renderOption)}
    </View>
  );
}

const BOX_PADDING = 3;
/** Around an option's text, so it never touches its neighbour. */
const TEXT_ROOM = 8;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', borderWidth: 1, borderRadius: 4, padding: BOX_PADDING },
  boxLines: { borderWidth: 1, borderRadius: 4, padding: BOX_PADDING, gap: 3 },
  line: { flexDirection: 'row' },
  filler: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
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
