import type { Locator, Page } from '@playwright/test';

import { openTab, waitForScreen } from './flow';

/** Waits until the shell shows the screen `key` alone: the 300 ms transition has ended. */
export const settled = (page: Page, key: string): Promise<void> => waitForScreen(page, key);

/** From the More tab, the way a user gets there: the menu row, then the pushed screen alone. */
export async function openFromMore(page: Page, route: string): Promise<void> {
  await openTab(page, 'more');
  await page.getByTestId(`more-row-${route}`).click();
  await waitForScreen(page, `stack-1-${route}`);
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

/**
 * The shapes a chart's SVG draws: each rect, and each subpath of each path (a run of one ink is
 * one path).
 */
export function shapesDrawn(svg: Locator): Promise<number> {
  return svg.evaluate((el) => {
    const subpaths = Array.from(
      el.querySelectorAll('path'),
      (p) => (p.getAttribute('d') ?? '').split('M').length - 1,
    );
    return el.querySelectorAll('rect').length + subpaths.reduce((a, b) => a + b, 0);
  });
}
