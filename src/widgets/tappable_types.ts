import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import type { KeyPress } from './space_press';

/** What a pressed control fades to on iOS and the web; the same in both themes. */
export const PRESSED_OPACITY = 0.7;
/** The Android ripple: the palette's text colour, faint, over the control's own fill. */
export const RIPPLE_OPACITY = 0.18;

export type TappableProps = Omit<
  PressableProps,
  'style' | 'android_ripple' | 'onKeyDown' | 'children'
> & {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Off for a surface that is not a control of its own (a sheet's scrim): no look at all. */
  pressedLook?: boolean;
  /** A key on the focused control, heard before its own Enter and Space (see `spacePress`). */
  onKeyDown?: (e: KeyPress) => void;
  testID: string;
};
