import type { Page } from '@playwright/test';

import { expect, openTab } from './fixtures';

/** Waits until the shell shows the screen `key` alone: the 300 ms transition has ended. */
export async function settled(page: Page, key: string): Promise<void> {
  await expect(page.getByTestId(`screen-${key}`)).toBeVisible();
  await expect(page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
}

/** From the More tab, the way a user gets there: the menu row, then the pushed screen alone. */
export async function openFromMore(page: Page, route: string): Promise<void> {
  await openTab(page, 'more');
  await page.getByTestId(`more-row-${route}`).click();
  await settled(page, `stack-1-${route}`);
}

/**
 * Holds the wall clock's last two digits of milliseconds at 99 (the clock still advances), so
 * a price tick, which draws from them, moves by a known step.
 */
export async function holdClockDigits(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.realNow ??= Date.now.bind(Date);
    const real = window.realNow;
    Date.now = () => Math.floor(real() / 100) * 100 + 99;
  });
}

export async function releaseClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (window.realNow) Date.now = window.realNow;
  });
}
