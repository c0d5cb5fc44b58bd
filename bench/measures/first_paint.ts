import type { Browser } from '@playwright/test';

import type { Apps, AppUnderTest } from '../apps';
import { openPage, throttleCpu } from '../browser';
import { firstFrameProbe, readFirstPaint, type FirstPaint } from '../page_probes';
import { inRounds } from '../rounds';
import { failed, type Maybe, type Section } from '../section';
import { roundsRow, type Rounds, type Row } from '../table';

/** Cold loads per app at each rate: enough for a 90% interval of the median within a few %. */
export const FIRST_PAINT_ROUNDS = 15;
const RATES = [1, 4] as const;
type Rate = `${(typeof RATES)[number]}x`;

/** One cold load of `app` at a CPU rate: its first contentful paint and its first frame. */
export async function coldLoad(
  browser: Browser,
  app: AppUnderTest,
  rate: number,
): Promise<FirstPaint> {
  const bench = await openPage(browser);
  try {
    await throttleCpu(bench.cdp, rate);
    await bench.page.addInitScript(firstFrameProbe, app.firstScreen);
    await bench.page.goto(app.url, { waitUntil: 'commit' });
    const handle = await bench.page.waitForFunction(readFirstPaint, null, {
      polling: 100,
      timeout: 60_000,
    });
    const paint = (await handle.jsonValue()) as FirstPaint;
    if (bench.faults.length > 0) throw new Error(`${app.name}: ${bench.faults.join('; ')}`);
    return paint;
  } finally {
    await bench.close();
  }
}

export type FirstPaints = Record<Rate, { korvane: FirstPaint[]; bare: FirstPaint[] }>;

/** Cold loads at each CPU rate, in interleaved rounds. */
async function measureFirstPaints(browser: Browser, apps: Apps): Promise<FirstPaints> {
  const out: Partial<FirstPaints> = {};
  for (const rate of RATES) {
    out[`${rate}x`] = await inRounds(
      FIRST_PAINT_ROUNDS,
      () => coldLoad(browser, apps.korvane, rate),
      () => coldLoad(browser, apps.bare, rate),
    );
  }
  return out as FirstPaints;
}

function rounds(result: Maybe<FirstPaints>, rate: Rate, pick: (p: FirstPaint) => number) {
  if (failed(result)) return result;
  const r = result[rate];
  return { korvane: r.korvane.map(pick), bare: r.bare.map(pick) } satisfies Rounds;
}

/**
 * What a user sees first (the browser's first contentful paint: the splash the page draws
 * before any script) and the app's own first frame (the live splash, under the page's until it
 * takes over), each against the bare app, whose first paint is its own first frame.
 */
export const firstPaintSection: Section<FirstPaints> = {
  id: 'first-paint',
  title: `first paint, ${FIRST_PAINT_ROUNDS} rounds of cold loads at 1x and at 4x`,
  measure: measureFirstPaints,
  rows: (result) =>
    RATES.flatMap((n): Row[] => {
      const rate: Rate = `${n}x`;
      return [
        roundsRow(
          {
            id: `contentful-paint-${rate}`,
            label: `first contentful paint, CPU ${rate}`,
            unit: 'ms',
            ...(n === 4 ? { target: { kind: 'ratio', max: 0.6 } as const } : {}),
          },
          rounds(result, rate, (p) => p.contentful),
        ),
        roundsRow(
          {
            id: `live-first-frame-${rate}`,
            label: `live first frame, CPU ${rate}`,
            unit: 'ms',
            ...(n === 4 ? { target: { kind: 'ratio', max: 1.3 } as const } : {}),
          },
          rounds(result, rate, (p) => p.frame),
        ),
      ];
    }),
};
