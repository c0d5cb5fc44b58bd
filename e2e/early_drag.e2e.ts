import { expect, test } from './fixtures';

test.describe('a drag on the first frames', () => {
  test('is followed whole from its start: no warning about a move without a start', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // A mid-range phone: the first frames take longer, and a finger has more time to land.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Told the moment the app's bundle has run: its first render is under way.
    let ran: () => void = () => {};
    const started = new Promise<void>((resolve) => (ran = resolve));
    await page.exposeFunction('__korvaneAppRan', () => ran());
    await page.addInitScript(() => {
      document.addEventListener(
        'load',
        (e) => {
          if (e.target instanceof HTMLScriptElement && /\/main-[0-9a-f]+\.js$/.test(e.target.src)) {
            window.__korvaneAppRan();
          }
        },
        true,
      );
    });

    await page.goto('/', { waitUntil: 'commit' });
    await started;
    // A finger lands on it at once and drags up, as a thumb flicks an app that has just opened.
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 200, y: 600 }],
    });
    for (let step = 1; step <= 12; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 200, y: 600 - 25 * step }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByTestId('splash-grid')).toBeVisible();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 15_000 });
    // Any warning, the responder system's included, fails the test (the fixture's check).
  });
});
