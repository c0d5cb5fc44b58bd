import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '../state/reduced_motion';
import { NATIVE_DRIVER } from '../utils/animation';
import type { LoopMotion } from './loop_motion_types';

/**
 * Endless animations of the live indicators, on iOS and Android: Animated loops on the native
 * driver. The web has its own file, loop_motion.web.ts. While the system asks for reduced motion
 * they hold still at their start (opaque, unshifted), and pick up when it lets go.
 */

// Animated moves the view through its style; the element itself is not needed.
const IGNORE_ELEMENT = (_element: unknown): void => {};

/** Opacity from 1 down to `low` and back, linearly, each way taking `legMs`, from mount on. */
export function usePulse(legMs: number, low: number): LoopMotion {
  const [pulse] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      pulse.setValue(0);
      return undefined;
    }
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
  }, [pulse, legMs, still]);
  return {
    style: { opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, low] }) },
    attach: IGNORE_ELEMENT,
  };
}

/** A shift left from 0 to `distance`, linearly over `ms`, then again from 0, without end. */
export function useEndlessScroll(distance: number, ms: number): LoopMotion {
  const [scroll] = useState(() => new Animated.Value(0));
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      scroll.setValue(0);
      return undefined;
    }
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
  }, [scroll, ms, still]);
  const translateX = scroll.interpolate({ inputRange: [0, 1], outputRange: [0, -distance] });
  return { style: { transform: [{ translateX }] }, attach: IGNORE_ELEMENT };
}
