import { useLayoutEffect, useState } from 'react';

import type { AccessSettings } from './access_settings';

export const MORE_CONTRAST = '(prefers-contrast: more)';
export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function media(query: string): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(query);
}

function follow(query: string, apply: (on: boolean) => void): () => void {
  const list = media(query);
  if (list === null) return () => {};
  apply(list.matches);
  const onChange = (event: MediaQueryListEvent) => apply(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

/** The browser's answers as they stand: more contrast and less motion into `settings`. */
function readSystemAccess(settings: AccessSettings): void {
  settings.setSystemContrast(media(MORE_CONTRAST)?.matches ?? false);
  settings.setReducedMotion(media(REDUCED_MOTION)?.matches ?? false);
}

/** Follows the browser until stopped: more contrast and less motion into `settings`. */
export function followSystemAccess(settings: AccessSettings): () => void {
  const stops = [
    follow(MORE_CONTRAST, (on) => settings.setSystemContrast(on)),
    follow(REDUCED_MOTION, (on) => settings.setReducedMotion(on)),
  ];
  return () => stops.forEach((stop) => stop());
}

/**
 * Follows the preferences while mounted. The browser answers at once, so its answer is taken
 * in the first render, before anything listens: the tree below draws its first frame in the
 * palette and motion the system asks for. Taken in an effect, it came as a notification, which
 * the root shows one deferred rebuild later (25 to 45 ms of the standard palette). Changes
 * after that come as notifications, like any other.
 */
export function useSystemAccess(settings: AccessSettings): void {
  useState(() => readSystemAccess(settings));
  useLayoutEffect(() => followSystemAccess(settings), [settings]);
}
