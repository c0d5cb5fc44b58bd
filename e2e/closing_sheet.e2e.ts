import type { Page } from '@playwright/test';

import { settled } from './helpers';
import { enterApp, expect, openTab, test } from './fixtures';
import {
  DOUBLE_TAP_MS,
  pointOnBoth,
  pressOnce,
  pressTwice,
  recordPresses,
  secondPressWithin,
  sheetTakesPresses,
  tabTo,
  throttleCpu,
  type Input,
  type Point,
} from './presses';

/**
 * A double press on a button inside a sheet: the first closes the sheet, the second comes
 * while it closes or just after, where the screen beneath now is. Nothing beneath may act on
 * it, from any input; the user keeps what they typed and sees what the first press did.
 */

interface Case {
  name: string;
  /** From the home tab to the screen with the sheet's opener. */
  reach: (page: Page) => Promise<void>;
  opener: string;
  /** The button in the sheet that is pressed twice. */
  button: (page: Page) => ReturnType<Page['getByTestId']>;
  /** What lies under that button once the sheet has gone. */
  beneath: string;
  /** What the first press should have left on screen, and that nothing beneath acted. */
  untouched: (page: Page) => Promise<void>;
  /** What a deliberate tap on what lies beneath does. */
  tapBeneath: (page: Page) => Promise<void>;
}

const TYPED_NAME = 'Carry Bot';

/** The screen's own sheet is gone and no other rose in its place. */
async function noSheet(page: Page): Promise<void> {
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
}

async function sheetOpened(page: Page): Promise<void> {
  await expect(page.getByTestId('sheet-panel')).toHaveCount(1);
}

async function signalDetail(page: Page): Promise<void> {
  await openTab(page, 'signals');
  await page.getByTestId('signals-card-1').click();
  await settled(page, 'stack-1-signalDetail');
}

const CASES: readonly Case[] = [
  {
    name: "the builder's last asset row",
    reach: async (page) => {
      await openTab(page, 'bots');
      await page.getByTestId('bots-new').click();
      await settled(page, 'stack-1-botBuilder');
      await page.getByTestId('builder-name').fill(TYPED_NAME);
    },
    opener: 'builder-asset',
    button: (page) => page.getByRole('radio', { name: 'EUR/USD' }),
    beneath: 'builder-deploy',
    untouched: async (page) => {
      await noSheet(page);
      await settled(page, 'stack-1-botBuilder');
      await expect(page.getByTestId('builder-name')).toHaveValue(TYPED_NAME);
      await expect(page.getByTestId('builder-asset-text')).toHaveText('EUR/USD');
    },
    // Deploy closes the builder.
    tapBeneath: (page) => settled(page, 'tab-bots'),
  },
  {
    name: "Auto-Trade's Cancel",
    reach: signalDetail,
    opener: 'signal-detail-auto-trade',
    button: (page) => page.getByTestId('auto-trade-cancel'),
    beneath: 'signal-detail-ask-ai',
    untouched: async (page) => {
      await noSheet(page);
      await settled(page, 'stack-1-signalDetail');
      await expect(page.getByTestId('signal-detail-order-placed')).toHaveCount(0);
    },
    tapBeneath: (page) => settled(page, 'stack-2-copilot'),
  },
  {
    name: "Auto-Trade's Confirm",
    reach: signalDetail,
    opener: 'signal-detail-auto-trade',
    button: (page) => page.getByTestId('auto-trade-confirm'),
    beneath: 'signal-detail-auto-trade',
    untouched: async (page) => {
      await noSheet(page);
      await settled(page, 'stack-1-signalDetail');
      // The order's notice in view, with no sheet over it.
      await expect(page.getByTestId('signal-detail-order-placed')).toBeInViewport({ ratio: 1 });
    },
    tapBeneath: sheetOpened,
  },
  {
    name: "the emergency sheet's Cancel",
    reach: async (page) => {
      await openTab(page, 'bots');
      await page.getByTestId('bots-card-scalper').click();
      await page.getByTestId('bot-detail-monitor').click();
      await settled(page, 'stack-2-liveTrading');
    },
    opener: 'live-emergency',
    button: (page) => page.getByTestId('live-stop-cancel'),
    beneath: 'live-emergency',
    untouched: async (page) => {
      await noSheet(page);
      await settled(page, 'stack-2-liveTrading');
      await expect(page.getByTestId('live-stopped-tag')).toHaveCount(0);
    },
    tapBeneath: sheetOpened,
  },
];

