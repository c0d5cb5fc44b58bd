import { useEffect, useState } from 'react';

import { useReducedMotion } from '../theme/reduced_motion';

/**
 * Endless animations of the live indicators on the web: the browser's own animations (Web
 * Animations) of opacity and transform, run on the compositor, so a pulsing dot or the moving
 * ticker costs the page nothing per frame. Hand `attach` to the ref of the view that moves.
 * While the system asks for reduced motion nothing runs: the view rests at its start.
 */
export interface LoopMotion {
  readonly style: object;
  readonly attach: (element: unknown) => void;
}

const NONE = {};

function useLoop(keyframes: Keyframe[] | null, ms: number): LoopMotion {
  // react-native-web hands the view's DOM element to the ref.
  const [element, attach] = useState<unknown>(null);
  const still = useReducedMotion();
  // Keyframes as text, so a new array with the same frames keeps the running loop.
  const frames = keyframes === null || still ? null : JSON.stringify(keyframes);
  useEffect(() => {
    if (frames === null || !(element instanceof HTMLElement) || !element.animate) return undefined;
    const animation = element.animate(JSON.parse(frames) as Keyframe[], {
      duration: ms,
      iterations: Infinity,
      easing: 'linear',
    });
    return () => animation.cancel();
  }, [element, frames, ms]);
  return { style: NONE, attach };
}

export function usePulse(legMs: number, low: number): LoopMotion {
  return useLoop([{ opacity: 1 }, { opacity: low }, { opacity: 1 }], 2 * legMs);
}

export function useEndlessScroll(distance: number, ms: number): LoopMotion {
  // Until the distance is known (after the first layout) the row stands at its start.
  return useLoop(
    distance > 0
      ? [{ transform: 'translateX(0px)' }, { transform: `translateX(${-distance}px)` }]
      : null,
    ms,
  );
}
