import type { CDPSession, Locator, Page } from '@playwright/test';

import { settled } from './helpers';
import { enterApp, expect, openTab, test } from './fixtures';

/**
 * A phone user's double tap on a control that opens a sheet: the second tap comes while the
 * sheet is still rising, where its confirmation (or its scrim) is about to be. Nothing may act
 * before the sheet is up and seen; a deliberate tap afterwards works.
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

/** Gaps between the two taps, in ms: inside the 250 ms rise. */
const GAPS = [60, 120, 200];

const center = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Waits until the sheet is all the way up: the panel's bottom at the window's. */
async function risen(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      const box = await page.getByTestId('sheet-panel').boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()!.height);
}

/**
 * A point on the opener that, once the sheet is up, is on the case's target: found by opening
 * the sheet once and closing it again by the back button.
 */
async function doubleTapPoint(page: Page, c: Case): Promise<{ x: number; y: number }> {
  const opener = await boxOf(page.getByTestId(c.opener));
  if (c.target === null) return center(opener);
  await page.getByTestId(c.opener).click();
  await risen(page);
  const target = await boxOf(page.getByTestId(c.target));
  await page.evaluate(() => history.back());
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  const left = Math.max(opener.x, target.x);
  const top = Math.max(opener.y, target.y);
  const right = Math.min(opener.x + opener.width, target.x + target.width);
  const bottom = Math.min(opener.y + opener.height, target.y + target.height);
  expect(right - left, 'the opener and the target overlap').toBeGreaterThan(4);
  expect(bottom - top, 'the opener and the target overlap').toBeGreaterThan(4);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** One finger down, held, and up, in the page's own touch events. */
async function touch(cdp: CDPSession, type: 'touchStart' | 'touchEnd', x: number, y: number) {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
  });
}

/** Every touch start and end the page sees from now on, by its own clock. */
async function recordTouches(page: Page) {
  return page.evaluateHandle(() => {
    const seen: { type: string; at: number }[] = [];
    for (const type of ['touchstart', 'touchend']) {
      document.addEventListener(type, (e) => seen.push({ type, at: e.timeStamp }), {
        capture: true,
      });
    }
    return seen;
  });
}

/**
 * Whether the second finger came down while the sheet was still rising: the sheet opens on
 * the first tap's release, or later, and rises for 250 ms.
 */
function secondTapInsideRise(seen: readonly { type: string; at: number }[]): boolean {
  const firstUp = seen.find((t) => t.type === 'touchend');
  const starts = seen.filter((t) => t.type === 'touchstart');
  if (firstUp === undefined || starts.length < 2) return false;
  return starts[1].at - firstUp.at < 250;
}

/** Still open, one sheet, its action not taken, once any late effect would have shown. */
async function stillOpenAndUntouched(page: Page, c: Case): Promise<void> {
  await page.waitForTimeout(400);
  await expect(page.getByTestId('sheet-panel')).toHaveCount(1);
  expect(await c.acted(page)).toBe(false);
}

for (const c of CASES) {
  test.describe(`a double tap on ${c.name}`, () => {
    for (const gap of GAPS) {
      test(`${gap} ms apart leaves the sheet open and acts on nothing`, async ({ page }) => {
        // On a loaded machine the second tap can reach the page after the rise has ended,
        // which is no double tap any more: the page's own clock says, and the pair is tried
        // again from the start.
        for (let attempt = 1; ; attempt++) {
          await enterApp(page);
          await c.reach(page);
          const at = await doubleTapPoint(page, c);
          const touches = await recordTouches(page);
          await page.touchscreen.tap(at.x, at.y);
          await page.waitForTimeout(gap);
          await page.touchscreen.tap(at.x, at.y);
          const inRise = secondTapInsideRise(await touches.jsonValue());
          if (!inRise && attempt < 3) continue;
          expect(inRise, 'the second tap came inside the rise').toBe(true);
          break;
        }
        await stillOpenAndUntouched(page, c);

        // A deliberate tap once the sheet is up does what it says.
        await risen(page);
        const confirm = c.target === null ? page.getByRole('radio', { name: 'Gold · XAU' }) : null;
        const target = confirm ?? page.getByTestId(c.target!);
        const point = center(await boxOf(target));
        await page.touchscreen.tap(point.x, point.y);
        await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
        if (c.target === null) {
          await expect(page.getByTestId('builder-asset-text')).toHaveText('Gold · XAU');
        } else {
          expect(await c.acted(page)).toBe(true);
        }
      });
    }

    test('a finger put down during the rise and lifted after it acts on nothing', async ({
      page,
    }) => {
      await enterApp(page);
      await c.reach(page);
      const at = await doubleTapPoint(page, c);
      const cdp = await page.context().newCDPSession(page);
      await page.touchscreen.tap(at.x, at.y);
      await page.waitForTimeout(120);
      await touch(cdp, 'touchStart', at.x, at.y);
      await page.waitForTimeout(300);
      await touch(cdp, 'touchEnd', at.x, at.y);
      await stillOpenAndUntouched(page, c);
    });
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
  // finger), and the finger comes up where its confirmation now is.
  await touch(cdp, 'touchStart', at.x, at.y);
  await page.getByTestId(c.opener).dispatchEvent('click');
  // Up and risen, yet short of a long press, which would end in no click at all.
  await page.waitForTimeout(330);
  await touch(cdp, 'touchEnd', at.x, at.y);
  await stillOpenAndUntouched(page, c);
});
