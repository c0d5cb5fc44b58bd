import { useLayoutEffect } from 'react';

import type { AccessSettings } from './access_settings';

export const MORE_CONTRAST = '(prefers-contrast: more)';
export const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function follow(query: string, apply: (on: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  const media = window.matchMedia(query);
  apply(media.matches);
  const onChange = (event: MediaQueryListEvent) => apply(event.matches);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** Follows the browser until stopped: more contrast and less motion into `settings`. */
export function followSystemAccess(settings: AccessSettings): () => void {
  const stops = [
    follow(MORE_CONTRAST, (on) => settings.setSystemContrast(on)),
    follow(REDUCED_MOTION, (on) => settings.setReducedMotion(on)),
  ];
  return () => stops.forEach((stop) => stop());
}

/** Follows the preferences while mounted; the first answer lands before the first paint. */
export function useSystemAccess(settings: AccessSettings): void {
  useLayoutEffect(() => followSystemAccess(settings), [settings]);
}
