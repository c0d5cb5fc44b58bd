import type { Page } from '@playwright/test';

import { expect, openApp, shot, test } from './fixtures';

/** Every request the page makes from now on, with how it was answered. */
function record(page: Page) {
  const failed: string[] = [];
  const answered: { url: string; status: number; fromServiceWorker: boolean }[] = [];
  page.on('requestfailed', (r) => failed.push(`${r.url()}: ${r.failure()?.errorText}`));
  page.on('response', (r) =>
    answered.push({ url: r.url(), status: r.status(), fromServiceWorker: r.fromServiceWorker() }),
  );
  return { failed, answered };
}

/** First visit online: the service worker installs, precaches the export and takes the page. */
async function installOnline(page: Page): Promise<void> {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

/** The app is up: the shell is on screen in the dark palette, and every bundled font loads. */
async function expectAppRunning(page: Page): Promise<void> {
  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page).toHaveTitle('Korvane');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0a0e17');
  // Faces load when text first needs them; ask for each, so a face missing from the cache fails.
  const fonts = await page.evaluate(() => {
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    return Promise.all(
      faces.map((face) =>
        face.load().then(
          () => `${face.family} loaded`,
          () => `${face.family} failed`,
        ),
      ),
    );
  });
  expect(fonts.sort()).toEqual([
    'JetBrainsMono_400Regular loaded',
    'JetBrainsMono_500Medium loaded',
    'JetBrainsMono_600SemiBold loaded',
  ]);
}

test.describe('the installed web app offline', () => {
  test('a reload with no network starts the app, every request served by the worker', async ({
    page,
    context,
  }) => {
    await installOnline(page);
    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    const requests = record(page);
    await page.reload();
    await expectAppRunning(page);
    await shot(page, 'offline-reload');

    expect(requests.failed).toEqual([]);
    expect(requests.answered.length).toBeGreaterThan(0);
    const notFromWorker = requests.answered.filter((r) => !r.fromServiceWorker || r.status !== 200);
    expect(notFromWorker).toEqual([]);
  });

  test('a new tab with no network opens the app at its start address and at any other path', async ({
    page,
    context,
  }) => {
    await installOnline(page);
    await context.setOffline(true);
    for (const path of ['/', '/some/deep/link']) {
      const tab = await context.newPage();
      const requests = record(tab);
      await tab.goto(path);
      await expectAppRunning(tab);
      expect(requests.failed, path).toEqual([]);
      await tab.close();
    }
  });
});
