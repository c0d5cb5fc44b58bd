import { useSyncExternalStore } from 'react';

/**
 * Whether the system asks for reduced motion: one value for the whole process, as the system
 * has one. The root mirrors the system's setting here (`useSystemAccess`); the motion helpers
 * read it when they start a motion, and hooks re-render on a change, so it is followed live.
 */

/** A screen change under reduced motion: a cross-fade this long, without the slide. */
export const REDUCED_FADE_MS = 150;

let reduced = false;
const listeners = new Set<() => void>();

export function reducedMotion(): boolean {
  return reduced;
}

export function setReducedMotion(on: boolean): void {
  if (reduced === on) return;
  reduced = on;
  for (const listener of [...listeners]) listener();
}

export function subscribeReducedMotion(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current setting; the calling component re-renders when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, reducedMotion, reducedMotion);
}
