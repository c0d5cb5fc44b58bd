import type { Locator, Page } from '@playwright/test';

import { sheetClosed, sheetOpen, type Driver } from './app_tour';
import { expect } from './fixtures';
import { settled } from './helpers';

/** Everything a keyboard user should be able to reach with Tab. */
const CONTROLS =
  '[role="button"], [role="tab"], [role="switch"], [role="radio"], [role="link"], a[href], button, input, textarea, select';

/** More Tab presses than any screen has stops: beyond this, the target is out of reach. */
const MAX_TABS = 300;

async function isFocused(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el === document.activeElement);
}

/**
 * A driver that presses every control the way a keyboard user does: Tab until it has the
 * focus, then Enter or Space, taking turns so both keys press every kind of control.
 */
export const keyboard: Driver & { enter: number; space: number; presses(): number } = {
  enter: 0,
  space: 0,
  presses() {
    return this.enter + this.space;
  },
  async press(target: Locator) {
    await expect(target).toBeVisible();
    const page = target.page();
    let tabs = 0;
    while (!(await isFocused(target))) {
      if (++tabs > MAX_TABS) throw new Error(`Tab never reaches ${target}`);
      await page.keyboard.press('Tab');
    }
    const space = (this.enter + this.space) % 2 === 1;
    await page.keyboard.press(space ? 'Space' : 'Enter');
    if (space) this.space += 1;
    else this.enter += 1;
  },
  arrive: settled,
  sheet: sheetOpen,
  sheetGone: sheetClosed,
};

/**
 * Tabs through the page from wherever the focus stands until it comes round again, and
 * returns the controls of the shown screen (or of the open sheet) that it never reached.
 */
export async function unreachedByTab(page: Page): Promise<{ unreached: string[]; total: number }> {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[data-tab-reached]'))) {
      el.removeAttribute('data-tab-reached');
    }
  });
  for (let i = 0; i < MAX_TABS; i++) {
    await page.keyboard.press('Tab');
    const again = await page.evaluate(() => {
      const el = document.activeElement;
      if (el === null || el === document.body) return false;
      if (el.hasAttribute('data-tab-reached')) return true;
      el.setAttribute('data-tab-reached', '');
      return false;
    });
    if (again) break;
  }
  return page.evaluate((selector) => {
    const sheet = document.querySelector('[data-testid="sheet-panel"]');
    // An open sheet is modal: only its own controls (and its scrim) count.
    const scope = sheet?.closest('[aria-modal="true"]') ?? sheet?.parentElement ?? document.body;
    const shown = Array.from(scope.querySelectorAll(selector)).filter(
      (el) => el.getClientRects().length > 0 && el.closest('[aria-hidden="true"]') === null,
    );
    const unreached = shown
      .filter((el) => !el.hasAttribute('data-tab-reached'))
      .map(
        (el) =>
          el.getAttribute('data-testid') ??
          `${el.getAttribute('role') ?? el.tagName} "${el.getAttribute('aria-label') ?? el.textContent}"`,
      );
    return { unreached, total: shown.length };
  }, CONTROLS);
}
