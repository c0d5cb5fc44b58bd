import type { Locator, Page } from '@playwright/test';

import { sheetClosed, sheetOpen } from './app_tour';
import { chooseTheme, enterApp, expect, shot, test } from './fixtures';
import { holdClockDigits, releaseClock, settled } from './helpers';

/**
 * One session, many screens: the bots' run state and the bell's dot as a user meets them, by
 * touch at phone size. Every screen reads the same truth; sign-out ends it.
 */

/** The element a user can see (a covered or leaving screen may hold another with the same id). */
function visible(page: Page, testID: string): Locator {
  return page.getByTestId(testID).filter({ visible: true });
}

/**
 * A finger's tap at the middle of the control, scrolled first to the middle of its list as a
 * user would (the sticky bars cover a list's bottom edge).
 */
async function tap(page: Page, testID: string): Promise<void> {
  const target = visible(page, testID);
  await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${testID} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function tapTo(page: Page, testID: string, key: string): Promise<void> {
  await tap(page, testID);
  await settled(page, key);
}

const back = (page: Page, key: string) => tapTo(page, 'header-back', key);

/** The four cards' status tags, in table order. */
const cardStatuses = (page: Page) =>
  page.locator('[data-testid^="bots-card-"][data-testid$="-status"]').filter({ visible: true });

const dashboardStatuses = (page: Page) =>
  page.locator('[data-testid^="dashboard-bot-"][data-testid$="-status"]').filter({ visible: true });

async function expectSampleData(page: Page): Promise<void> {
  await expect(dashboardStatuses(page)).toHaveText(['● RUNNING', '● RUNNING', '● PAUSED']);
  await expect(visible(page, 'dashboard-bell-dot')).toBeVisible();
  await tapTo(page, 'tab-bots', 'tab-bots');
  await expect(visible(page, 'bots-summary')).toContainText('ACTIVE3');
  await expect(cardStatuses(page)).toHaveText(['RUNNING', 'RUNNING', 'PAUSED', 'RUNNING']);
}

async function signOutAndIn(page: Page): Promise<void> {
  await tapTo(page, 'tab-more', 'tab-more');
  await tapTo(page, 'more-sign-out', 'login');
  await tapTo(page, 'login-sign-in', 'tab-home');
}

test.describe('one run state for every screen', () => {
  test('a pause in the detail holds after leaving: the list, the dashboard and the next visit agree', async ({
    page,
  }) => {
    await enterApp(page);
    await tapTo(page, 'tab-bots', 'tab-bots');
    await tapTo(page, 'bots-card-grid', 'stack-1-botDetail');
    await expect(visible(page, 'bot-detail-status')).toHaveText('RUNNING');
    await tap(page, 'bot-detail-toggle');
    await expect(visible(page, 'bot-detail-status')).toHaveText('PAUSED');

    await back(page, 'tab-bots');
    await expect(visible(page, 'bots-summary')).toContainText('ACTIVE2');
    await expect(cardStatuses(page)).toHaveText(['RUNNING', 'RUNNING', 'PAUSED', 'PAUSED']);
    await tapTo(page, 'bots-card-grid', 'stack-1-botDetail');
    await expect(visible(page, 'bot-detail-status')).toHaveText('PAUSED');
    await expect(visible(page, 'bot-detail-toggle')).toHaveText('Start Bot');
    await back(page, 'tab-bots');

    // The dashboard's rows: the Scalper paused from its row there, seen again from the list.
    await tapTo(page, 'tab-home', 'tab-home');
    await tapTo(page, 'dashboard-bot-scalper', 'stack-1-botDetail');
    await tap(page, 'bot-detail-toggle');
    await back(page, 'tab-home');
    await expect(dashboardStatuses(page)).toHaveText(['● PAUSED', '● RUNNING', '● PAUSED']);
    await tapTo(page, 'tab-bots', 'tab-bots');
    await expect(visible(page, 'bots-summary')).toContainText('ACTIVE1');
    await expect(cardStatuses(page)).toHaveText(['PAUSED', 'RUNNING', 'PAUSED', 'PAUSED']);
  });

  test('an emergency stop leaves no bot running anywhere; Start in a detail brings one back', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await enterApp(page);
    await tapTo(page, 'tab-bots', 'tab-bots');
    await tapTo(page, 'bots-card-scalper', 'stack-1-botDetail');
    await tapTo(page, 'bot-detail-monitor', 'stack-2-liveTrading');
    await expect(visible(page, 'live-badge')).toBeVisible();
    await tap(page, 'live-emergency');
    await sheetOpen(page, 'live-stop-sheet');
    await tap(page, 'live-stop-confirm');
    await sheetClosed(page);
    await expect(visible(page, 'live-stopped-tag')).toHaveText('STOPPED');

    await back(page, 'stack-1-botDetail');
    await expect(visible(page, 'bot-detail-status')).toHaveText('PAUSED');
    await back(page, 'tab-bots');
    await expect(visible(page, 'bots-summary')).toContainText('ACTIVE0');
    await expect(cardStatuses(page)).toHaveText(['PAUSED', 'PAUSED', 'PAUSED', 'PAUSED']);
    await shot(page, 'session-bots-after-stop-dark');
    await tapTo(page, 'tab-home', 'tab-home');
    await expect(dashboardStatuses(page)).toHaveText(['● PAUSED', '● PAUSED', '● PAUSED']);

    // Reopened from the dashboard, the monitor is still stopped and its price stands still.
    await tapTo(page, 'dashboard-bot-swing', 'stack-1-botDetail');
    await tapTo(page, 'bot-detail-monitor', 'stack-2-liveTrading');
    await expect(visible(page, 'live-stopped-tag')).toHaveText('STOPPED');
    await expect(visible(page, 'live-stopped-notice')).toContainText('frozen at 3,512.');
    await expect(visible(page, 'live-stopped-bar')).toHaveText('ALL BOTS STOPPED');
    await expect(page.getByTestId('live-badge')).toHaveCount(0);
    await page.waitForTimeout(2 * 1400 + 200);
    await expect(visible(page, 'live-price')).toHaveText('3,512');
    await expect(visible(page, 'live-change-text')).toHaveText('+0.00%');
    await shot(page, 'session-monitor-stopped-reopened-dark');

    // Start is the way back: this bot runs and its monitor is live; the others stay paused.
    await back(page, 'stack-1-botDetail');
    await tap(page, 'bot-detail-toggle');
    await expect(visible(page, 'bot-detail-status')).toHaveText('RUNNING');
    await tapTo(page, 'bot-detail-monitor', 'stack-2-liveTrading');
    await expect(visible(page, 'live-badge')).toBeVisible();
    await expect(visible(page, 'live-emergency')).toBeVisible();
    // A tick draws from the clock's last two digits, which a 1400 ms period hardly moves, so
    // some clocks round every tick to no move: held at 99, each tick moves ETH by one unit.
    await holdClockDigits(page);
    await expect(visible(page, 'live-change-text')).not.toHaveText('+0.00%', { timeout: 5000 });
    await releaseClock(page);
    await back(page, 'stack-1-botDetail');
    await back(page, 'tab-home');
    await expect(dashboardStatuses(page)).toHaveText(['● PAUSED', '● RUNNING', '● PAUSED']);
    await tapTo(page, 'tab-bots', 'tab-bots');
    await expect(visible(page, 'bots-summary')).toContainText('ACTIVE1');
  });

  test('a paused bot’s monitor says PAUSED and does not follow the price', async ({ page }) => {
    await enterApp(page);
    await tapTo(page, 'dashboard-bot-news', 'stack-1-botDetail');
    await tapTo(page, 'bot-detail-monitor', 'stack-2-liveTrading');
    await expect(visible(page, 'live-paused-tag')).toHaveText('PAUSED');
    await expect(visible(page, 'live-paused-notice')).toContainText('Bot paused');
    await expect(visible(page, 'live-emergency')).toBeVisible();
    await page.waitForTimeout(2 * 1400 + 200);
    await expect(visible(page, 'live-change-text')).toHaveText('+0.00%');
    await shot(page, 'session-monitor-paused-dark');

    // The same in the light palette, reached through Settings.
    await back(page, 'stack-1-botDetail');
    await back(page, 'tab-home');
    await chooseTheme(page, 'Light');
    await tapTo(page, 'tab-home', 'tab-home');
    await tapTo(page, 'dashboard-bot-news', 'stack-1-botDetail');
    await tapTo(page, 'bot-detail-monitor', 'stack-2-liveTrading');
    await expect(visible(page, 'live-paused-tag')).toHaveText('PAUSED');
    await shot(page, 'session-monitor-paused-light');
  });
});

