/*
 * Each test runs the install step online, cuts the whole context's network, then loads the app and
 * checks the requests recorded during that load.
 */
import { expect, shot, test } from './fixtures';
import { expectAppRunning, installOnline, record } from './installed_app';

test.describe('the installed web app offline', () => {
  test('a reload with no network starts the app, every request served by the worker', async ({
    page,
    context,
  }) => {
    await installOnline(page);
    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);

    // Recording starts after the install, so its online requests stay out of the lists.
    const requests = record(page);
    await page.reload();
    await expectAppRunning(page);
    await shot(page, 'offline-reload');

    expect(requests.failed).toEqual([]);
    // An empty list would pass the filter check below without proving anything.
    expect(requests.answered.length).toBeGreaterThan(0);
    // Either condition is enough to fail: a 404 from the worker is listed, and so is a 200 from
    // elsewhere.
    const notFromWorker = requests.answered.filter((r) => !r.fromServiceWorker || r.status !== 200);
    expect(notFromWorker).toEqual([]);
  });

  test('a new tab with no network opens the app at its start address and at any other path', async ({
    page,
    context,
  }) => {
    await installOnline(page);
    await context.setOffline(true);
    for (const address of ['/', '/some/deep/link']) {
      const tab = await context.newPage();
      // Attached before the navigation so the document request itself is recorded.
      const seen = record(tab);
      await tab.goto(address);
      await expectAppRunning(tab);
      expect([seen.failed, seen.errors], address).toEqual([[], []]);
      await tab.close();
    }
  });
});
