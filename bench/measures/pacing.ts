import type { Browser, Page } from '@playwright/test';

import type { Apps } from '../apps';
import { throttleCpu, withPage } from '../browser';
import {
  BOT_CARD,
  byId,
  centreOf,
  enterApp,
  expectScreen,
  openBare,
  openBotDetail,
  openLiveMonitor,
  openTab,
  requireTicker,
  screenShown,
  tap,
} from '../journeys';
import { framesAtLeast, startFrames, stopFrames, type FrameRecord } from '../page_probes';

export const PACING_RATE = 4;
const TICKER_MS = 5_000;
const LIVE_MS = 7_000; // five ticks of the live price
export const TRANSITIONS = 20;
// Long enough for the throttled page to notice the new rate before recording starts.
const WARM_MS = 1_000;

async function record(page: Page, ms: number): Promise<FrameRecord> {
  await page.evaluate(startFrames);
  await page.waitForTimeout(ms);
  return page.evaluate(stopFrames);
}

/** The dashboard with its ticker tape running, nothing touched. */
export function tickerFrames(browser: Browser, apps: Apps): Promise<FrameRecord[]> {
  return withPage(browser, async ({ page, cdp }) => {
    await enterApp(page, apps.korvane.url);
    await requireTicker(page);
    await throttleCpu(cdp, PACING_RATE);
    await page.waitForTimeout(WARM_MS);
    return [await record(page, TICKER_MS)];
  });
}

/** The live monitor of the first bot while its price ticks. */
export function liveFrames(browser: Browser, apps: Apps): Promise<FrameRecord[]> {
  return withPage(browser, async ({ page, cdp }) => {
    await enterApp(page, apps.korvane.url);
    await openTab(page, 'bots');
    await openBotDetail(page);
    await openLiveMonitor(page);
    await throttleCpu(cdp, PACING_RATE);
    await page.waitForTimeout(WARM_MS);
    return [await record(page, LIVE_MS)];
  });
}

/** One round of screen changes: every tab, and a bot's detail pushed and popped on the way. */
const ROUND: readonly { selector: string; what: string; shows: string; screen: string }[] = [
  { selector: byId('tab-bots'), what: 'the bots tab', shows: 'tab-bots', screen: 'the bots list' },
  { selector: BOT_CARD, what: 'a bot card', shows: 'stack-1-botDetail', screen: 'the bot detail' },
  {
    selector: byId('header-back'),
    what: 'the back arrow',
    shows: 'tab-bots',
    screen: 'the bots list',
  },
  {
    selector: byId('tab-signals'),
    what: 'the signals tab',
    shows: 'tab-signals',
    screen: 'the signal center',
  },
  {
    selector: byId('tab-risk'),
    what: 'the risk tab',
    shows: 'tab-risk',
    screen: 'the risk centre',
  },
  { selector: byId('tab-more'), what: 'the more tab', shows: 'tab-more', screen: 'the More menu' },
  { selector: byId('tab-home'), what: 'the home tab', shows: 'tab-home', screen: 'the dashboard' },
];

/**
 * Twenty screen changes under throttling, each recorded from its tap until the leaving screen
 * is gone; the idle time between them is left out.
 */
export function transitionFrames(browser: Browser, apps: Apps): Promise<FrameRecord[]> {
  return withPage(browser, async ({ page, cdp }) => {
    await enterApp(page, apps.korvane.url);
    // The first round at full speed checks that every step is there and built.
    for (const step of ROUND) {
      await tap(page, step.selector, step.what);
      await expectScreen(page, step.shows, step.screen);
    }
    await throttleCpu(cdp, PACING_RATE);
    await page.waitForTimeout(WARM_MS);
    const records: FrameRecord[] = [];
    for (let i = 0; i < TRANSITIONS; i++) {
      const step = ROUND[i % ROUND.length];
      const { x, y } = await centreOf(page, step.selector, step.what);
      await page.evaluate(startFrames);
      // The tap's own frame counts only if a frame before it was stamped.
      await page.waitForFunction(framesAtLeast, 2, { polling: 20 });
      await page.mouse.click(x, y);
      // Polled from here at a low rate, so the check itself hardly shows in the frames.
      // Until no screen is leaving; a covered one (kept under a route) is not drawn at all.
      await page.waitForFunction(
        (sel) =>
          document.querySelector(sel) !== null &&
          Array.from(
            document.querySelectorAll('[data-testid^="screen-"][aria-hidden="true"]'),
          ).every((el) => {
            const style = getComputedStyle(el);
            return style.display === 'none' || style.visibility === 'hidden';
          }),
        screenShown(step.shows),
        { polling: 100, timeout: 15_000 },
      );
      records.push(await page.evaluate(stopFrames));
      await page.waitForTimeout(300);
    }
    return records;
  });
}

/** The bare app standing still: how evenly this browser paces frames with nothing to do. */
export function bareFrames(browser: Browser, apps: Apps): Promise<FrameRecord[]> {
  return withPage(browser, async ({ page, cdp }) => {
    await openBare(page, apps.bare.url);
    await throttleCpu(cdp, PACING_RATE);
    await page.waitForTimeout(WARM_MS);
    return [await record(page, LIVE_MS)];
  });
}
