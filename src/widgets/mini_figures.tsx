import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '../state/palette';
import type { Argb } from '../theme/app_colors';
import { monoWidth, sharesPerLine, useBoxWidth } from '../theme/text_fit';
import { mono, thead, THEAD_STYLE } from '../theme/text_styles';
import { ShareLines } from './share_lines';

const VALUE_SIZE = 13;
/** Between a figure and the next one's label. */
const ROOM = 8;

/** One small labelled figure: a heading over a mono 13 value. */
export interface MiniFigure {
  readonly label: string;
  readonly value: string;
  /** Defaults to the palette's `text`. */
  readonly color?: Argb;
  /** On the figure's box. */
  readonly testID?: string;
  /** On the value's text. */
  readonly valueTestID?: string;
}

/** The least share a figure needs to keep its label and its value each on one line. */
export function miniFigureWidth(figure: MiniFigure, fontScale: number): number {
  const label = monoWidth(figure.label.toUpperCase(), THEAD_STYLE.size, THEAD_STYLE.letterSpacing);
  return Math.max(label, monoWidth(figure.value, VALUE_SIZE)) * fontScale + ROOM;
}

interface Props {
  figures: readonly MiniFigure[];
  /** What stands beside the row across the app's column: gutters, a card's border and padding. */
  inset: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Small labelled figures in equal shares of one row; two to a line (or one under another) when
 * their texts cannot stand abreast (large text, a narrow window).
 *
 *   <MiniFigures inset={66} figures={[{ label: 'ROI', value: '+12.4%', color: colors.pos }]} />
 */
export function MiniFigures({ figures, inset, style, testID }: Props) {
  const colors = useColors();
  const { width, fontScale, onLayout } = useBoxWidth(inset);
  const least = Math.max(0, ...figures.map((f) => miniFigureWidth(f, fontScale)));
  const perLine = sharesPerLine(figures.length, figures.length, width, least);
  return (
    <ShareLines perLine={perLine} lineGap={10} style={style} onLayout={onLayout} testID={testID}>
      {figures.map((f) => (
        <View key={f.label} style={styles.figure} testID={f.testID}>
          {thead(colors, f.label)}
          <Text
            testID={f.valueTestID}
            style={[mono(colors, VALUE_SIZE, { color: f.color ?? colors.text }), styles.value]}
          >
            {f.value}
          </Text>
        </View>
      ))}
    </ShareLines>
  );
}

const styles = StyleSheet.create({
  figure: { alignItems: 'flex-start' },
  value: { marginTop: 3 },
});
