import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Size } from '../../charts/canvas';
import { PaintSizeHints, readPaintBoxes, sameSizes } from '../../charts/paint_size_hints';
import { REDUCED_FADE_MS } from '../../state/access_settings';
import { whenIdle } from '../../utils/idle';
import { layerTestId, type Geometry, type MotionLayerProps } from './layer_motion_types';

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
      // Its own compositor layer for good: a layer that moves keeps its painting.
      next?.style.setProperty('will-change', 'opacity, transform');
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
 * without a jump; the layer stays where the motion ends. Under reduced motion (`still`), a
 * short cross-fade with the layer held in place (a slide of no length).
 */
export function runMotion(
  motion: LayerMotion,
  to: 0 | 1,
  ms: number,
  geometry: Geometry,
  still: boolean,
): void {
  motion.current = to === 1;
  if (still) {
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
 * Keeps a hidden layer laid out: React hides an `Activity`'s content with `display: none`,
 * which drops its styles and boxes, so showing it again would cost a whole new layout in the
 * frame it enters. The layer hides itself instead, and the `display: none` React puts on its
 * screen is taken off as it comes. The Activity still pauses the screen's effects.
 *
 * It hides with `visibility: hidden` (not drawn, not hit, not focusable, not in the
 * accessibility tree). A screen built ahead drops that once it is laid out and drawn whole
 * (see `MotionLayer`): transparent (its resting opacity) and inert, it is then painted on its
 * own compositor layer while hidden, and showing it is the compositor's work. A change of
 * visibility in the frame of the tap would restyle and paint its whole screen there.
 */
function keepLaidOut(element: HTMLElement): () => void {
  element.style.visibility = 'hidden';
  const undoHide = () => {
    for (const child of Array.from(element.children)) {
      if (child instanceof HTMLElement && child.style.display === 'none') {
        child.style.removeProperty('display');
      }
    }
  };
  undoHide();
  const observer = new MutationObserver(undoHide);
  observer.observe(element, { childList: true, subtree: true, attributeFilter: ['style'] });
  return () => {
    observer.disconnect();
    element.style.removeProperty('visibility');
  };
}

/**
 * Measures the paint boxes of a screen built ahead whenever its content changes (once the
 * page is idle: it is laid out while hidden), and hands on sizes that differ.
 */
function measurePaintBoxes(
  element: HTMLElement,
  report: (sizes: ReadonlyMap<string, Size>) => void,
): () => void {
  let cancel: (() => void) | null = null;
  const measure = () => {
    cancel?.();
    cancel = whenIdle(() => {
      cancel = null;
      report(readPaintBoxes(element));
    }, MEASURE_TIMEOUT_MS);
  };
  measure();
  const observer = new MutationObserver(measure);
  observer.observe(element, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    cancel?.();
  };
}

/**
 * A screen built ahead is inert (no focus, no hit tests, out of the accessibility tree) from
 * then until its enter has ended: nothing of it is reached while it is not shown, and its enter
 * frames change no style of the screen inside. What a press may do is the input-protection
 * rule's: each control asks it.
 */
function useInertUntilEntered(motion: LayerMotion, prepared: boolean, takesPresses: boolean): void {
  useLayoutEffect(() => {
    const element = motion.element;
    if (element === null) return;
    if (prepared) element.setAttribute('inert', '');
    else if (takesPresses) element.removeAttribute('inert');
  }, [prepared, takesPresses, motion]);
}

const MEASURE_TIMEOUT_MS = 1_000;
const NO_SIZES: ReadonlyMap<string, Size> = new Map();

/**
 * One screen of the switcher, filling it; its testID is screen-<key> (prepared-<key> while
 * prepared ahead). The current screen is drawn on top; a covered or prepared one is laid out
 * but not drawn.
 */
export function MotionLayer({
  motion,
  direction,
  distance,
  role,
  interactive,
  screenKey,
  heldHeight,
  children,
}: MotionLayerProps<LayerMotion>) {
  // Where the layer rests: a running motion (started before the first paint) overrides this.
  const gone = direction === 'sideways' ? { translateX: distance } : { translateY: distance };
  const attach = useCallback((element: unknown) => motion.attach(element), [motion]);
  const hidden = role === 'covered' || role === 'prepared';
  const prepared = role === 'prepared';
  // Before the paint, in the commit that hid the screen: no frame draws it without its layout.
  useLayoutEffect(() => {
    const element = motion.element;
    if (!hidden || element === null || typeof MutationObserver !== 'function') return undefined;
    return keepLaidOut(element);
  }, [hidden, motion]);
  useInertUntilEntered(motion, prepared, interactive);
  // A screen built ahead cannot measure its own paintings (its effects wait): sized from here,
  // it is drawn whole while hidden and shows so.
  const [paintSizes, setPaintSizes] = useState(NO_SIZES);
  useLayoutEffect(() => {
    const element = motion.element;
    if (!prepared || element === null || typeof MutationObserver !== 'function') return undefined;
    let handed = NO_SIZES;
    return measurePaintBoxes(element, (sizes) => {
      if (!sameSizes(handed, sizes)) {
        handed = sizes;
        setPaintSizes(sizes);
      } else if (element.childElementCount > 0) {
        // Its screen is in and drawn at these sizes: painted from here on, in a frame of its
        // own rather than the one that laid it out.
        element.style.removeProperty('visibility');
      }
    });
  }, [prepared, motion]);
  return (
    <View
      ref={attach}
      testID={layerTestId(role, screenKey)}
      style={[
        StyleSheet.absoluteFill,
        role === 'current' ? styles.shown : { opacity: 0, transform: [gone] },
        heldHeight !== undefined && { height: heldHeight },
      ]}
      pointerEvents="box-none"
      aria-hidden={role !== 'current'}
    >
      <PaintSizeHints value={paintSizes}>{children}</PaintSizeHints>
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { opacity: 1, zIndex: 1 },
});
