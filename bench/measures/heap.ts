import type { Browser, Page } from '@playwright/test';

import type { Apps } from '../apps';
import { heapAfterGc, heapSplit, withBoth, type BenchPage } from '../browser';
import {
  last,
  partGrowthPct,
  roundGrowthPcts,
  type HeapSample,
  type HeapWalk,
} from '../heap_growth';
import {
  BARE_SCREEN,
  enterApp,
  goBack,
  openBare,
  openBotDetail,
  openTab,
  press,
} from '../journeys';
import { inRounds } from '../rounds';
import { failed, type Maybe, type Section } from '../section';
import { growthPct, medianInterval } from '../stats';
import type { Figure, Row } from '../table';

export const FEW_CYCLES = 20;
export const MANY_CYCLES = 200;
/** The cycles from the few to the many, sampled in rounds of an equal number of cycles. */
export const HEAP_ROUNDS = 5;
const CYCLES_PER_ROUND = (MANY_CYCLES - FEW_CYCLES) / HEAP_ROUNDS;

/** One navigation cycle: the bots tab, a bot's detail and back, the home tab. */
async function cycle(page: Page): Promise<void> {
  await openTab(page, 'bots');
  await openBotDetail(page);
  await goBack(page, 'tab-bots');
  await openTab(page, 'home');
}

const REST_MS = 500;

/**
 * The app at rest after a cycle: home shown and the other four tabs built ahead and drawn.
 * Every sample is taken there, so none catches a screen half built in the idle time.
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

async function sample(bench: BenchPage): Promise<HeapSample> {
  const used = await heapAfterGc(bench.cdp);
  return { used, split: await heapSplit(bench.cdp) };
}

const korvaneCycles = async (bench: BenchPage, n: number) => {
  for (let i = 0; i < n; i++) await cycle(bench.page);
  await atRest(bench.page);
  return sample(bench);
};

// The bare app has nowhere to go: its text tapped as many times, for the heap's own drift.
const bareCycles = async (bench: BenchPage, n: number) => {
  for (let i = 0; i < n; i++) await press(bench.page, BARE_SCREEN, 'the bare text');
  return sample(bench);
};

export type Heap = { korvane: HeapWalk; bare: HeapWalk };

function measureHeap(browser: Browser, apps: Apps): Promise<Heap> {
  return withBoth(browser, async (korvane, bare) => {
    await enterApp(korvane.page, apps.korvane.url);
    await openBare(bare.page, apps.bare.url);
    const few = {
      korvane: await korvaneCycles(korvane, FEW_CYCLES),
      bare: await bareCycles(bare, FEW_CYCLES),
    };
    const rounds = await inRounds(
      HEAP_ROUNDS,
      () => korvaneCycles(korvane, CYCLES_PER_ROUND),
      () => bareCycles(bare, CYCLES_PER_ROUND),
    );
    return {
      korvane: { few: few.korvane, rounds: rounds.korvane },
      bare: { few: few.bare, rounds: rounds.bare },
    };
  });
}

const MB = 1024 * 1024;
function heapRows(result: Maybe<Heap>): Row[] {
  const of = (pick: (walk: HeapWalk) => number): [Figure, Figure] =>
    failed(result) ? [result, result] : [pick(result.korvane), pick(result.bare)];
  const row = (
    id: string,
    label: string,
    unit: Row['unit'],
    pick: (walk: HeapWalk) => number,
  ): Row => {
    const [korvane, bare] = of(pick);
    // A share of growth over another, often near 0, says nothing: no ratio for those.
    return { id, label, unit, korvane, bare, ...(unit === 'pct' ? { ratio: null } : {}) };
  };
  const kept = row('heap-objects-growth', '  of it, what scripts keep', 'pct', (w) =>
    partGrowthPct(w, 'objects'),
  );
  const keptRounds = failed(result) ? [] : roundGrowthPcts(result.korvane, 'objects');
  return [
    row('heap-few', `JS heap after ${FEW_CYCLES} cycles`, 'mb', (w) => w.few.used / MB),
    row('heap-many', `JS heap after ${MANY_CYCLES} cycles`, 'mb', (w) => last(w).used / MB),
    row('heap-growth', `JS heap growth, ${FEW_CYCLES} to ${MANY_CYCLES} cycles`, 'pct', (w) =>
      growthPct(w.few.used, last(w).used),
    ),
    row('heap-code-growth', '  of it, compiled code', 'pct', (w) => partGrowthPct(w, 'code')),
    {
      ...kept,
      // A leak grows at every round: the target is on what scripts keep, not on compiled code,
      // which grows as functions grow hot and levels off.
      target: { kind: 'value', max: 2 },
      interval: medianInterval(keptRounds),
      rounds: keptRounds.length,
    },
  ];
}

export const heapSection: Section<Heap> = {
  id: 'heap',
  title: `JS heap, ${MANY_CYCLES} navigation cycles sampled in ${HEAP_ROUNDS} rounds`,
  measure: measureHeap,
  rows: heapRows,
};
