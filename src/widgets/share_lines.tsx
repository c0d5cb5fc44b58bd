import { Children, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { sharedStyle } from '../theme/shared_style';

interface Props {
  /** The shares, in order; each is laid out in an equal share of its line. */
  children: ReactNode;
  /** Shares on one line; a short last line keeps the others' widths. */
  perLine: number;
  /** Between two shares of a line. */
  gap?: number;
  /** Between two lines. */
  lineGap?: number;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * A row of equal shares that breaks into lines of `perLine` when they cannot stand abreast
 * (large text, a narrow window); with `perLine` at least the number of shares it is one row.
 *
 *   const perLine = sharesPerLine(4, 4, width + 8, least + 8);
 *   <ShareLines perLine={perLine} gap={8} lineGap={8}>{tiles}</ShareLines>
 */
export function ShareLines({
  children,
  perLine,
  gap = 0,
  lineGap = 0,
  style,
  onLayout,
  testID,
}: Props) {
  const shares = Children.toArray(children);
  const n = Math.max(1, Math.floor(perLine));
  const lines: ReactNode[][] = [];
  for (let start = 0; start < shares.length; start += n) lines.push(shares.slice(start, start + n));
  const beside = sharesBeside(gap);
  const under = linesUnder(lineGap);
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      {lines.map((line, l) => (
        <View key={l} style={[styles.line, l > 0 && under]}>
          {Array.from({ length: n }, (_, i) => (
            <View key={i} style={[styles.share, i > 0 && beside]}>
              {line[i] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function sharesBeside(gap: number): ViewStyle {
  return sharedStyle(`share gap ${gap}`, () => ({ marginLeft: gap }));
}

function linesUnder(gap: number): ViewStyle {
  return sharedStyle(`line gap ${gap}`, () => ({ marginTop: gap }));
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'stretch' },
  share: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
