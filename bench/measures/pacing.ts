import type { Browser, Page } from '@playwright/test';

import type { Apps } from '../apps';
import { throttleCpu, withBoth, type BenchPage } from '../browser';
import {
  BOT_CARD,
  byId,
  centreOf,
  enterApp,
  FlowError,
  openBare,
  openBotDetail,
  openLiveMonitor,
  openTab,
  press,
  screenShown,
  waitForScreen,
} from '../journeys';
import { framesAtLeast, startFrames, stopFrames, type FrameRecord } from '../page_probes';
import { inRounds } from '../rounds';
import { failed, type Maybe, type Section } from '../section';
import { framePacing, type FramePacing } from '../stats';
import { notAvailable, reasonOf, roundsRow, type Row } from '../table';

export const PACING_RATE = 4;
export const PACING_ROUNDS = 5;
const TICKER_ROUND_MS = 4_000;
const LIVE_ROUND_MS = 4_200; // three ticks of the live price
const BARE_TRANSITIONS_MS = 2_000;
// Long enough for the throttled page to notice the new rate before recording starts.
const WARM_MS = 1_000;

async function record(page: Page, ms: number): Promise<FrameRecord> {
  await page.evaluate(startFrames);
  await page.waitForTimeout(ms);
  return page.evaluate(stopFrames);
}

/** Korvane at a scene and the bare app standing still, both throttled, side by side. */
function atScene<T>(
  browser: Browser,
  apps: Apps,
  reach: (page: Page) => Promise<void>,
  run: (korvane: BenchPage, bare: BenchPage) => Promise<T>,
): Promise<T> {
  return withBoth(browser, async (korvane, bare) => {
    await reach(korvane.page);
    await openBare(bare.page, apps.bare.url);
    await throttleCpu(korvane.cdp, PACING_RATE);
    await throttleCpu(bare.cdp, PACING_RATE);
    await korvane.page.waitForTimeout(WARM_MS);
    return run(korvane, bare);
  });
}

/** The frames of each round: one recorded stretch or several. */
type SceneRounds = { korvane: FrameRecord[][]; bare: FrameRecord[][] };

async function requireTicker(page: Page): Promise<void> {
  if ((await page.locator(`${screenShown('tab-home')} ${byId('ticker-tape')}`).count()) === 0) {
    throw new FlowError('the dashboard shows no ticker tape');
  }
}

/** The dashboard with its ticker tape running, nothing touched. */
function tickerFrames(browser: Browser, apps: Apps): Promise<SceneRounds> {
  return atScene(
    browser,
    apps,
    async (page) => {
      await enterApp(page, apps.korvane.url);
      await requireTicker(page);
    },
    (k, b) =>
      inRounds(
        PACING_ROUNDS,
        async () => [await record(k.page, TICKER_ROUND_MS)],
        async () => [await record(b.page, TICKER_ROUND_MS)],
      ),
  );
}

/** The live monitor of the first bot while its price ticks. */
function liveFrames(browser: Browser, apps: Apps): Promise<SceneRounds> {
  return atScene(
    browser,
    apps,
    async (page) => {
      await enterApp(page, apps.korvane.url);
      await openTab(page, 'bots');
      await openBotDetail(page);
      await openLiveMonitor(page);
    },
    (k, b) =>
      inRounds(
        PACING_ROUNDS,
        async () => [await record(k.page, LIVE_ROUND_MS)],
        async () => [await record(b.page, LIVE_ROUND_MS)],
      ),
  );
}

/** One round of screen changes: every tab, and a bot's detail pushed and popped on the way. */
const ROUND: readonly { selector: string; what: string; shows: string }[] = [
  { selector: byId('tab-bots'), what: 'the bots tab', shows: 'tab-bots' },
  { selector: BOT_CARD, what: 'a bot card', shows: 'stack-1-botDetail' },
  { selector: byId('header-back'), what: 'the back arrow', shows: 'tab-bots' },
  { selector: byId('tab-signals'), what: 'the signals tab', shows: 'tab-signals' },
  { selector: byId('tab-risk'), what: 'the risk tab', shows: 'tab-risk' },
  { selector: byId('tab-more'), what: 'the more tab', shows: 'tab-more' },
  { selector: byId('tab-home'), what: 'the home tab', shows: 'tab-home' },
];

