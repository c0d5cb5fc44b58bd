import type { Page, Route } from '@playwright/test';

import { DARK_COLORS, type Argb } from '../src/theme/app_colors';
import { expect, openApp, shot, test, type PageFaults } from './fixtures';
import { settled } from './helpers';

const SCREENS_BUNDLE = /\/_expo\/static\/js\/web\/app_screens_steps-[0-9a-f]+\.js$/;

/** The page a single-page host answers with for a file it does not have. */
const HOST_PAGE = '<!doctype html><html><head><title>Korvane</title></head><body></body></html>';

interface Failure {
  readonly what: string;
  readonly fail: (route: Route) => Promise<void>;
  /** What the browser itself logs for each failed fetch. */
  readonly logged: readonly string[];
}

/** The ways a fetch of the screens fails, each answered with the export's own headers. */
const FAILURES: readonly Failure[] = [
  {
    what: 'a dropped connection',
    fail: (route) => route.abort('internetdisconnected'),
    logged: ['ERR_INTERNET_DISCONNECTED'],
  },
  {
    what: 'a 404',
    fail: (route) =>
      route.fulfill({
        status: 404,
        contentType: 'text/plain',
        headers: { 'x-content-type-options': 'nosniff' },
        body: 'Not Found',
      }),
    logged: ['status of 404', 'Refused to execute script'],
  },
  {
    what: "the host's page in its place",
    fail: (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        headers: { 'x-content-type-options': 'nosniff' },
        body: HOST_PAGE,
      }),
    logged: ['Refused to execute script'],
  },
];

