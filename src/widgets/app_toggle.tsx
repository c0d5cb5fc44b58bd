import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { css, WHITE } from '../theme/app_colors';
import { useColors } from '../state/palette';
import { NATIVE_DRIVER } from '../utils/animation';
import { Tappable } from './tappable';

export const TOGGLE_ANIMATION_MS = 200;

/** Inside the 1-pixel border and 3 pixels of padding the track is 38 x 20: the knob travels 16. */
const KNOB_SIZE = 20;
const KNOB_TRAVEL = 16;
/** The knob is centred in a 22-wide slot at either end. */
const KNOB_INSET = 1;

interface Props {
  value: boolean;
  /** Called with the opposite of `value`; the toggle moves only when re-rendered with it. */
  onChanged: (value: boolean) => void;
  accessibilityLabel: string;
  testID: string;
}

/**
 * The on/off switch. It shows `value` and reports taps; the owner keeps the state.
 *
 *   <AppToggle testID="protect" accessibilityLabel="Auto-hedge" value={on} onChanged={setOn} />
 */
export function AppToggle({ value, onChanged, accessibilityLabel, testID }: Props) {
  const colors = useColors();
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: TOGGLE_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, value]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [css(colors.trackOff), css(colors.trackOn)],
  });
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] });

  return (
    <Tappable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      aria-checked={value}
      onPress={() => onChanged(!value)}
    >
      <Animated.View
        testID={`${testID}-track`}
        style={[styles.track, { borderColor: css(colors.line2), backgroundColor }]}
      >
        <Animated.View
          testID={`${testID}-knob`}
          style={[styles.knob, { transform: [{ translateX }] }]}
        />
      </Animated.View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: 46,
    height: 28,
    borderRadius: 999,
    borderWidth: 1,
    padding: 3,
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    marginLeft: KNOB_INSET,
    backgroundColor: css(WHITE),
  },
});
