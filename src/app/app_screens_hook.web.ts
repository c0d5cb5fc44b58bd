import { useSyncExternalStore } from 'react';

import { Listeners } from '../utils/listeners';
import type * as Screens from './app_screens';
import { LoadRetry, type LoadStatus } from './load_retry';
import { reloadPage } from './reload_page';

export type AppScreens = typeof Screens;

/**
 * On the web the screens after the splash are a bundle of their own, fetched once the splash is
 * on screen: a cold start downloads and runs only what its first frame needs, and the splash's
 * 1.1 to 2.3 s cover the rest. Until it has arrived, `useAppScreens` gives null. A fetch that
 * fails (a flaky first visit, a host that answers with its page) is tried again, by itself and
 * with `retryAppScreens`; `useScreensLoad` tells where it stands.
 */
let loaded: AppScreens | null = null;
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

function onOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/** Whether the page's own address answers now: the network and the host are there. */
async function hostAnswers(): Promise<boolean> {
  try {
    return (await fetch('/', { cache: 'no-store' })).ok;
  } catch {
    return false;
  }
}

/**
 * The try asked for after the load gave up. When it fails though the host answers, the file is
 * not to be had at this address (a page older than the host's files), or it came as something
 * else (a host's page, which leaves the loader holding nothing it will fetch again): only a
 * fresh page loads it then.
 */
async function lastResort(): Promise<AppScreens> {
  try {
    return await fetchAndEvaluate();
  } catch (error) {
    if (!(await hostAnswers())) throw error;
    reloadPage();
    // Still retrying, until the page goes.
    return new Promise<never>(() => {});
  }
}

const load = new LoadRetry({
  attempt: fetchAndEvaluate,
  lastResort,
  onOnline,
  onChange: (_status, module) => {
    if (module !== null) loaded = module;
    listeners.notify();
  },
});

export function useScreensLoad(): LoadStatus {
  return useSyncExternalStore(listeners.subscribe, () => load.status);
}

/** Where the load stands now, outside a render (a press asking which screen is shown). */
export function screensLoadNow(): LoadStatus {
  return loaded !== null ? 'loaded' : load.status;
}

/** Starts loading the screens; once started, later calls do nothing. */
export function loadAppScreens(): void {
  load.start();
}

/** Tries once more after the load has given up. */
export function retryAppScreens(): void {
  load.retry();
}
