import type { Page } from '@playwright/test';

import { settled } from './helpers';
import { enterApp, expect, openTab, test } from './fixtures';
import { throttleCpu } from './presses';

/**
 * During a screen change every input is held to the same rule as a finger: a key pressed twice
 * on a focused row pushes one screen, and the browser's back pressed twice goes back one level
 * at a time, never out of the app from a pushed screen.
 */

/** The shown screens: exactly one once every change has ended. */
const shownScreens = (page: Page) => page.locator('[data-testid^="screen-"]:visible');

test.describe('Enter pressed twice on a focused row', () => {
  for (const cpu of [1, 4]) {
    for (const gap of [30, 100, 200, 350]) {
      test(`${gap} ms apart${cpu > 1 ? ' on a CPU four times slower' : ''} pushes one screen`, async ({
        page,
      }) => {
        await enterApp(page);
        await openTab(page, 'bots');
        await page.getByTestId('bots-card-scalper').focus();
        if (cpu > 1) await throttleCpu(page, cpu);
        await page.keyboard.press('Enter');
        await page.waitForTimeout(gap);
        await page.keyboard.press('Enter');
        if (cpu > 1) await throttleCpu(page, 1);
        await settled(page, 'stack-1-botDetail');
        await page.waitForTimeout(400);
        await expect(page.locator('[data-testid^="screen-stack-2-"]')).toHaveCount(0);
        await expect(shownScreens(page)).toHaveCount(1);
      });
    }
  }
});

/** The page the user came from: the app is opened from here, so leaving it lands here. */
const BEFORE = 'about:blank';

const BACKS: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['history.back() in the page', (page) => page.evaluate(() => history.back())],
  ['page.goBack()', (page) => page.goBack()],
];

for (const [how, pressBack] of BACKS) {
  test.describe(`two quick backs, by ${how}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(BEFORE);
    });

    for (const gap of [0, 100, 200]) {
      test(`${gap} ms apart from two screens deep go back one level each`, async ({ page }) => {
        await enterApp(page);
        await openTab(page, 'bots');
        await page.getByTestId('bots-card-scalper').click();
        await settled(page, 'stack-1-botDetail');
        await page.getByTestId('bot-detail-monitor').click();
        await settled(page, 'stack-2-liveTrading');
        await pressBack(page);
        await page.waitForTimeout(gap);
        await pressBack(page);
        await settled(page, 'tab-bots');
        expect(page.url()).not.toBe(BEFORE);
      });

      test(`${gap} ms apart from a screen over the home tab stay in the app`, async ({ page }) => {
        await enterApp(page);
        await page.getByTestId('dashboard-bell').click();
        await settled(page, 'stack-1-notifications');
        await pressBack(page);
        await page.waitForTimeout(gap);
        await pressBack(page);
        await settled(page, 'tab-home');
        await page.waitForTimeout(500);
        expect(page.url()).not.toBe(BEFORE);
        // Once the home tab is at rest, a back leaves as before.
        await pressBack(page);
        await expect(page).toHaveURL(BEFORE);
      });
    }

    test('on a CPU four times slower, from two screens deep, go back one level each', async ({
      page,
    }) => {
      await enterApp(page);
      await openTab(page, 'bots');
      await page.getByTestId('bots-card-scalper').click();
      await settled(page, 'stack-1-botDetail');
      await page.getByTestId('bot-detail-monitor').click();
      await settled(page, 'stack-2-liveTrading');
      await throttleCpu(page, 4);
      await pressBack(page);
      await pressBack(page);
      await throttleCpu(page, 1);
      await settled(page, 'tab-bots');
      expect(page.url()).not.toBe(BEFORE);
    });
  });
}

test('a back pressed while a pushed screen enters is applied once, after the enter', async ({
  page,
}) => {
  await page.goto(BEFORE);
  await enterApp(page);
  await openTab(page, 'bots');
  await page.getByTestId('bots-card-scalper').click();
  await expect(page.getByTestId('screen-stack-1-botDetail')).toBeVisible();
  await page.evaluate(() => history.back());
  // Neither lost (the detail would stay) nor doubled (the home tab instead of the bots tab).
  await page.waitForTimeout(1000);
  await settled(page, 'tab-bots');
  await expect(page.getByTestId('screen-stack-1-botDetail')).toHaveCount(0);
  expect(page.url()).not.toBe(BEFORE);
});
