import type { Browser, Page } from '@playwright/test';

import type { Apps } from '../apps';
import { heapAfterGc, heapSplit, openPage } from '../browser';
import type { HeapSplit } from '../heap_snapshot';
import { BARE_SCREEN, back, enterApp, openBare, openBotDetail, openTab, tap } from '../journeys';

export const FEW_CYCLES = 20;
export const MANY_CYCLES = 200;

export interface Heap {
  /** Bytes in use after a full collection, after the few cycles and after the many. */
  readonly afterFew: number;
  readonly afterMany: number;
  /**
   * The same two points from heap snapshots: what grows as V8 compiles the functions that grow
   * hot, and what the app keeps. A leak shows in the second.
   */
  readonly splitFew: HeapSplit;
  readonly splitMany: HeapSplit;
}

/** One navigation cycle: the bots tab, a bot's detail and back, the home tab. */
async function cycle(page: Page): Promise<void> {
  await openTab(page, 'bots');
  await openBotDetail(page);
  await back(page);
  await openTab(page, 'home');
}

/**
 * The app at rest after a cycle: home shown and the other four tabs built ahead and drawn. Both
 * samples are taken there, so neither catches a screen half built in the idle time.
 */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const ahead = Array.from(document.querySelectorAll('[data-testid^="prepared-"]'));
      return ahead.length === 4 && ahead.every((l) => getComputedStyle(l).visibility !== 'hidden');
    },
    null,
    { polling: 100, timeout: 15_000 },
  );
  await page.waitForTimeout(REST_MS);
}

const REST_MS = 500;

export async function korvaneHeap(browser: Browser, apps: Apps): Promise<Heap> {
  const bench = await openPage(browser);
  try {
    await enterApp(bench.page, apps.korvane.url);
    for (let i = 0; i < FEW_CYCLES; i++) await cycle(bench.page);
    await atRest(bench.page);
    const afterFew = await heapAfterGc(bench.cdp);
    const splitFew = await heapSplit(bench.cdp);
    for (let i = FEW_CYCLES; i < MANY_CYCLES; i++) await cycle(bench.page);
    await atRest(bench.page);
    const afterMany = await heapAfterGc(bench.cdp);
    const splitMany = await heapSplit(bench.cdp);
    if (bench.faults.length > 0) throw new Error(bench.faults.join('; '));
    return { afterFew, afterMany, splitFew, splitMany };
  } finally {
    await bench.close();
  }
}

/** The bare app has nowhere to go: its text tapped as many times, for the heap's own drift. */
export async function bareHeap(browser: Browser, apps: Apps): Promise<Heap> {
  const bench = await openPage(browser);
  try {
    await openBare(bench.page, apps.bare.url);
    for (let i = 0; i < FEW_CYCLES; i++) await tap(bench.page, BARE_SCREEN, 'the bare text');
    const afterFew = await heapAfterGc(bench.cdp);
    const splitFew = await heapSplit(bench.cdp);
    for (let i = FEW_CYCLES; i < MANY_CYCLES; i++)
      await tap(bench.page, BARE_SCREEN, 'the bare text');
    const afterMany = await heapAfterGc(bench.cdp);
    const splitMany = await heapSplit(bench.cdp);
    return { afterFew, afterMany, splitFew, splitMany };
  } finally {
    await bench.close();
  }
}
