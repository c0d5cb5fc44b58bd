/*
 * Checks what surrounds the app's screens: title, language, palette, and the geometry of the
 * background and content column. Each test opens the app afresh and measures the rendered page.
 */
import { expect, openApp, shot, test } from './fixtures';

test.describe('the web shell', () => {
  test('loads clean, titled Korvane, in the dark palette', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveTitle('Korvane');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0a0e17');
    const html = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      bodyBg: getComputedStyle(document.body).backgroundColor,
    }));
    // The computed colour comes back as rgb; 10, 14, 23 is #0a0e17, the same colour as the theme
    // meta tag.
    expect(html).toEqual({ lang: 'en-US', bodyBg: 'rgb(10, 14, 23)' });
    await shot(page, 'shell-start-dark');
  });

  test('paints the radial screen background over the whole window', async ({ page }) => {
    await openApp(page);
    // `evaluateAll` reads once without retrying, so the background must already be drawn when
    // `openApp` returns.
    const stops = await page
      .getByTestId('window-background')
      .locator('stop')
      .evaluateAll((els) =>
        els.map((e) => [e.getAttribute('offset'), e.getAttribute('stop-color')]),
      );
    expect(stops).toEqual([
      ['0', '#121a2e'],
      ['0.6', '#0a0e17'],
    ]);
    const box = await page.getByTestId('window-background').boundingBox();
    // No size is set in this test, so it relies on the configured viewport being 390 by 844.
    expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
  });

  test('a wide window centres a 520-wide column over the full background', async ({ page }) => {
    // Resized before opening, so the app's first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openApp(page);
    const column = await page.getByTestId('content-column').boundingBox();
    // Centred means (1280 - 520) / 2 = 380 px on the left.
    expect(column).toEqual({ x: 380, y: 0, width: 520, height: 800 });
    const bg = await page.getByTestId('window-background').boundingBox();
    expect(bg).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
    await shot(page, 'shell-wide-dark');
  });
});
