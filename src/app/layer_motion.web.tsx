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
  /** Where the user left each scrolled element of the layer while it was current. */
  readonly scrolls: Map<Element, { top: number; left: number }>;
  /** Scrolls are noted while the layer is current, not the ones its leaving causes. */
  current: boolean;
  /** The layer's ref: react-native-web hands it the DOM element. */
  readonly attach: (element: unknown) => void;
}

export function newMotion(_shown: boolean): LayerMotion {
  // Scroll events do not bubble, but a capturing listener on the layer sees every list's.
  const noteScroll = (e: Event) => {
    if (motion.current && e.target instanceof Element) {
      motion.scrolls.set(e.target, { top: e.target.scrollTop, left: e.target.scrollLeft });
    }
  };
  const motion: LayerMotion = {
    element: null,
    running: [],
    scrolls: new Map(),
    current: true,
    attach: (element) => {
      const next = element instanceof HTMLElement ? element : null;
      if (next === motion.element) return;
      motion.element?.removeEventListener('scroll', noteScroll, true);
      next?.addEventListener('scroll', noteScroll, { capture: true, passive: true });
      motion.element = next;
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

interface Pose {
  readonly opacity: string;
  readonly transform: string;
}

/**
 * Where a layer stands: at the far end of `to` when nothing moves it (a finished motion ended
 * there), else where its running motion has taken it (the computed style includes it).
 */
function poseBefore(
  motion: LayerMotion,
  element: HTMLElement,
  to: 0 | 1,
  geometry: Geometry,
): Pose {
  if (motion.running.some((a) => a.playState === 'running')) {
    const style = getComputedStyle(element);
    return { opacity: style.opacity, transform: style.transform };
  }
  const from = to === 1 ? 0 : 1;
  return { opacity: String(from), transform: offset(geometry, from) };
}

/**
 * To shown (1) or gone (0) from where the layer is, so an interrupted transition turns round
 * without a jump; the layer stays where the motion ends.
 */
export function runMotion(motion: LayerMotion, to: 0 | 1, ms: number, geometry: Geometry): void {
  motion.current = to === 1;
  // Reduced motion: a short cross-fade, the layer held in place (a slide of no length).
  if (reducedMotion()) {
    ms = REDUCED_FADE_MS;
    geometry = { ...geometry, distance: 0 };
  }
  const element = motion.element;
  if (element === null || typeof element.animate !== 'function') {
    stopMotion(motion);
    return;
  }
  const from = poseBefore(motion, element, to, geometry);
  stopMotion(motion);
  const timing = { duration: ms, fill: 'forwards' as const };
  motion.running = [
    element.animate({ opacity: [from.opacity, String(to)] }, { ...timing, easing: 'linear' }),
    element.animate(
      { transform: [from.transform, offset(geometry, to)] },
      { ...timing, easing: EASE_OUT },
    ),
  ];
}

export function stopMotion(motion: LayerMotion): void {
  for (const animation of motion.running) animation.cancel();
  motion.running = [];
}

/**
 * Once the layer is current again (before its first paint): puts its scrolled lists back where
 * the user left them. The browser keeps a hidden element's offset, but the tab bar hides as
 * the layer starts to leave, the list grows, and the offset is clamped to the taller list.
 */
export function restoreScroll(motion: LayerMotion): void {
  for (const [element, { top, left }] of motion.scrolls) {
    element.scrollTop = top;
    element.scrollLeft = left;
  }
}

/**
 * One screen of the switcher, filling it; its testID is screen-<key>. The current screen is
 * drawn on top; a covered one is not laid out or drawn at all.
 */
export function MotionLayer({
  motion,
  direction,
  distance,
  role,
  interactive,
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
      style={[
        StyleSheet.absoluteFill,
        role === 'current' ? styles.shown : { opacity: 0, transform: [gone] },
        role === 'covered' && styles.covered,
      ]}
      pointerEvents={interactive ? 'box-none' : 'none'}
      aria-hidden={role !== 'current'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
  covered: { display: 'none' },
});