/** Gaps between the two presses, in ms: while the sheet closes (200 ms) and after it. */
const GAPS = [200, 250, 320, 450];

/**
 * Opens the sheet as a user of `input` would (a keyboard user presses the focused opener, so
 * the focus comes back to it when the sheet closes) and readies the button for a press.
 */
async function openAndReach(page: Page, c: Case, input: Input): Promise<void> {
  const opener = page.getByTestId(c.opener);
  if (input === 'keyboard') {
    await opener.focus();
    await page.keyboard.press('Enter');
  } else {
    await opener.click();
  }
  await sheetTakesPresses(page);
  if (input === 'keyboard') await tabTo(c.button(page));
}

/**
 * The double press on the sheet's button at `at`, from the sheet's opening: tried again when
 * the machine was too busy for the second press to come within the interval.
 */
async function doublePress(page: Page, c: Case, input: Input, at: Point, gap: number, cpu = 1) {
  for (let attempt = 1; ; attempt++) {
    await openAndReach(page, c, input);
    if (cpu > 1) await throttleCpu(page, cpu);
    const presses = await recordPresses(page);
    await pressTwice(page, input, at, gap, presses);
    const inWindow = await secondPressWithin(presses, DOUBLE_TAP_MS);
    if (cpu > 1) await throttleCpu(page, 1);
    // Once anything beneath could have acted.
    await page.waitForTimeout(DOUBLE_TAP_MS);
    if (!inWindow && attempt < 3) {
      await page.waitForTimeout(DOUBLE_TAP_MS);
      continue;
    }
    expect(inWindow, 'the second press came within the double-click interval').toBe(true);
    return;
  }
}

/** Where the two presses land: on the button, and under it, on what the sheet uncovers. */
async function pointOverBeneath(page: Page, c: Case): Promise<Point> {
  await page.getByTestId(c.opener).click();
  await sheetTakesPresses(page);
  const at = await pointOnBoth(c.button(page), page.getByTestId(c.beneath));
  await page.evaluate(() => history.back());
  await noSheet(page);
  return at;
}

async function run(page: Page, c: Case, input: Input, gaps: readonly number[], cpu = 1) {
  await enterApp(page);
  await c.reach(page);
  const at = await pointOverBeneath(page, c);
  for (const gap of gaps) {
    await test.step(`${gap} ms apart`, async () => {
      await doublePress(page, c, input, at, gap, cpu);
      await c.untouched(page);
    });
  }
  // Past the interval, a deliberate press acts as usual: on what lies beneath, or, for a
  // keyboard user, on the opener the focus came back to.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  if (input === 'keyboard') {
    await expect(page.getByTestId(c.opener)).toBeFocused();
    await page.keyboard.press('Enter');
    await sheetOpened(page);
  } else {
    await pressOnce(page, input, at);
    await c.tapBeneath(page);
  }
}

for (const c of CASES) {
  test.describe(`a double press on ${c.name}`, () => {
    for (const input of ['touch', 'mouse', 'keyboard'] as const) {
      test(`by ${input} presses nothing beneath, at every gap`, async ({ page }) => {
        test.setTimeout(90_000);
        await run(page, c, input, GAPS);
      });
    }

    for (const input of ['touch', 'keyboard'] as const) {
      test(`by ${input} on a CPU four times slower presses nothing beneath`, async ({ page }) => {
        test.setTimeout(90_000);
        await run(page, c, input, [250, 450], 4);
      });
    }
  });
}
