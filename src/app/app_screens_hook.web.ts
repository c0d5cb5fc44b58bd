import { useSyncExternalStore } from 'react';

import { Listeners } from '../utils/listeners';
import type * as Screens from './app_screens';

export type AppScreens = typeof Screens;

/**
 * On the web the screens after the splash are a bundle of their own, fetched once the splash is
 * on screen: a cold start downloads and runs only what its first frame needs, and the splash's
 * 1.1 to 2.3 s cover the rest. Until it has arrived, `useAppScreens` gives null.
 */
let loaded: AppScreens | null = null;
let loading: Promise<void> | null = null;
const listeners = new Listeners();

export function useAppScreens(): AppScreens | null {
  return useSyncExternalStore(listeners.subscribe, () => loaded);
}

/** Settles once the next frame has been drawn: a task queued from its animation frame. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** A task's share of the evaluation: a long task is 50 ms, and a mid-range phone is 4x slower. */
const SLICE_MS = 5;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs the steps in order, in as many tasks as it takes to keep each one short: the splash's
 * ticks and a tap paint in between, and no long task holds the page.
 */
async function runInSlices(steps: readonly (() => unknown)[]): Promise<void> {
  let sliceStart = performance.now();
  for (const step of steps) {
    if (performance.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      sliceStart = performance.now();
    }
    step();
  }
}

async function fetchAndEvaluate(): Promise<AppScreens> {
  // An effect may run before the splash's first paint; fetching and running the bundle then
  // would hold that paint back.
  await afterNextFrame();
  const steps = await import('./app_screens_steps');
  await runInSlices(steps.SCREEN_MODULE_STEPS);
  await nextTask();
  return steps.screensModule();
}

export function loadAppScreens(): void {
  loading ??= fetchAndEvaluate().then(
    (module) => {
      loaded = module;
      listeners.notify();
    },
    () => {
      // A failed fetch (offline before the app was ever cached): try again on the next call.
      loading = null;
    },
  );
}
