import { expect, openApp, test } from './fixtures';

/** Takes the one line of `lines` that holds `text` out of them; fails unless there is exactly one. */
function takeExpected(lines: string[], text: string): void {
  const found = lines.filter((line) => line.includes(text));
  expect(found).toHaveLength(1);
  lines.splice(lines.indexOf(found[0]), 1);
}

const SCREENS_BUNDLE = /\/_expo\/static\/js\/web\/app_screens_steps-[0-9a-f]+\.js$/;

test.describe('the screens after the splash', () => {
  // The worker would serve the second try from its precache, out of the route's sight.
  test.use({ serviceWorkers: 'block' });

  test('a failed fetch of their bundle is tried again, and the pager then comes as usual', async ({
    page,
    faults,
  }) => {
    let fetches = 0;
    await page.route(SCREENS_BUNDLE, async (route) => {
      fetches++;
      if (fetches === 1) await route.abort('internetdisconnected');
      else await route.continue();
    });

    await openApp(page);
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
    expect(fetches).toBe(2);
    // The browser's own reports of the aborted request and of the blocked worker, nothing else.
    takeExpected(faults.console, 'ERR_INTERNET_DISCONNECTED');
    takeExpected(faults.console, 'Service Worker registration blocked');

    // The screens work once they have come: the pager moves on.
    await page.getByTestId('onboarding-skip').click();
    await expect(page.getByTestId('login-sign-in')).toBeVisible();
  });
});
