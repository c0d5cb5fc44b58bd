import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { NATIVE_DRIVER } from '../utils/animation';
import type { LoopMotion } from './loop_motion_types';

/**
 * Endless animations of the live indicators, on iOS and Android: Animated loops on the native
 * driver. The web has its own file, loop_motion.web.ts.
 */

// Animated moves the view through its style; the element itself is not needed.
const IGNORE_ELEMENT = (_element: unknown): void => {};

/** Opacity from 1 down to `low` and back, linearly, each way taking `legMs`, from mount on. */
export function usePulse(legMs: number, low: number): LoopMotion {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const leg = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: legMs,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const loop = Animated.loop(Animated.sequence([leg(1), leg(0)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, legMs]);
  return {
    style: { opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, low] }) },
    attach: IGNORE_ELEMENT,
  };
}

/** A shift left from 0 to `distance`, linearly over `ms`, then again from 0, without end. */
export function useEndlessScroll(distance: number, ms: number): LoopMotion {
  const [scroll] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(scroll, {
        toValue: 1,
        duration: ms,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [scroll, ms]);
  const translateX = scroll.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  return { style: { transform: [{ translateX }] }, attach: IGNORE_ELEMENT };
}
