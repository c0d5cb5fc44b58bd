/*
 * Holds a control down, by touch or by keyboard, and checks that it fades to 0.7 opacity, with the
 * keyboard case also keeping its focus ring. Each press is split into a separate down and up,
 * which leaves room for assertions and a screenshot while the control is held. Opacity comes from
 * the computed style and is polled after a press or release, because the new value may take a
 * moment to arrive.
 */
import type { CDPSession, Page } from '@playwright/test';

import { settled } from './helpers';
import { chooseTheme, enterApp, expect, openTab, shot, test } from './fixtures';

/** A finger held on the middle of `testID` until `lift` is called. */
async function holdOn(page: Page, cdp: CDPSession, testID: string) {
  // Measured once, so the control must have stopped moving before the call. boundingBox gives null
  // for a control that is not visible, and reading box.x then throws.
  const box = (await page.getByTestId(testID).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const opacity = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => getComputedStyle(el).opacity);

for (const theme of ['Dark', 'Light'] as const) {
  test(`a held control fades and comes back, in the ${theme.toLowerCase()} theme`, async ({
    page,
  }) => {
    await enterApp(page);
    if (theme === 'Light') await chooseTheme(page, 'Light');
    // A button that does nothing by design answers the finger too.
    await openTab(page, 'more');
    await page.getByTestId('more-row-community').click();
    const button = 'community-trader-1-copy';
    // A screen takes a finger once its transition has ended.
    await settled(page, 'stack-1-community');
    const cdp = await page.context().newCDPSession(page);
    const lift = await holdOn(page, cdp, button);
    await expect.poll(() => opacity(page, button)).toBe('0.7');
    await shot(page, `pressed-copy-${theme.toLowerCase()}`);
    await lift();
    await expect.poll(() => opacity(page, button)).toBe('1');
  });
}

test('a control held by the keyboard keeps its focus ring while it fades', async ({ page }) => {
  await enterApp(page);
  await page.keyboard.press('Tab');
  // The locator is resolved again at each read, so ring() would follow the focus if the press
  // moved it.
  const focused = page.locator(':focus');
  await expect(focused).toHaveAttribute('data-testid', 'dashboard-bell');
  const ring = () =>
    focused.evaluate((el) => {
      const s = getComputedStyle(el);
      return { style: s.outlineStyle, width: s.outlineWidth, opacity: s.opacity };
    });
  expect(await ring()).toMatchObject({ style: 'auto', opacity: '1' });
  await page.keyboard.down(' ');
  await expect.poll(async () => (await ring()).opacity).toBe('0.7');
  expect((await ring()).style).not.toBe('none');
  await shot(page, 'pressed-focused-bell-dark');
  // Letting go completes the press and the notifications screen opens, so the held look has to be
  // read before this.
  await page.keyboard.up(' ');
  await expect(page.getByTestId('screen-stack-1-notifications')).toBeVisible();
});
