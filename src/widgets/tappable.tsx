import { useRef } from 'react';
import { Platform, Pressable, StyleSheet, type GestureResponderEvent } from 'react-native';

import { css, withOpacity } from '../theme/app_colors';
import { useColors } from '../state/palette';
import { pressClock, usePressSurface } from '../state/press_surface';
import type { PressStart } from './press_tracker';

import { PRESSED_OPACITY, RIPPLE_OPACITY, type TappableProps } from './tappable_types';

export { PRESSED_OPACITY, RIPPLE_OPACITY };

/**
 * The kit's one pressable: every control that takes a tap is one, so every control answers a
 * finger in the platform's way, including those that do nothing by design. iOS and the web
 * fade the control while it is held; Android draws its ripple. Everything else is Pressable's.
 * The web has its own (tappable.web.tsx).
 *
 * A press acts only if the surface it lands on takes it (the input-protection rule), timed from
 * the finger going down; a press no finger began (a screen reader's) is timed from its act.
 *
 *   <Tappable testID="open-bot" accessibilityRole="button" accessibilityLabel="Scalper Bot"
 *             onPress={open} style={styles.row}>…</Tappable>
 */
export function Tappable({ style, pressedLook = true, onPress, ...props }: TappableProps) {
  const colors = useColors();
  const surface = usePressSurface();
  const began = useRef<PressStart | null>(null);
  // Only a press that will act shows it is held.
  const looks = useRef(true);
  const rest = {
    ...props,
    onPressIn: () => {
      const start: PressStart = { input: 'touch', beganAt: pressClock() };
      began.current = start;
      looks.current = surface.verdict(start.input, start.beganAt) === 'act';
    },
    onPress:
      onPress &&
      ((e: GestureResponderEvent) => {
        const start = began.current ?? { input: 'assistive', beganAt: pressClock() };
        began.current = null;
        if (surface.verdict(start.input, start.beganAt) === 'act') onPress(e);
      }),
  };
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
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [style, pressed && looks.current && styles.pressed]}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: PRESSED_OPACITY },
});
