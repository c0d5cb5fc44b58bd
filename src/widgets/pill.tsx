import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { css, type Argb } from '../theme/app_colors';

interface Props {
  children?: ReactNode;
  /** The fill. */
  color: Argb;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A fully rounded chip around its content, which the caller styles.
 *
 *   <Pill color={c.posSoft}><Text style={mono(c, 10, { color: c.pos })}>+8.7%</Text></Pill>
 */
export function Pill({ children, color, style, testID }: Props) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: css(color) }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Row and centring so an icon and a text inside sit side by side.
  pill: {
    borderRadius: 999,
    paddingHorizontal: 9,
    paddingVertical: 3,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
