import type { Page } from '@playwright/test';

import { expect, shot, test } from './fixtures';
import { expectAppRunning, installOnline, record, serveCopyOfExport } from './installed_app';

/** A finger's tap in the middle of `testId`. */
async function tap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The worker's own check for a new version, run to its end; then what it left waiting. */
function checkForUpdate(page: Page): Promise<{ waiting: boolean; installing: boolean }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration === undefined) throw new Error('no service worker registered');
    await registration.update();
    return { waiting: registration.waiting !== null, installing: registration.installing !== null };
  });
}

test.describe('a new version of the installed web app', () => {
  test('a deploy at the same address is announced, and Reload shows it at once, offline too', async ({
    browser,
  }) => {
    // The second build is the export's copy with a marker in its page and its worker generated
    // again over it: a new precache revision, as any new export brings.
    const site = await serveCopyOfExport();
    const context = await browser.newContext({ baseURL: site.url });
    const page = await context.newPage();
    const seen = record(page);
    try {
      await installOnline(page);
      const build = page.locator('meta[name="build"]');

      site.publishNewExport('2');
      await page.reload();
      await expectAppRunning(page);
      // The running version answers this start; the new one installs behind it and says so.
      const notice = page.getByTestId('update-notice');
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(notice).toContainText('A new version is ready');
      await expect(build).toHaveCount(0);
      await expect(page.getByTestId('onboarding')).toBeVisible();
      await shot(page, 'update-notice');

      let loads = 0;
      page.on('load', () => loads++);
      await tap(page, 'update-reload');
      await expect(build).toHaveAttribute('content', '2');
      await expectAppRunning(page);
      expect(loads).toBe(1);
      // The new version runs the page: nothing waits behind it, and nothing is announced.
      await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
      expect(await checkForUpdate(page)).toEqual({ waiting: false, installing: false });
      await expect(notice).toHaveCount(0);

      // And it is the one that starts with no network at all.
      await context.setOffline(true);
      await page.reload();
      await expectAppRunning(page);
      await expect(build).toHaveAttribute('content', '2');
      expect([seen.failed, seen.errors]).toEqual([[], []]);
    } finally {
      await context.close();
      await site.close();
    }
  });

  test('with nothing new, a start announces nothing', async ({ page }) => {
    await installOnline(page);
    await page.reload();
    await expectAppRunning(page);
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
    expect(await checkForUpdate(page)).toEqual({ waiting: false, installing: false });
    // A frame for a notice to show in, had the check found anything.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await expect(page.getByTestId('update-notice')).toHaveCount(0);
  });

  test('closed, the notice stays away for the run, and the old version keeps running', async ({
    browser,
  }) => {
    const site = await serveCopyOfExport();
    const context = await browser.newContext({ baseURL: site.url });
    const page = await context.newPage();
    const seen = record(page);
    try {
      await installOnline(page);
      site.publishNewExport('2');
      await page.reload();
      const notice = page.getByTestId('update-notice');
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await tap(page, 'update-close');
      await expect(notice).toHaveCount(0);
      await page.getByTestId('onboarding-skip').click();
      await page.getByTestId('login-sign-in').click();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      await expect(notice).toHaveCount(0);
      await expect(page.locator('meta[name="build"]')).toHaveCount(0);
      expect([seen.failed, seen.errors]).toEqual([[], []]);
    } finally {
      await context.close();
      await site.close();
    }
  });
});
