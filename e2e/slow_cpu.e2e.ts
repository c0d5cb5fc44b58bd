/*
 * Taps the same bot card twice, 20 or 40 ms apart, on a page slowed four times, and checks that
 * one detail screen is stacked. The card's position is measured once, so the second tap lands on
 * the same point whatever is drawn there by then.
 */
import { enterApp, expect, openTab, test } from './fixtures';

// A mid-range phone: the screens take several frames to build, and taps keep coming meanwhile.
test.describe('on a CPU four times slower', () => {
  for (const gapMs of [20, 40]) {
    test(`a second tap ${gapMs} ms after the first on a bot card pushes its detail once`, async ({
      page,
      context,
    }) => {
      await enterApp(page);
      await openTab(page, 'bots');
      // The home screen has to be gone before the card is measured, as the taps go to fixed
      // coordinates.
      await expect(page.getByTestId('screen-tab-home')).toHaveCount(0);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

      const box = await page.locator('[data-testid^="bots-card-"]').first().boundingBox();
      if (box === null) throw new Error('no bot card on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.touchscreen.tap(x, y);
      await page.waitForTimeout(gapMs);
      await page.touchscreen.tap(x, y);

      await expect(page.getByTestId('screen-stack-1-botDetail')).toBeVisible();
      // Kept under the detail, covered: not drawn.
      await expect(page.getByTestId('screen-tab-bots')).toBeHidden({ timeout: 10_000 });
      // A count of zero passes at once, so it is checked only after the tab is covered, when a
      // second push has had time to appear.
      await expect(page.locator('[data-testid^="screen-stack-2-"]')).toHaveCount(0);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  }
});
