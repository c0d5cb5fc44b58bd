import type { CDPSession, Page } from '@playwright/test';

import { settled } from './helpers';
import { enterApp, expect, openTab, test } from './fixtures';
import {
  boxOf,
  center,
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
 * A user's double tap, double click or double Enter on a control that opens a sheet: the
 * second press comes while the sheet rises or just after, where its confirmation (or its scrim)
 * now is. People's double taps run up to the double-click interval, 500 ms: nothing in the
 * sheet may act on a press that began within that time of its opening, from any input. A
 * deliberate press afterwards works.
 */

interface Case {
  name: string;
  /** From the home tab to the screen with the opener. */
  reach: (page: Page) => Promise<void>;
  opener: string;
  /** What the second tap would hit once the sheet is up: its confirmation, or the scrim. */
  target: string | null;
  /** Whether the sheet's action happened. */
  acted: (page: Page) => Promise<boolean>;
}

const CASES: readonly Case[] = [
  {
    name: 'Auto-Trade on a signal',
    reach: async (page) => {
      await openTab(page, 'signals');
      await page.getByTestId('signals-card-1').click();
      await settled(page, 'stack-1-signalDetail');
    },
    opener: 'signal-detail-auto-trade',
    target: 'auto-trade-confirm',
    acted: async (page) => (await page.getByTestId('signal-detail-order-placed').count()) > 0,
  },
  {
    name: 'EMERGENCY STOP ALL on the live monitor',
    reach: async (page) => {
      await openTab(page, 'bots');
      await page.getByTestId('bots-card-scalper').click();
      await page.getByTestId('bot-detail-monitor').click();
      await settled(page, 'stack-2-liveTrading');
    },
    opener: 'live-emergency',
    target: 'live-stop-confirm',
    acted: async (page) => (await page.getByTestId('live-stopped-tag').count()) > 0,
  },
  {
    name: "the builder's asset row",
    reach: async (page) => {
      await openTab(page, 'bots');
      await page.getByTestId('bots-new').click();
      await settled(page, 'stack-1-botBuilder');
    },
    opener: 'builder-asset',
    // The sheet rises at the bottom: the second tap on the row lands on the scrim.
    target: null,
    acted: async (page) => (await page.getByTestId('sheet-panel').count()) === 0,
  },
];

/** Gaps between the two presses, in ms, by input: during the rise and after it. */
const GAPS: Readonly<Record<Input, readonly number[]>> = {
  touch: [60, 120, 200, 350, 450],
  mouse: [120, 350, 450],
  keyboard: [120, 350, 450],
};

/**
 * A point on the opener that, once the sheet is up, is on the case's target: found by opening
 * the sheet once and closing it again by the back button.
 */
async function doubleTapPoint(page: Page, c: Case): Promise<Point> {
  const opener = page.getByTestId(c.opener);
  if (c.target === null) return center(await boxOf(opener));
  await opener.click();
  await sheetTakesPresses(page);
  const at = await pointOnBoth(opener, page.getByTestId(c.target));
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  return at;
}

/** Still open, one sheet, its action not taken, once any late effect would have shown. */
async function stillOpenAndUntouched(page: Page, c: Case): Promise<void> {
  await page.waitForTimeout(400);
  await expect(page.getByTestId('sheet-panel')).toHaveCount(1);
  expect(await c.acted(page)).toBe(false);
}

/** A deliberate press once the sheet takes presses does what it says, from the same input. */
async function deliberatePress(page: Page, c: Case, input: Input): Promise<void> {
  await sheetTakesPresses(page);
  const target =
    c.target === null
      ? page.getByRole('radio', { name: 'Gold · XAU' })
      : page.getByTestId(c.target);
  if (input === 'keyboard') await tabTo(target);
  await pressOnce(page, input, center(await boxOf(target)));
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  if (c.target === null) {
    await expect(page.getByTestId('builder-asset-text')).toHaveText('Gold · XAU');
  } else {
    expect(await c.acted(page)).toBe(true);
  }
}

/**
 * The double press from the opener, tried again from the start when the machine was too busy
 * for the second press to come within the double-click interval (the page's clock says).
 */
async function doublePress(page: Page, c: Case, input: Input, gap: number, cpu = 1) {
  for (let attempt = 1; ; attempt++) {
    await enterApp(page);
    await c.reach(page);
    const at = await doubleTapPoint(page, c);
    if (input === 'keyboard') await page.getByTestId(c.opener).focus();
    if (cpu > 1) await throttleCpu(page, cpu);
    const presses = await recordPresses(page);
    await pressTwice(page, input, at, gap, presses);
    const inWindow = await secondPressWithin(presses, DOUBLE_TAP_MS);
    if (cpu > 1) await throttleCpu(page, 1);
    if (!inWindow && attempt < 3) continue;
    expect(inWindow, 'the second press came within the double-click interval').toBe(true);
    return;
  }
}

for (const c of CASES) {
  test.describe(`a double press on ${c.name}`, () => {
    for (const input of ['touch', 'mouse', 'keyboard'] as const) {
      for (const gap of GAPS[input]) {
        test(`by ${input}, ${gap} ms apart, leaves the sheet open and acts on nothing`, async ({
          page,
        }) => {
          await doublePress(page, c, input, gap);
          await stillOpenAndUntouched(page, c);
          await deliberatePress(page, c, input);
        });
      }
    }

    test.describe('on a CPU four times slower', () => {
      for (const [input, gap] of [
        ['touch', 450],
        ['keyboard', 350],
      ] as const) {
        test(`by ${input}, ${gap} ms apart, leaves the sheet open and acts on nothing`, async ({
          page,
        }) => {
          await doublePress(page, c, input, gap, 4);
          await stillOpenAndUntouched(page, c);
          await deliberatePress(page, c, input);
        });
      }
    });

    test('a finger put down during the rise and lifted after it acts on nothing', async ({
      page,
    }) => {
      await enterApp(page);
      await c.reach(page);
      const at = await doubleTapPoint(page, c);
      const cdp = await page.context().newCDPSession(page);
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(120);
      await touch(cdp, 'touchStart', at);
      await page.waitForTimeout(300);
      await touch(cdp, 'touchEnd', at);
      await stillOpenAndUntouched(page, c);
    });
  });
}

/** One finger down, held, and up, in the page's own touch events. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', at: Point) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [at],
  });
}

test('a finger already down when a sheet opens does not confirm it when lifted', async ({
  page,
}) => {
  const c = CASES[0];
  await enterApp(page);
  await c.reach(page);
  const at = await doubleTapPoint(page, c);
  const cdp = await page.context().newCDPSession(page);
  // Down on the screen beneath; the sheet opens by another way meanwhile (a key, a second
  // finger), and the finger comes up where its confirmation now is, after the sheet's window.
  await touch(cdp, 'touchStart', at);
  await page.getByTestId(c.opener).dispatchEvent('click');
  // Long after the window, yet short of a long press, which would end in no click at all.
  await page.waitForTimeout(DOUBLE_TAP_MS + 50);
  await touch(cdp, 'touchEnd', at);
  await stillOpenAndUntouched(page, c);
});
