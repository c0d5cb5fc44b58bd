import type { Browser, Page } from '@playwright/test';

import type { Apps } from '../apps';
import { openPage } from '../browser';
import {
  back,
  BARE_SCREEN,
  BOT_CARD,
  centreOf,
  enterApp,
  openBare,
  openSettings,
  openTab,
  screenShown,
  settle,
} from '../journeys';
import { armTap, readTap, type TapTiming } from '../page_probes';

export const TAPS = 7;
// A pause after each tap's transition, so no tap lands on the tail of the last one.
const REST_MS = 300;

/** One tap on `selector`, timed from its pointerup to the first frame showing `done`. */
async function timedTap(
  page: Page,
  selector: string,
  what: string,
  done: string | null,
): Promise<TapTiming> {
  const { x, y } = await centreOf(page, selector, what);
  await page.evaluate(armTap, done);
  await page.mouse.click(x, y);
  const handle = await page.waitForFunction(readTap, null, { polling: 50, timeout: 15_000 });
  return (await handle.jsonValue()) as TapTiming;
}

async function withApp<T>(
  browser: Browser,
  url: string,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const bench = await openPage(browser);
  try {
    await enterApp(bench.page, url);
    const result = await run(bench.page);
    if (bench.faults.length > 0) throw new Error(bench.faults.join('; '));
    return result;
  } finally {
    await bench.close();
  }
}

/** Home and bots in turn, each tap a new tab root. */
export function tabSwitchTaps(browser: Browser, apps: Apps): Promise<TapTiming[]> {
  return withApp(browser, apps.korvane.url, async (page) => {
    const out: TapTiming[] = [];
    for (let i = 0; i < TAPS; i++) {
      const tab = i % 2 === 0 ? 'bots' : 'home';
      out.push(
        await timedTap(
          page,
          `[data-testid="tab-${tab}"]`,
          `the ${tab} tab`,
          screenShown(`tab-${tab}`),
        ),
      );
      await settle(page);
      await page.waitForTimeout(REST_MS);
    }
    return out;
  });
}

/** A bot card of the bots list: the detail screen with its candles, pushed; then back. */
export function routePushTaps(browser: Browser, apps: Apps): Promise<TapTiming[]> {
  return withApp(browser, apps.korvane.url, async (page) => {
    await openTab(page, 'bots');
    const out: TapTiming[] = [];
    for (let i = 0; i < TAPS; i++) {
      out.push(await timedTap(page, BOT_CARD, 'a bot card', screenShown('stack-1-botDetail')));
      await settle(page);
      await page.waitForTimeout(REST_MS);
      await back(page);
      await page.waitForTimeout(REST_MS);
    }
    return out;
  });
}

/** Light and dark in turn from Settings: each tap rebuilds the whole tree in the other palette. */
export function themeSwitchTaps(browser: Browser, apps: Apps): Promise<TapTiming[]> {
  return withApp(browser, apps.korvane.url, async (page) => {
    await openSettings(page);
    const out: TapTiming[] = [];
    for (let i = 0; i < TAPS; i++) {
      const theme = i % 2 === 0 ? 'Light' : 'Dark';
      const scheme = `html[style*="color-scheme: ${theme.toLowerCase()}"]`;
      out.push(
        await timedTap(
          page,
          `[data-testid="settings-theme-${theme}"]`,
          `the ${theme} option`,
          scheme,
        ),
      );
      await page.waitForTimeout(REST_MS);
    }
    return out;
  });
}

/** Taps on the bare app's text, which changes nothing: a tap's floor in this browser. */
export async function bareTaps(browser: Browser, apps: Apps): Promise<TapTiming[]> {
  const bench = await openPage(browser);
  try {
    await openBare(bench.page, apps.bare.url);
    const out: TapTiming[] = [];
    for (let i = 0; i < TAPS; i++) {
      out.push(await timedTap(bench.page, BARE_SCREEN, 'the bare text', null));
      await bench.page.waitForTimeout(REST_MS);
    }
    return out;
  } finally {
    await bench.close();
  }
}
