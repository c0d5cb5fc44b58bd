import type { Page } from '@playwright/test';

import { enterApp, expect, openApp, openTab, test } from './fixtures';
import { settled } from './helpers';

/**
 * The browser's back button, pressed two ways: `history.back()` run in the page fires
 * `popstate` as the button does, and `page.goBack()` steps through the protocol. Neither
 * shows Chromium skipping entries pushed without a user gesture; the adapter re-arms from
 * taps for that.
 */
const PRESSES: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['history.back() in the page', (page) => page.evaluate(() => history.back())],
  ['page.goBack()', (page) => page.goBack()],
];

/** The page the user came from: the app is opened from here, so leaving it lands here. */
const BEFORE = 'about:blank';

for (const [how, pressBack] of PRESSES) {
  test.describe(`the back button, by ${how}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(BEFORE);
    });

    test('switches a tab other than home to home, and then leaves the app', async ({ page }) => {
      await enterApp(page);
      await openTab(page, 'risk');
      await settled(page, 'tab-risk');
      await pressBack(page);
      await settled(page, 'tab-home');
      await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
      expect(page.url()).not.toBe(BEFORE);

      // A consumed press arms the app's entry again: the next one is the app's to decide too.
      await openTab(page, 'bots');
      await settled(page, 'tab-bots');
      await pressBack(page);
      await settled(page, 'tab-home');

      await pressBack(page);
      await expect(page).toHaveURL(BEFORE);
    });

    test('on the home tab leaves the app', async ({ page }) => {
      await enterApp(page);
      await pressBack(page);
      await expect(page).toHaveURL(BEFORE);
    });

    test('on onboarding pages 3 and 2 shows the page before; on page 1 leaves', async ({
      page,
    }) => {
      await openApp(page);
      const next = page.getByTestId('onboarding-next');
      await next.click({ timeout: 10_000 });
      await next.click();
      await expect(page.getByText('03 · CONNECT')).toBeVisible();
      await pressBack(page);
      await expect(page.getByText('02 · FEATURES')).toBeVisible();
      expect(page.url()).not.toBe(BEFORE);
      await pressBack(page);
      await expect(page.getByText('01 · WELCOME')).toBeVisible();
      expect(page.url()).not.toBe(BEFORE);
      await pressBack(page);
      await expect(page).toHaveURL(BEFORE);
    });

    test('on the login screen leaves the app', async ({ page }) => {
      await openApp(page);
      await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
      // At rest: a back while the pager still leaves is held, and would leave by none.
      await settled(page, 'login');
      await pressBack(page);
      await expect(page).toHaveURL(BEFORE);
    });

    test('pops a pushed route back to the screen under it', async ({ page }) => {
      await enterApp(page);
      await page.getByTestId('dashboard-bell').click();
      await settled(page, 'stack-1-notifications');
      await pressBack(page);
      await settled(page, 'tab-home');
      expect(page.url()).not.toBe(BEFORE);
    });
  });
}
