import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { monoWidth, useBoxWidth } from '../theme/text_fit';
import { Btn, BTN_ICON_GAP, BTN_LABEL, type BtnProps } from './btn';

/** What a caller's icon takes, at the sizes the app's buttons use (16 to 18). */
const ICON_ROOM = 18 + BTN_ICON_GAP;
/** A button's border and its default padding, on both sides. */
const FRAME = 2 * (1 + 15);

/** A button of the row: an equal share of it, or (`natural`) as wide as its content. */
export type RowBtn = BtnProps & { readonly natural?: boolean };

/** The width a button needs to show its caption on one line. */
export function btnWidth(btn: Pick<BtnProps, 'label' | 'icon'>, fontScale: number): number {
  const label =
    btn.label === undefined
      ? 0
      : monoWidth(btn.label, BTN_LABEL.size, BTN_LABEL.letterSpacing) * fontScale;
  return FRAME + (btn.icon !== undefined ? ICON_ROOM : 0) + label;
}

/** All of `buttons` stand abreast in a row `width` wide with `gap` between them. */
export function btnsFit(buttons: readonly RowBtn[], width: number, gap: number, fontScale: number) {
  const needs = buttons.map((b) => btnWidth(b, fontScale));
  const natural = buttons.reduce((sum, b, i) => sum + (b.natural ? needs[i] : 0), 0);
  const shared = buttons.filter((b) => !b.natural).length;
  const share = (width - natural - gap * (buttons.length - 1)) / Math.max(1, shared);
  return buttons.every((b, i) => b.natural || needs[i] <= share + 0.5);
}

interface Props {
  buttons: readonly RowBtn[];
  /** What stands beside the row across the app's column: gutters, a panel's padding. */
  inset: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Buttons side by side in equal shares (a `natural` one at its own width); one under another,
 * each across the row, when a caption could not fit its share (large text, a narrow window).
 *
 *   <BtnRow inset={36} buttons={[{ testID: 'cancel', label: 'Cancel', secondary: true }, ...]} />
 */
export function BtnRow({ buttons, inset, gap = 10, style }: Props) {
  const { width, fontScale, onLayout } = useBoxWidth(inset);
  const abreast = btnsFit(buttons, width, gap, fontScale);
  return (
    <View style={[abreast ? styles.row : styles.column, { gap }, style]} onLayout={onLayout}>
      {buttons.map(({ natural, style: own, ...btn }) => (
        <Btn key={btn.testID} {...btn} style={[abreast && !natural && styles.share, own]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  share: { flex: 1 },
});