/** An opaque palette colour as the browser writes it in computed styles. */
function rgb(color: Argb): string {
  return `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;
}

/** Takes every line of `lines` that holds `text` out of them and says how many there were. */
function takeAll(lines: string[], text: string): number {
  const kept = lines.filter((line) => !line.includes(text));
  const taken = lines.length - kept.length;
  lines.splice(0, lines.length, ...kept);
  return taken;
}

/** The browser's own reports of the blocked worker: expected, as the tests block it. */
function takeWorkerBlocked(faults: PageFaults): void {
  expect(takeAll(faults.console, 'Service Worker registration blocked')).toBeGreaterThan(0);
}

const SHOWN =
  '[data-testid="splash-grid"], [data-testid="onboarding"], [data-testid="screens-unavailable"]';

/**
 * Counts, from the app's first frame on, the frames in which none of the splash, the pager
 * and the failure screen is visible: an empty screen.
 */
async function countEmptyFrames(page: Page): Promise<void> {
  await page.addInitScript((shown) => {
    let started = false;
    window.__emptyFrames = 0;
    const look = () => {
      const visible = Array.from(document.querySelectorAll(shown)).some((el) =>
        el.checkVisibility(),
      );
      if (visible) started = true;
      else if (started) window.__emptyFrames++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, SHOWN);
}

const emptyFrames = (page: Page) => page.evaluate(() => window.__emptyFrames);

/** A finger's tap in the middle of `testId`. */
async function tap(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the screens after the splash', () => {
  // The worker would serve the later tries from its precache, out of the route's sight.
  test.use({ serviceWorkers: 'block' });

  for (const failure of FAILURES) {
    test(`fetched three times in vain (${failure.what}), they load by themselves, the splash held meanwhile`, async ({
      page,
      faults,
    }) => {
      let fetches = 0;
      await page.route(SCREENS_BUNDLE, async (route) => {
        fetches++;
        if (fetches <= 3) await failure.fail(route);
        else await route.continue();
      });
      await countEmptyFrames(page);

      await openApp(page);
      // The splash ends before the third retry: it stays, full, until the screens are in.
      await expect(page.getByTestId('splash-percent')).toHaveText('100%', { timeout: 10_000 });
      await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
      expect(fetches).toBe(4);
      await expect(page.getByTestId('screens-unavailable')).toHaveCount(0);
      expect(await emptyFrames(page)).toBe(0);
      for (const text of failure.logged) expect(takeAll(faults.console, text)).toBe(3);
      takeWorkerBlocked(faults);

      // The screens work once they have come: the pager moves on.
      await page.getByTestId('onboarding-skip').click();
      await expect(page.getByTestId('login-sign-in')).toBeVisible();
    });
  }

  test('never fetched: a screen says so, and Retry loads them once they can be fetched', async ({
    page,
    faults,
  }) => {
    let failing = true;
    let fetches = 0;
    await page.route(SCREENS_BUNDLE, async (route) => {
      fetches++;
      if (failing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await countEmptyFrames(page);

    await openApp(page);
    const unavailable = page.getByTestId('screens-unavailable');
    // Five tries, the last 7.5 s after the first.
    await expect(unavailable).toBeVisible({ timeout: 20_000 });
    expect(fetches).toBe(5);
    await settled(page, 'screens-unavailable');
    await expect(page.getByRole('heading')).toHaveText('Korvane couldn’t finish loading');
    await expect(page.getByRole('alert')).toContainText('Check your connection and try again.');
    // The shown palette: the dark one at start.
    await expect(page.getByRole('heading')).toHaveCSS('color', rgb(DARK_COLORS.text));
    await expect(page.getByTestId('screens-retry')).toHaveCSS(
      'background-color',
      rgb(DARK_COLORS.accent),
    );
    await shot(page, 'screens-unavailable');

    failing = false;
    await tap(page, 'screens-retry');
    await expect(page.getByTestId('onboarding')).toBeVisible();
    expect(fetches).toBe(6);
    await settled(page, 'onboarding');
    expect(await emptyFrames(page)).toBe(0);
    expect(takeAll(faults.console, 'ERR_INTERNET_DISCONNECTED')).toBe(5);
    takeWorkerBlocked(faults);

    await page.getByTestId('onboarding-skip').click();
    await expect(page.getByTestId('login-sign-in')).toBeVisible();
  });

  test('given up for want of a network, they load by themselves once it is back', async ({
    page,
    context,
    faults,
  }) => {
    let online = false;
    await page.route(SCREENS_BUNDLE, async (route) => {
      if (online) await route.continue();
      else await route.abort('internetdisconnected');
    });
    await countEmptyFrames(page);
    await openApp(page);
    // The network goes once the page is in; the route has failed the screens from the start.
    await context.setOffline(true);
    await expect(page.getByTestId('screens-unavailable')).toBeVisible({ timeout: 20_000 });

    online = true;
    await context.setOffline(false);
    // No tap: the browser's word that the network is back is enough.
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
    expect(await emptyFrames(page)).toBe(0);
    expect(takeAll(faults.console, 'ERR_INTERNET_DISCONNECTED')).toBe(5);
    takeWorkerBlocked(faults);
  });

  test('a host page the browser ran in their place: Retry loads a fresh page, which has them', async ({
    page,
    faults,
  }) => {
    // Without the export's headers the browser runs the page as a script; the loader then
    // holds the file as loaded and never fetches it again, so only a new page can.
    let failing = true;
    await page.route(SCREENS_BUNDLE, async (route) => {
      if (failing) await route.fulfill({ status: 200, contentType: 'text/html', body: HOST_PAGE });
      else await route.continue();
    });
    await countEmptyFrames(page);

    await openApp(page);
    await expect(page.getByTestId('screens-unavailable')).toBeVisible({ timeout: 20_000 });
    await settled(page, 'screens-unavailable');
    expect(await emptyFrames(page)).toBe(0);

    failing = false;
    const reloaded = page.waitForEvent('load');
    await tap(page, 'screens-retry');
    await reloaded;
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
    expect(await emptyFrames(page)).toBe(0);
    // The browser's report of the page it ran as a script, once.
    expect(faults.pageErrors).toEqual([expect.stringContaining("Unexpected token '<'")]);
    faults.pageErrors.length = 0;
    takeWorkerBlocked(faults);
  });
});
