import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { css, withOpacity, type Argb } from '../theme/app_colors';
import { useColors } from '../state/palette';
import { sharedStyle } from '../theme/shared_style';
import { paddingOf, type Insets } from './insets';

interface Props {
  children?: ReactNode;
  /** The accent-tinted variant. */
  highlighted?: boolean;
  padding?: Insets;
  /** A 2-pixel left edge in this colour instead of the 1-pixel border. */
  edgeColor?: Argb;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * The square-cornered bordered panel most of the app is built from. It adds no size of its
 * own: content plus border and padding.
 *
 *   <Tbox padding={14} edgeColor={colors.pos}>{rows}</Tbox>
 */
export function Tbox({
  children,
  highlighted = false,
  padding,
  edgeColor,
  style,
  onLayout,
  testID,
}: Props) {
  const colors = useColors();
  const fill = css(highlighted ? colors.accentSoft : colors.panel);
  const border = css(highlighted ? withOpacity(colors.accent, 0.4) : colors.line2);
  const edge = edgeColor === undefined ? null : css(edgeColor);
  const box = sharedStyle(`tbox ${fill} ${border} ${edge}`, () => ({
    backgroundColor: fill,
    borderWidth: 1,
    borderColor: border,
    borderLeftWidth: edge === null ? 1 : 2,
    borderLeftColor: edge ?? border,
  }));
  return (
    <View testID={testID} style={[box, paddingOf(padding), style]} onLayout={onLayout}>
      {children}
    </View>
  );
}