export const TRANSITIONS_PER_ROUND = ROUND.length;

/** Each screen change of a round, recorded from its tap until the new screen is shown alone. */
async function transitionRound(page: Page): Promise<FrameRecord[]> {
  const records: FrameRecord[] = [];
  for (const step of ROUND) {
    const { x, y } = await centreOf(page, step.selector, step.what);
    await page.evaluate(startFrames);
    // The tap's own frame counts only if a frame before it was stamped.
    await page.waitForFunction(framesAtLeast, 2, { polling: 20 });
    await page.mouse.click(x, y);
    // Looked at every 100 ms, so the check itself hardly shows in the frames it records.
    await waitForScreen(page, step.shows, { pollMs: 100 });
    records.push(await page.evaluate(stopFrames));
    await page.waitForTimeout(300);
  }
  return records;
}

function transitionFrames(browser: Browser, apps: Apps): Promise<SceneRounds> {
  return atScene(
    browser,
    apps,
    async (page) => {
      await enterApp(page, apps.korvane.url);
      // A first round at full speed checks that every step is there, and warms the code up.
      for (const step of ROUND) {
        await press(page, step.selector, step.what);
        await waitForScreen(page, step.shows);
      }
    },
    (k, b) =>
      inRounds(
        PACING_ROUNDS,
        () => transitionRound(k.page),
        async () => [await record(b.page, BARE_TRANSITIONS_MS)],
      ),
  );
}

const SCENES = [
  ['ticker', 'dashboard ticker', tickerFrames],
  ['live', 'live monitor', liveFrames],
  ['transitions', `${PACING_ROUNDS * TRANSITIONS_PER_ROUND} transitions`, transitionFrames],
] as const;

type SceneId = (typeof SCENES)[number][0];
export type Pacing = Record<SceneId, Maybe<SceneRounds>>;

const pacingOf = (round: readonly FrameRecord[]): FramePacing =>
  framePacing(round.map((r) => r.stamps));

/**
 * Frame pacing under 4x throttling, by the page's requestAnimationFrame stamps: the ticker,
 * the live monitor and screen changes, each round beside the bare app standing still.
 */
export const pacingSection: Section<Pacing> = {
  id: 'pacing',
  title: `frame pacing at ${PACING_RATE}x CPU, ${PACING_ROUNDS} rounds of each scene`,
  async measure(browser, apps) {
    const out: Partial<Pacing> = {};
    for (const [id, , measure] of SCENES) {
      try {
        out[id] = await measure(browser, apps);
      } catch (err) {
        // One scene that fails leaves the others their figures.
        console.error(`bench: pacing, ${id} failed:`, err);
        out[id] = notAvailable(`failed: ${reasonOf(err)}`);
      }
    }
    return out as Pacing;
  },
  rows: (result) =>
    SCENES.flatMap(([id, label]): Row[] => {
      const scene = failed(result) ? result : result[id];
      const rounds = (pick: (p: FramePacing) => number) =>
        failed(scene)
          ? scene
          : {
              korvane: scene.korvane.map((r) => pick(pacingOf(r))),
              bare: scene.bare.map((r) => pick(pacingOf(r))),
            };
      return [
        roundsRow(
          {
            id: `${id}-over-budget`,
            label: `${label} @${PACING_RATE}x: frames > 16.7 ms`,
            unit: 'pct',
            ...(id === 'transitions' ? {} : { target: { kind: 'value', max: 1 } as const }),
          },
          rounds((p) => p.overBudgetPct),
        ),
        roundsRow(
          {
            id: `${id}-longest`,
            label: `${label} @${PACING_RATE}x: longest frame`,
            unit: 'ms',
            ...(id === 'transitions' ? { target: { kind: 'value', max: 50 } as const } : {}),
          },
          rounds((p) => p.longestMs),
        ),
      ];
    }),
};
