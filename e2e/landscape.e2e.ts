/*
 * Runs the app in a phone-sized landscape window and checks that bars and sheets lie inside it and
 * that lists scroll far enough to clear them. The tests walk to a screen, wait for it with
 * `settled` or `sheetOpen`, and then measure, since a box read mid-transition could be off. The
 * measured top of a bar becomes the limit for `expectEndClearOf`, which scrolls the list before it
 * reads where the last element ends.
 */
import type { Locator, Page } from '@playwright/test';

import { TAB_NAMES, settled, sheetOpen, shown } from './app_tour';
import { enterApp, expect, openApp, openTab, shot, test } from './fixtures';

/**
 * Shared by the viewport setting and the bounds in `expectInWindow`, so the two cannot drift
 * apart.
 */
const WIDTH = 844;
const HEIGHT = 390;

test.use({ viewport: { width: WIDTH, height: HEIGHT } });

/** The element lies wholly inside the window. */
async function expectInWindow(target: Locator): Promise<void> {
  const box = await target.boundingBox();
  expect(box, 'on screen').not.toBeNull();
  // The expectation above has already thrown on null; this return narrows the type for the lines
  // below.
  if (box === null) return;
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  // Half a pixel allows for fractional layout: a right edge at 844.4 passes, one at 844.6 fails.
  expect(box.x + box.width).toBeLessThanOrEqual(WIDTH + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(HEIGHT + 0.5);
}

/** A list can be scrolled to its last pixel, and is then at its end. */
async function expectScrollsToEnd(page: Page, testID: string): Promise<void> {
  const list = shown(page, testID);
  await expect
    .poll(() =>
      list.evaluate((el) => {
        // The browser clamps this to the furthest scroll position: 1000 px of content in a 300 px
        // list stops at 700, leaving 1000 - 300 - 700 = 0. Each poll scrolls again, so a list that
        // grows meanwhile is followed.
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight - el.clientHeight - el.scrollTop;
      }),
    )
    .toBeLessThanOrEqual(1);
}

/** Each tab's scrolling list. */
const TAB_LISTS: Record<(typeof TAB_NAMES)[number], string> = {
  home: 'dashboard-scroll',
  bots: 'bots-scroll',
  signals: 'signals-list',
  risk: 'risk-scroll',
  more: 'more-list',
};

/** Once a list is scrolled to its end, its last element stands clear above `edge`. */
async function expectEndClearOf(page: Page, testID: string, edge: number): Promise<void> {
  await expectScrollsToEnd(page, testID);
  const bottom = await shown(page, testID).evaluate((el) => {
    const content = el.firstElementChild;
    const last = content?.lastElementChild ?? content;
    // With nothing to measure, Infinity makes the comparison below fail instead of passing an
    // empty list.
    return last?.getBoundingClientRect().bottom ?? Infinity;
  });
  expect(bottom).toBeLessThanOrEqual(edge + 1);
}

test('a landscape phone: tab bar, sticky bars and sheets fit, and every list scrolls to its end', async ({
  page,
}) => {
  await enterApp(page);
  for (const tab of TAB_NAMES) {
    await openTab(page, tab);
    await settled(page, `tab-${tab}`);
    await expectInWindow(page.getByTestId('tab-bar'));
    await shot(page, `landscape-${tab}`);
    const bar = (await page.getByTestId('tab-bar').boundingBox())!;
    await expectEndClearOf(page, TAB_LISTS[tab], bar.y);
  }

  await openTab(page, 'bots');
  await shown(page, 'bots-card-scalper').click();
  await settled(page, 'stack-1-botDetail');
  await shown(page, 'bot-detail-monitor').click();
  await settled(page, 'stack-2-liveTrading');
  await expectInWindow(shown(page, 'sticky-bar'));
  await shot(page, 'landscape-live-monitor');
  await expectScrollsToEnd(page, 'live-scroll');
  // The last row of the log comes clear of the bar once scrolled.
  const bar = (await shown(page, 'sticky-bar').boundingBox())!;
  await expectEndClearOf(page, 'live-scroll', bar.y);

  await shown(page, 'live-emergency').click();
  await sheetOpen(page, 'live-stop-sheet');
  await expectInWindow(page.getByTestId('sheet-panel'));
  await shot(page, 'landscape-stop-sheet');
  await expectScrollsToEnd(page, 'sheet-scroll');
  // Measured after the sheet's content has scrolled to its end, so the button must be in the
  // window at that position.
  await expectInWindow(page.getByTestId('live-stop-cancel'));
});

test('a landscape phone signs in: the fields scroll above the bottom row, which stays in the window', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
  await settled(page, 'login');
  const bottomRow = page.getByTestId('login-bottom-row');
  await expectInWindow(bottomRow);
  await shot(page, 'landscape-login');
  await expectEndClearOf(page, 'login-scroll', (await bottomRow.boundingBox())!.y);
  await expectInWindow(page.getByTestId('login-apple'));
});
