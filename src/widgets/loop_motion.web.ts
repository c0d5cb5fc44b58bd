import { useEffect, useState } from 'react';

import { useReducedMotion } from '../state/reduced_motion';
import type { LoopMotion } from './loop_motion_types';

/**
 * Endless animations of the live indicators on the web: the browser's own animations (Web
 * Animations) of opacity and transform, run on the compositor, so a pulsing dot or the moving
 * ticker costs the page nothing per frame. Hand `attach` to the ref of the view that moves.
 * While the system asks for reduced motion nothing runs: the view rests at its start.
 */
const NONE = {};

/**
 * One loop's element and run, kept outside React's state: a new element (the ref) is not a
 * reason to render, which matters for a screen shown again, whose refs all attach at once.
 */
class Loop {
  private element: HTMLElement | null = null;
  private wanted: { frames: string; ms: number } | null = null;
  private animation: Animation | null = null;

  readonly attach = (element: unknown): void => {
    const next = element instanceof HTMLElement ? element : null;
    if (next === this.element) return;
    this.element = next;
    this.restart();
  };

  run(frames: string | null, ms: number): void {
    this.wanted = frames === null ? null : { frames, ms };
    this.restart();
  }

  private restart(): void {
    this.animation?.cancel();
    this.animation = null;
    const element = this.element;
    if (this.wanted === null || element === null || !element.animate) return;
    this.animation = element.animate(JSON.parse(this.wanted.frames) as Keyframe[], {
      duration: this.wanted.ms,
      iterations: Infinity,
      easing: 'linear',
    });
  }
}

function useLoop(keyframes: Keyframe[] | null, ms: number): LoopMotion {
  const [loop] = useState(() => new Loop());
  const still = useReducedMotion();
  // Keyframes as text, so a new array with the same frames keeps the running loop.
  const frames = keyframes === null || still ? null : JSON.stringify(keyframes);
  useEffect(() => {
    loop.run(frames, ms);
    return () => loop.run(null, ms);
  }, [loop, frames, ms]);
  return { style: NONE, attach: loop.attach };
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
