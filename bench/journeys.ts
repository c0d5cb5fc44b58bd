import type { Page } from '@playwright/test';

/**
 * The ways into Korvane's screens, walked as a user does: taps on the testIDs the screens
 * promise. A screen that is not there yet raises `Unavailable`, which its figures report as
 * n/a with the reason.
 */

export class Unavailable extends Error {}

const WAIT_MS = 15_000;

// Screens built ahead (prepared-<key>) are hidden and inert: a tap means what is shown.
const SHOWN = ':not([data-testid^="prepared-"] *)';

export const byId = (id: string) => `[data-testid="${id}"]${SHOWN}`;
const layer = (key: string) => byId(`screen-${key}`);

/** The selector that matches once the screen of `key` is shown (it may still be entering). */
export const screenShown = layer;

export const BOT_CARD = `[data-testid^="bots-card-"]${SHOWN}`;
const LEAVING = '[data-testid^="screen-"][aria-hidden="true"]';

/**
 * Waits until no screen is leaving: the last transition has ended. A screen covered by a pushed
 * route is hidden from assistive technology too, but not drawn at all (hidden, or not laid out).
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      Array.from(document.querySelectorAll(sel)).every((el) => {
        const style = getComputedStyle(el);
        return style.display === 'none' || style.visibility === 'hidden';
      }),
    LEAVING,
    { timeout: WAIT_MS, polling: 50 },
  );
}

/**
 * The middle of the first element matching `selector`, where a finger would land. Timed taps go
 * there with the mouse alone, so nothing of Playwright's runs in the page while they are timed.
 */
export async function centreOf(page: Page, selector: string, what: string) {
  const target = page.locator(selector).first();
  try {
    await target.waitFor({ state: 'visible', timeout: WAIT_MS });
  } catch {
    throw new Unavailable(`${what} (${selector}) is not on screen`);
  }
  const box = await target.boundingBox();
  if (box === null) throw new Unavailable(`${what} (${selector}) has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A tap on the way to a screen (not a timed one): Playwright scrolls it clear first. */
export async function tap(page: Page, selector: string, what: string): Promise<void> {
  try {
    await page.locator(selector).first().click({ timeout: WAIT_MS });
  } catch {
    throw new Unavailable(`${what} (${selector}) could not be tapped`);
  }
}

export async function expectScreen(
  page: Page,
  key: string,
  what: string,
  { built = true } = {},
): Promise<void> {
  try {
    await page.locator(layer(key)).waitFor({ state: 'visible', timeout: WAIT_MS });
  } catch {
    throw new Unavailable(`${what} did not open`);
  }
  if (built && (await page.locator(`${layer(key)} ${byId('missing-screen')}`).count()) > 0) {
    throw new Unavailable(`${what} is still a placeholder`);
  }
  await settle(page);
}

/** Splash, "SKIP", "Sign In": ends on the home tab with the transition over. */
export async function enterApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  try {
    await page.locator(byId('onboarding-skip')).waitFor({ state: 'visible', timeout: WAIT_MS });
  } catch {
    throw new Unavailable('the splash does not lead to an onboarding "SKIP" (onboarding-skip)');
  }
  await tap(page, byId('onboarding-skip'), 'the onboarding "SKIP"');
  await tap(page, byId('login-sign-in'), 'the login "Sign In"');
  // Only a way in: the figures that need the dashboard itself check for it.
  await expectScreen(page, 'tab-home', 'the dashboard', { built: false });
}

export async function openTab(page: Page, tab: string): Promise<void> {
  await tap(page, byId(`tab-${tab}`), `the ${tab} tab`);
  await expectScreen(page, `tab-${tab}`, `the ${tab} tab`);
}

export async function back(page: Page): Promise<void> {
  await tap(page, byId('header-back'), 'the header back arrow');
  await settle(page);
}

/** The first bot of the bots list, opened from the bots tab. */
export async function openBotDetail(page: Page): Promise<void> {
  await tap(page, BOT_CARD, 'a bot card of the bots list');
  await expectScreen(page, 'stack-1-botDetail', 'the bot detail');
}

/** From a bot's detail, its "Monitor Live" button. */
export async function openLiveMonitor(page: Page): Promise<void> {
  await tap(page, byId('bot-detail-monitor'), 'the bot detail\'s "Monitor Live" button');
  await expectScreen(page, 'stack-2-liveTrading', 'the live monitor');
}

/** More tab, then its Settings row. */
export async function openSettings(page: Page): Promise<void> {
  await openTab(page, 'more');
  await tap(page, byId('more-row-settings'), 'the More menu\'s "Settings" row');
  await expectScreen(page, 'stack-1-settings', 'the settings');
}

export async function requireTicker(page: Page): Promise<void> {
  if ((await page.locator(`${layer('tab-home')} ${byId('missing-screen')}`).count()) > 0) {
    throw new Unavailable('the dashboard is still a placeholder');
  }
  if ((await page.locator(`${layer('tab-home')} ${byId('ticker-tape')}`).count()) === 0) {
    throw new Unavailable('the dashboard shows no ticker tape');
  }
}

/** The bare app's first screen. */
export const BARE_SCREEN = byId('bare-screen');

export async function openBare(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator(BARE_SCREEN).waitFor({ state: 'visible', timeout: WAIT_MS });
}