test.describe('the session', () => {
  test('the bell’s dot clears once the feed is opened and stays cleared', async ({ page }) => {
    await enterApp(page);
    await expect(visible(page, 'dashboard-bell-dot')).toBeVisible();
    await tapTo(page, 'dashboard-bell', 'stack-1-notifications');
    await back(page, 'tab-home');
    await expect(page.getByTestId('dashboard-bell-dot')).toHaveCount(0);
    await expect(visible(page, 'dashboard-bell')).toHaveAttribute('aria-label', 'Notifications');
    await tapTo(page, 'tab-risk', 'tab-risk');
    await tapTo(page, 'tab-home', 'tab-home');
    await expect(page.getByTestId('dashboard-bell-dot')).toHaveCount(0);
    await shot(page, 'session-home-read-dark');
  });

  test('sign out and in, or a reload, returns to the sample data', async ({ page }) => {
    test.setTimeout(90_000);
    await enterApp(page);
    await tapTo(page, 'dashboard-bell', 'stack-1-notifications');
    await back(page, 'tab-home');
    await tapTo(page, 'dashboard-bot-swing', 'stack-1-botDetail');
    await tap(page, 'bot-detail-toggle');
    await back(page, 'tab-home');
    await tapTo(page, 'dashboard-bot-news', 'stack-1-botDetail');
    await tap(page, 'bot-detail-toggle');
    await back(page, 'tab-home');
    await expect(dashboardStatuses(page)).toHaveText(['● RUNNING', '● PAUSED', '● RUNNING']);

    await signOutAndIn(page);
    await expectSampleData(page);

    await tapTo(page, 'bots-card-scalper', 'stack-1-botDetail');
    await tap(page, 'bot-detail-toggle');
    await back(page, 'tab-bots');
    await expect(visible(page, 'bots-summary')).toContainText('ACTIVE2');
    await page.reload();
    await expect(page.getByTestId('app-shell')).toBeVisible();
    // A finger's tap reaches the pager only once its entrance has ended.
    await expect(page.getByTestId('screen-onboarding')).toBeVisible({ timeout: 10_000 });
    await settled(page, 'onboarding');
    await tapTo(page, 'onboarding-skip', 'login');
    await tapTo(page, 'login-sign-in', 'tab-home');
    await expectSampleData(page);
  });
});
