import { useSyncExternalStore } from 'react';

import type * as Screens from './app_screens';

export type AppScreens = typeof Screens;

/**
 * On the web the screens after the splash are a bundle of their own, fetched once the splash is
 * on screen: a cold start downloads and runs only what its first frame needs, and the splash's
 * 1.1 to 2.3 s cover the rest. Until it has arrived, `useAppScreens` gives null.
 */
let loaded: AppScreens | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useAppScreens(): AppScreens | null {
  return useSyncExternalStore(subscribe, () => loaded);
}

/** Settles once the next frame has been drawn: a task queued from its animation frame. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export function loadAppScreens(): void {
  // An effect may run before the splash's first paint; fetching and running the bundle then
  // would hold that paint back.
  loading ??= afterNextFrame()
    .then(() => import('./app_screens'))
    .then(
      (module) => {
        loaded = module;
        for (const listener of [...listeners]) listener();
      },
      () => {
        // A failed fetch (offline before the app was ever cached): try again on the next call.
        loading = null;
      },
    );
}
