import { Animated, Easing, StyleSheet } from 'react-native';

import { REDUCED_FADE_MS } from '../../state/access_settings';
import { EASE_OUT, NATIVE_DRIVER } from '../../utils/animation';
import { layerTestId, type Geometry, type MotionLayerProps } from './layer_motion_types';

/**
 * How a screen layer of the content switcher fades and slides, on iOS and Android: two
 * Animated values on the native driver. The web has its own file, layer_motion.web.tsx.
 */
export interface LayerMotion {
  readonly opacity: Animated.Value;
  readonly slide: Animated.Value;
}

/** A layer at rest: shown (1) or waiting to enter (0). */
export function newMotion(shown: boolean): LayerMotion {
  return { opacity: new Animated.Value(shown ? 1 : 0), slide: new Animated.Value(shown ? 1 : 0) };
}

/**
 * Opacity linearly, the slide with ease-out, to shown (1) or gone (0) over `ms`, from wherever
 * the layer is: an interrupted transition turns round without a jump. The slide's geometry
 * comes from each render here (`MotionLayer`), so it is not needed up front. Under reduced
 * motion (`still`), a short cross-fade with the layer held where it rests.
 */
export function runMotion(
  motion: LayerMotion,
  to: 0 | 1,
  ms: number,
  _geometry: Geometry,
  still: boolean,
): void {
  if (still) motion.slide.setValue(1);
  const config = {
    toValue: to,
    duration: still ? REDUCED_FADE_MS : ms,
    useNativeDriver: NATIVE_DRIVER,
  };
  Animated.parallel([
    Animated.timing(motion.opacity, { ...config, easing: Easing.linear }),
    Animated.timing(motion.slide, { ...config, toValue: still ? 1 : to, easing: EASE_OUT }),
  ]).start();
}

export function stopMotion(motion: LayerMotion): void {
  motion.opacity.stopAnimation();
  motion.slide.stopAnimation();
}

/**
 * A layer that is current again keeps its lists where they were: on iOS and Android each
 * scroll view holds its offset in its own state, also while hidden, so nothing is put back.
 */
export function restoreScroll(_motion: LayerMotion): void {}

/**
 * One screen of the switcher, filling it, moved by its motion; its testID is screen-<key>
 * (prepared-<key> while prepared ahead). The current screen is drawn on top; a covered or
 * prepared one is not laid out or drawn at all.
 */
export function MotionLayer({
  motion,
  direction,
  distance,
  role,
  screenKey,
  heldHeight,
  children,
}: MotionLayerProps<LayerMotion>) {
  const offset = motion.slide.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  const transform = direction === 'sideways' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View
      testID={layerTestId(role, screenKey)}
      style={[
        StyleSheet.absoluteFill,
        { opacity: motion.opacity, transform },
        heldHeight !== undefined && { height: heldHeight },
        role === 'current' && styles.onTop,
        (role === 'covered' || role === 'prepared') && styles.covered,
      ]}
      aria-hidden={role !== 'current'}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  onTop: { zIndex: 1 },
  covered: { display: 'none' },
});
