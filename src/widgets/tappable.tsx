import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { css, withOpacity } from '../theme/app_colors';
import { useColors } from '../theme/text_styles';

/** What a pressed control fades to on iOS and the web; the same in both themes. */
export const PRESSED_OPACITY = 0.7;
/** The Android ripple: the palette's text colour, faint, over the control's own fill. */
export const RIPPLE_OPACITY = 0.18;

type Props = Omit<PressableProps, 'style' | 'android_ripple'> & {
  style?: StyleProp<ViewStyle>;
  /** Off for a surface that is not a control of its own (a sheet's scrim): no look at all. */
  pressedLook?: boolean;
  testID: string;
};

/**
 * The kit's one pressable: every control that takes a tap is one, so every control answers a
 * finger in the platform's way, including those that do nothing by design. iOS and the web
 * fade the control while it is held; Android draws its ripple. Everything else is Pressable's.
 *
 *   <Tappable testID="open-bot" accessibilityRole="button" accessibilityLabel="Scalper Bot"
 *             onPress={open} style={styles.row}>…</Tappable>
 */
export function Tappable({ style, pressedLook = true, ...rest }: Props) {
  const colors = useColors();
  if (!pressedLook) return <Pressable {...rest} style={style} />;
  if (Platform.OS === 'android') {
    return (
      <Pressable
        {...rest}
        android_ripple={{ color: css(withOpacity(colors.text, RIPPLE_OPACITY)), foreground: true }}
        style={style}
      />
    );
  }
  return <Pressable {...rest} style={({ pressed }) => [style, pressed && styles.pressed]} />;
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
