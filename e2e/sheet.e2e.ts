/*
 * Drives the asset sheet of the bot builder in a window too short for its list, checking that the
 * list scrolls within a bounded panel and that leaving the sheet without a choice changes nothing
 * beneath it. Each test walks to the builder and raises the sheet itself. The two closing tests
 * read the builder before the sheet opens and again once the panel is gone, and compare the two
 * readings.
 */
import type { Page } from '@playwright/test';

import { enterApp, expect, openTab, shot, test } from './fixtures';
import { settled } from './helpers';
import { sheetTakesPresses } from './presses';

/** Short enough that the six assets overflow a sheet of at most 0.86 x 420 = 361.2 px. */
const SHORT = { width: 390, height: 420 };

async function openBuilder(page: Page) {
  await enterApp(page);
  await openTab(page, 'bots');
  await page.getByTestId('bots-new').click();
  await settled(page, 'stack-1-botBuilder');
}

async function openPicker(page: Page) {
  await page.getByTestId('builder-asset').click();
  await sheetTakesPresses(page);
}

/** What the builder under the sheet shows. */
async function builderState(page: Page) {
  // The route count is 1 while the builder is in the page, so two equal results also show that
  // closing the sheet did not take the builder with it.
  return {
    asset: await page.getByTestId('builder-asset-text').textContent(),
    name: await page.getByTestId('builder-name').inputValue(),
    blocks: await page.getByTestId('builder-mode-Blocks').getAttribute('aria-selected'),
    route: await page.getByTestId('screen-stack-1-botBuilder').count(),
  };
}

test.describe('the asset sheet', () => {
  test.use({ viewport: SHORT });

  test('scrolls its list inside a panel of at most 0.86 of the window', async ({ page }) => {
    await openBuilder(page);
    await openPicker(page);
    const panel = (await page.getByTestId('sheet-panel').boundingBox())!;
    // Half a pixel of slack over 361.2 px, so a height up to 361.7 passes.
    expect(panel.height).toBeLessThanOrEqual(0.86 * SHORT.height + 0.5);
    const scroll = page.getByTestId('sheet-scroll');
    const sizes = await scroll.evaluate((el) => ({
      total: el.scrollHeight,
      shown: el.clientHeight,
    }));
    // Without overflow the scroll checks below would prove nothing.
    expect(sizes.total).toBeGreaterThan(sizes.shown);

    const handleBefore = await page.getByTestId('sheet-handle').boundingBox();
    // A ratio of 1 asks for the whole row, so one that is partly cut off still counts as out of
    // view.
    await expect(page.getByRole('radio', { name: 'EUR/USD' })).not.toBeInViewport({ ratio: 1 });
    await scroll.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The furthest a list can scroll is its content height less its visible height: 500 px of rows
    // in a 300 px window stop at 200.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(sizes.total - sizes.shown);
    await expect(page.getByRole('radio', { name: 'EUR/USD' })).toBeInViewport({ ratio: 1 });
    // The handle stays above the scrolling list.
    expect(await page.getByTestId('sheet-handle').boundingBox()).toEqual(handleBefore);
    await shot(page, 'sheet-scrolled-dark');

    // A row scrolled into view still picks.
    await page.getByRole('radio', { name: 'EUR/USD' }).click();
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    await expect(page.getByTestId('builder-asset-text')).toHaveText('EUR/USD');
  });

  test('closes on a scrim tap, leaving the builder as it was', async ({ page }) => {
    await openBuilder(page);
    const before = await builderState(page);
    await openPicker(page);
    // Above the panel, where only the scrim is.
    await page.getByTestId('sheet-scrim').click({ position: { x: 195, y: 20 } });
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    expect(await builderState(page)).toEqual(before);
    expect(before.asset).toBe('Bitcoin · BTC');
  });

  test("closes on the browser's back, leaving the builder as it was", async ({ page }) => {
    await openBuilder(page);
    const before = await builderState(page);
    await openPicker(page);
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
    expect(await builderState(page)).toEqual(before);
    // The back went to the sheet only: one more leaves the builder.
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('screen-tab-bots')).toBeVisible();
  });
});
