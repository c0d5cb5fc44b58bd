import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { REDUCED_FADE_MS, reducedMotion } from '../theme/reduced_motion';
import type { Geometry, MotionLayerProps } from './layer_motion_types';

/**
 * How a screen layer of the content switcher fades and slides on the web: with the browser's
 * own animations (Web Animations) of opacity and transform, which it runs on the compositor as
 * the native driver does on iOS and Android. Nothing runs on the page's thread per frame, and
 * react-native-web's Animated stays out of the first bundle.
 */
export interface LayerMotion {
  element: HTMLElement | null;
  running: Animation[];
  /** The layer's ref: react-native-web hands it the DOM element. */
  readonly attach: (element: unknown) => void;
}

export function newMotion(_shown: boolean): LayerMotion {
  const motion: LayerMotion = {
    element: null,
    running: [],
    attach: (element) => {
      motion.element = element instanceof HTMLElement ? element : null;
    },
  };
  return motion;
}

// The standard ease-out, cubic (0, 0, 0.58, 1), as on the other platforms.
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

function offset({ direction, distance }: Geometry, at: 0 | 1): string {
  const d = at === 1 ? 0 : distance;
  return direction === 'sideways' ? `translateX(${d}px)` : `translateY(${d}px)`;
}

/** From gone to shown (1) or back (0); the layer stays where the motion ends. */
export function runMotion(motion: LayerMotion, to: 0 | 1, ms: number, geometry: Geometry): void {
  // Reduced motion: a short cross-fade, the layer held in place (a slide of no length).
  if (reducedMotion()) {
    ms = REDUCED_FADE_MS;
    geometry = { ...geometry, distance: 0 };
  }
  stopMotion(motion);
  const element = motion.element;
  if (element === null || typeof element.animate !== 'function') return;
  const from = to === 1 ? 0 : 1;
  const timing = { duration: ms, fill: 'forwards' as const };
  motion.running = [
    element.animate({ opacity: [from, to] }, { ...timing, easing: 'linear' }),
    element.animate(
      { transform: [offset(geometry, from), offset(geometry, to)] },
      { ...timing, easing: EASE_OUT },
    ),
  ];
}

export function stopMotion(motion: LayerMotion): void {
  for (const animation of motion.running) animation.cancel();
  motion.running = [];
}

/** One screen of the switcher, filling it; its testID is screen-<key>. */
export function MotionLayer({
  motion,
  direction,
  distance,
  leaving,
  screenKey,
  children,
}: MotionLayerProps<LayerMotion>) {
  // Where the layer rests: a running motion (started before the first paint) overrides this.
  const gone = direction === 'sideways' ? { translateX: distance } : { translateY: distance };
  const attach = useCallback((element: unknown) => motion.attach(element), [motion]);
  return (
    <View
      ref={attach}
      testID={`screen-${screenKey}`}
      style={[StyleSheet.absoluteFill, leaving ? { opacity: 0, transform: [gone] } : styles.shown]}
      pointerEvents={leaving ? 'none' : 'box-none'}
      aria-hidden={leaving}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ shown: { opacity: 1 } });
