import type { Page } from '@playwright/test';

import {
  BOT_CARD,
  FLOW_TIMEOUT_MS,
  FlowError,
  byId,
  press,
  screenShown,
  waitForScreen,
} from '../e2e/flow';

/**
 * The bench's ways into Korvane's screens, on the browser tests' flow (`e2e/flow.ts`), and the
 * bare app's one screen. A step that does not happen throws a `FlowError` saying what was on
 * screen, which the table reports under its n/a.
 */

export {
  BOT_CARD,
  byId,
  enterApp,
  FlowError,
  goBack,
  openTab,
  press,
  screenShown,
  waitForScreen,
} from '../e2e/flow';

/**
 * The screen `key` as the current one: a screen covered by a route or leaving is in the DOM
 * too, hidden from assistive technology, so a timed back waits for this rather than for
 * `screenShown`, which the covered screen matches before the tap.
 */
export const currentScreen = (key: string) => `${screenShown(key)}:not([aria-hidden="true"])`;

/**
 * The middle of the first element matching `selector`, where a finger would land. Timed taps go
 * there with the mouse alone, so nothing of Playwright's runs in the page while they are timed.
 */
export async function centreOf(page: Page, selector: string, what: string) {
  const target = page.locator(selector).first();
  try {
    await target.waitFor({ state: 'visible', timeout: FLOW_TIMEOUT_MS });
  } catch {
    throw new FlowError(`${what} (${selector}) is not on screen`);
  }
  const box = await target.boundingBox();
  if (box === null) throw new FlowError(`${what} (${selector}) has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The first bot of the bots list, opened from the bots tab. */
export async function openBotDetail(page: Page): Promise<void> {
  await press(page, BOT_CARD, 'a bot card of the bots list');
  await waitForScreen(page, 'stack-1-botDetail');
}

/** From a bot's detail, its "Monitor Live" button. */
export async function openLiveMonitor(page: Page): Promise<void> {
  await press(page, byId('bot-detail-monitor'), 'the bot detail\'s "Monitor Live" button');
  await waitForScreen(page, 'stack-2-liveTrading');
}

/** From the More tab, its Settings row. */
export async function openSettings(page: Page): Promise<void> {
  await press(page, byId('more-row-settings'), 'the More menu\'s "Settings" row');
  await waitForScreen(page, 'stack-1-settings');
}

/** The bare app's first screen. */
export const BARE_SCREEN = byId('bare-screen');

export async function openBare(page: Page, url: string): Promise<void> {
  await page.goto(url);
  try {
    await page.locator(BARE_SCREEN).waitFor({ state: 'visible', timeout: FLOW_TIMEOUT_MS });
  } catch {
    throw new FlowError(`the bare app's screen did not appear within ${FLOW_TIMEOUT_MS} ms`);
  }
}
