import type { Page } from '@playwright/test';

import { chooseTheme, enterApp, expect, openTab, scrollToEnd, shot, test } from './fixtures';
import { settled } from './helpers';

/** "dark" or "light", from the colour the page gives the browser's bars. */
async function themeName(page: Page): Promise<'dark' | 'light'> {
  const bg = await page.locator('meta[name="theme-color"]').getAttribute('content');
  return bg === '#0a0e17' ? 'dark' : 'light';
}

/** The home tab, the feed and the menu, each from its top and (where it scrolls) its end. */
async function shootAll(page: Page) {
  const theme = await themeName(page);
  await openTab(page, 'home');
  await settled(page, 'tab-home');
  await shot(page, `home-${theme}`);
  await scrollToEnd(page, 'dashboard-scroll');
  await shot(page, `home-end-${theme}`);
  await page.getByTestId('dashboard-bell').click();
  await settled(page, 'stack-1-notifications');
  await shot(page, `notifications-${theme}`);
  await page.getByTestId('notifications-filter-Trades').click();
  await shot(page, `notifications-trades-${theme}`);
  await page.getByTestId('header-back').click();
  // The tab bar comes back with the home tab, and takes presses once it has.
  await settled(page, 'tab-home');
  await openTab(page, 'more');
  await settled(page, 'tab-more');
  await shot(page, `more-${theme}`);
  await scrollToEnd(page, 'more-list');
  await shot(page, `more-end-${theme}`);
}

test.describe('the home tab, notifications and the More menu', () => {
  test('the bell opens the feed over the tab; its back arrow returns with the tab bar', async ({
    page,
  }) => {
    await enterApp(page);
    await expect(page.getByTestId('dashboard-bell-dot')).toBeVisible();
    await page.getByTestId('dashboard-bell').click();
    await settled(page, 'stack-1-notifications');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await expect(page.locator('[data-testid^="notifications-card-"]')).toHaveCount(5);
    await page.getByTestId('notifications-filter-Alerts').click();
    await expect(page.getByTestId('notifications-filter-Alerts')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.locator('[data-testid^="notifications-card-"]')).toHaveText([
      /MARKET ALERT/,
      /BOT ERROR/,
    ]);
    await page.getByTestId('header-back').click();
    await settled(page, 'tab-home');
    await expect(page.getByTestId('tab-bar')).toBeVisible();
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  });

  test('shortcuts switch tabs or push screens', async ({ page }) => {
    await enterApp(page);
    await page.getByTestId('dashboard-all-bots').click();
    await settled(page, 'tab-bots');
    await expect(page.getByTestId('tab-bots')).toHaveAttribute('aria-selected', 'true');
    await openTab(page, 'home');
    await page.getByTestId('dashboard-avatar').click();
    await settled(page, 'tab-more');
    await openTab(page, 'home');
    await page.getByTestId('dashboard-bot-news').click();
    await settled(page, 'stack-1-botDetail');
    await expect(page.getByTestId('header-title')).toHaveText('News Trader');
  });

  test('the Settings row opens its screen over the More tab, and back returns to it', async ({
    page,
  }) => {
    await enterApp(page);
    await openTab(page, 'more');
    await page.getByTestId('more-row-settings').click();
    await settled(page, 'stack-1-settings');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    // The browser's own back works whether or not the screen has a back arrow of its own.
    await page.evaluate(() => history.back());
    await settled(page, 'tab-more');
    await expect(page.getByTestId('tab-more')).toHaveAttribute('aria-selected', 'true');
  });

  test('"Sign Out" leaves for the login screen; signing in again lands on the home tab', async ({
    page,
  }) => {
    await enterApp(page);
    await openTab(page, 'more');
    await expect(page.getByTestId('more-sign-out')).toContainText('Sign Out');
    await page.getByTestId('more-sign-out').click();
    await settled(page, 'login');
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await page.getByTestId('login-sign-in').click();
    await settled(page, 'tab-home');
    await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('dashboard')).toBeVisible();
  });

  test('screenshots in the theme the app starts in', async ({ page }) => {
    await enterApp(page);
    await shootAll(page);
  });

  test('screenshots in the other theme, switched in Settings', async ({ page }) => {
    await enterApp(page);
    const other = (await themeName(page)) === 'dark' ? 'Light' : 'Dark';
    await chooseTheme(page, other);
    await shootAll(page);
  });
});
