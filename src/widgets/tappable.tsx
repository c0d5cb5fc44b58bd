import { Platform, Pressable, StyleSheet } from 'react-native';

import { css, withOpacity } from '../theme/app_colors';
import { useColors } from '../state/palette';

import { PRESSED_OPACITY, RIPPLE_OPACITY, type TappableProps } from './tappable_types';

export { PRESSED_OPACITY, RIPPLE_OPACITY };

/**
 * The kit's one pressable: every control that takes a tap is one, so every control answers a
 * finger in the platform's way, including those that do nothing by design. iOS and the web
 * fade the control while it is held; Android draws its ripple. Everything else is Pressable's.
 * The web has its own (tappable.web.tsx).
 *
 *   <Tappable testID="open-bot" accessibilityRole="button" accessibilityLabel="Scalper Bot"
 *             onPress={open} style={styles.row}>…</Tappable>
 */
export function Tappable({ style, pressedLook = true, ...rest }: TappableProps) {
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
