import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

/** What a pressed control fades to on iOS and the web; the same in both themes. */
export const PRESSED_OPACITY = 0.7;
/** The Android ripple: the palette's text colour, faint, over the control's own fill. */
export const RIPPLE_OPACITY = 0.18;

/**
 * What both halves of the tappable (tappable.tsx, tappable.web.tsx) honour: the press, what
 * assistive technology is told, and the touch target. `hitSlop` widens a finger's target on
 * iOS and Android; the web takes the box as drawn.
 */
export type TappableProps = Pick<
  PressableProps,
  | 'onPress'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'aria-checked'
  | 'aria-selected'
  | 'aria-busy'
  | 'hitSlop'
> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Off for a surface that is not a control of its own (a sheet's scrim): no look at all. */
  pressedLook?: boolean;
  testID: string;
};
