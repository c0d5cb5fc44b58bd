/*
 * Shows a signal's side, pair and timeframe, its three price levels and a Cancel and Confirm pair,
 * and leaves what either press does to the caller's callbacks. The levels box reports its layout
 * to useBoxWidth, and the width that comes back decides whether the rows set label and value side
 * by side or one above the other. The same row list is first measured and then drawn, so the
 * decision rests on the very texts shown. The side's colour is worked out once and shared by the
 * tag and the Confirm fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Signal } from '../../data/models';
import { css, TRANSPARENT, type Argb } from '../../theme/app_colors';
import { mono, sans, thead, theadHeading, THEAD_STYLE } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { monoWidth, SHEET_INSET, useBoxWidth } from '../../theme/text_fit';
import { fmt } from '../../utils/formatters';
import { BtnRow } from '../../widgets/btn_row';
import { Tag } from '../../widgets/tag';
import { Tbox } from '../../widgets/tbox';
import { entryText, sideColor } from './signal_tones';

/**
 * Used both in the row styles and in the width sum below; the two must agree, or rows would stack
 * too early or too late.
 */
const LEVEL_PADDING = 14;
/**
 * The least space between label and value on one line. It is no style: the row spreads its two
 * texts apart, and this figure only enters the fit test.
 */
const LEVEL_GAP = 10;
const VALUE_SIZE = 14;

interface Props {
  signal: Signal;
  onCancel: () => void;
  /**
   * Confirming does nothing here beyond this call, so closing the sheet is up to the caller too.
   */
  onConfirm: () => void;
}

/**
 * The content of the bottom sheet that confirms a simulated order for a signal. The order is a
 * paper trade: confirming it records nothing and sends nothing anywhere.
 *
 *   showAppSheet((close) => <AutoTradeSheet signal={s} onCancel={close} onConfirm={place} />);
 */
export function AutoTradeSheet({ signal, onCancel, onConfirm }: Props) {
  const colors = useColors();
  const side = sideColor(colors, signal);
  // Labels serve as React keys, so they must differ from each other.
  const rows: readonly { label: string; value: string; color: Argb; testID: string }[] = [
    { label: 'Entry', value: entryText(signal.entry), color: colors.text, testID: 'entry' },
    { label: 'Take profit', value: fmt(signal.takeProfit), color: colors.pos, testID: 'tp' },
    { label: 'Stop loss', value: fmt(signal.stopLoss), color: colors.neg, testID: 'sl' },
  ];
  // Label and value share a line in every row, or every row stacks its value under its label.
  const { width, fontScale, onLayout } = useBoxWidth(SHEET_INSET);
  // The room for text in a row: a width of 320 leaves 320 - 2 - 28 = 290.
  const inner = width - 2 - 2 * LEVEL_PADDING;
  // Text grows with the font scale but the gap does not. With 290 inside, texts of 145 together at
  // scale 2 need 290 + 10 = 300, so the rows stack; an exact fit stays on one line.
  const stacked = rows.some(
    (row) =>
      (monoWidth(row.label.toUpperCase(), THEAD_STYLE.size, THEAD_STYLE.letterSpacing) +
        monoWidth(row.value, VALUE_SIZE)) *
        fontScale +
        LEVEL_GAP >
      inner,
  );
  return (
    <View testID="auto-trade-sheet">
      {theadHeading(colors, '// Simulated order')}
      <View style={styles.titleRow}>
        <Tag label={signal.side} color={side} borderColor={side} testID="auto-trade-side" />
        <Text
          testID="auto-trade-pair"
          accessibilityRole="header"
          style={sans(colors, 19, { w: 600 })}
        >
          {signal.pair}
        </Text>
        <Text style={mono(colors, 11, { color: colors.dim })}>{signal.timeframe}</Text>
      </View>
      <Tbox style={styles.levels} onLayout={onLayout}>
        {rows.map((row, i) => (
          <View
            key={row.label}
            style={[
              stacked ? styles.levelStacked : styles.level,
              i > 0 && { borderTopWidth: 1, borderTopColor: css(colors.line) },
            ]}
          >
            {thead(colors, row.label)}
            <Text
              testID={`auto-trade-${row.testID}`}
              style={mono(colors, VALUE_SIZE, { color: row.color })}
            >
              {row.value}
            </Text>
          </View>
        ))}
      </Tbox>
      <Text style={[sans(colors, 13, { color: colors.dim }), styles.note]}>
        A paper trade: the order is simulated on this device and nothing is sent to an exchange.
      </Text>
      <BtnRow
        inset={SHEET_INSET}
        style={styles.actions}
        buttons={[
          { testID: 'auto-trade-cancel', label: 'Cancel', secondary: true, onTap: onCancel },
          {
            testID: 'auto-trade-confirm',
            label: 'Confirm',
            fillColor: side,
            borderColor: TRANSPARENT,
            onTap: onConfirm,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, marginTop: 6 },
  levels: { marginTop: 14 },
  level: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: LEVEL_PADDING,
    paddingVertical: 11,
  },
  levelStacked: { gap: 4, paddingHorizontal: LEVEL_PADDING, paddingVertical: 11 },
  note: { marginTop: 12, lineHeight: 19 },
  actions: { marginTop: 16 },
});
