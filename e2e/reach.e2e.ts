/*
 * Checks that input lands where a user would expect: a finger drag on a ticker's padding, a mouse
 * wheel over the empty gutters, and a tap on a field in a short landscape window. Each test opens
 * the app itself under its group's own browser settings and measures the layout. It then puts the
 * scroll offset back to zero before each input it repeats. Results are polled, since scrolling
 * goes on after the input call returns.
 */
import type { Page } from '@playwright/test';

import { enterApp, expect, openApp, test } from './fixtures';
import { settled } from './helpers';

/** A finger's drag from (x, y), leftwards by `distance`, in small steps as a hand moves. */
async function dragLeft(page: Page, x: number, y: number, distance: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // A larger `dx` puts the finger further left, which scrolls the content towards its end, so
  // `scrollLeft` grows.
  const at = (dx: number) => [{ x: x - dx, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  const steps = 10;
  // Starts at 1 because touchStart already sent offset 0; a distance of 150 goes 15, 30, up to
  // exactly 150.
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((distance * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the still ticker', () => {
  test.use({ reducedMotion: 'reduce' });

  test('answers a drag anywhere on its strip, its padding included', async ({ page }) => {
    await enterApp(page);
    const strip = (await page.getByTestId('ticker-tape').boundingBox())!;
    const scroller = page.getByTestId('ticker-scroll');
    // Just inside the top border, in the band above the prices.
    for (const y of [strip.y + 2, strip.y + strip.height / 2, strip.y + strip.height - 2]) {
      // Without this, the offset left by the previous height's drag could pass the check by
      // itself.
      await scroller.evaluate((el) => {
        el.scrollLeft = 0;
      });
      // Starting three quarters along leaves room to travel: on a strip 400 wide, the finger goes
      // from 300 to 150.
      await dragLeft(page, strip.x + strip.width * 0.75, y, 150);
      await expect
        .poll(() => scroller.evaluate((el) => el.scrollLeft), { message: `a drag at y ${y}` })
        .toBeGreaterThan(40);
    }
  });
});

test.describe('a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('scrolls the column under the wheel over its gutters as over the column', async ({
    page,
  }) => {
    await enterApp(page);
    const list = page.getByTestId('dashboard-scroll');
    const column = (await page.getByTestId('content-column').boundingBox())!;
    // Also what puts x 40 inside the left gutter below.
    expect(column.x, 'gutters either side').toBeGreaterThan(100);
    // The distance the wheel reports, in the page's pixels.
    await page.evaluate(() => {
      window.addEventListener('wheel', (e) => (window.lastWheel = e.deltaY), { passive: true });
    });
    const wheeled = () => page.evaluate(() => window.lastWheel ?? 0);
    for (const x of [40, column.x + column.width + 40]) {
      await list.evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.mouse.move(x, 400);
      await page.mouse.wheel(0, 300);
      await expect.poll(wheeled).toBeGreaterThan(0);
      const distance = await wheeled();
      await expect
        .poll(() => list.evaluate((el) => el.scrollTop), { message: `at x ${x}` })
        .toBe(distance);
    }
    // And back up, lower down the gutter.
    await page.mouse.move(40, 700);
    // The list is still scrolled from the loop's last pass, so reaching 0 takes a real move.
    await page.mouse.wheel(0, -300);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  });
});

test.describe('a landscape phone', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('brings a focused sign-in field wholly clear of the bottom row', async ({ page }) => {
    await openApp(page);
    await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
    await settled(page, 'login');
    const row = (await page.getByTestId('login-bottom-row').boundingBox())!;
    for (const field of ['login-email', 'login-password']) {
      // The password field must not profit from scrolling done for the email field.
      await page.getByTestId('login-scroll').evaluate((el) => {
        el.scrollTop = 0;
      });
      await page.getByTestId(field).tap();
      await expect(page.getByTestId(field)).toBeFocused();
      const box = page.getByTestId(`${field}-box`);
      await expect
        .poll(async () => {
          // Measured afresh on each poll, because focusing may still be scrolling the form.
          const b = (await box.boundingBox())!;
          return b.y >= 0 && b.y + b.height <= row.y;
        }, `${field}'s panel between the top and the bottom row`)
        .toBe(true);
    }
  });
});
