import type { JSHandle, Locator, Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/state/input_protection';
import { expect } from './fixtures';

/**
 * Presses as a user's hands make them, for the tests of what a quick second press may do: a
 * finger, a mouse button, or Enter on the focused control; their timing by the page's own clock.
 */

export type Input = 'touch' | 'mouse' | 'keyboard';

export { DOUBLE_TAP_MS };

export interface Point {
  readonly x: number;
  readonly y: number;
}

export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (box === null) throw new Error(`${locator} is not on screen`);
  return box;
}

export function center(box: { x: number; y: number; width: number; height: number }): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A point on both `a` and `b` (their overlap's centre); fails when they hardly overlap. */
export async function pointOnBoth(a: Locator, b: Locator): Promise<Point> {
  const p = await boxOf(a);
  const q = await boxOf(b);
  const left = Math.max(p.x, q.x);
  const top = Math.max(p.y, q.y);
  const right = Math.min(p.x + p.width, q.x + q.width);
  const bottom = Math.min(p.y + p.height, q.y + q.height);
  expect(right - left, `${a} and ${b} overlap`).toBeGreaterThan(4);
  expect(bottom - top, `${a} and ${b} overlap`).toBeGreaterThan(4);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** One press: a tap or a click at `at`, or Enter on whatever has the focus. */
export async function pressOnce(page: Page, input: Input, at: Point): Promise<void> {
  if (input === 'touch') await page.touchscreen.tap(at.x, at.y);
  else if (input === 'mouse') await page.mouse.click(at.x, at.y);
  else await page.keyboard.press('Enter');
}

/**
 * Two presses `gapMs` apart, as a double tap or a key pressed twice: from the first coming up to
 * the second going down by the page's clock (`seen`), so that a slow page, which takes long to
 * answer the first, does not stretch the gap.
 */
export async function pressTwice(
  page: Page,
  input: Input,
  at: Point,
  gapMs: number,
  seen: JSHandle<Seen[]>,
) {
  await pressOnce(page, input, at);
  const sinceUp = await seen.evaluate((presses) => {
    const up = presses.find((p) => !p.down);
    return up === undefined ? 0 : performance.now() - up.at;
  });
  await page.waitForTimeout(Math.max(0, gapMs - sinceUp));
  await pressOnce(page, input, at);
}

/** Tabs until `target` has the focus, as a keyboard user reaches a control. */
export async function tabTo(target: Locator): Promise<void> {
  const page = target.page();
  for (let i = 0; i < 100; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reaches ${target}`);
}

interface Seen {
  readonly down: boolean;
  readonly at: number;
}

/** Every press going down and coming up from now on (pointer or key), by the page's clock. */
export function recordPresses(page: Page): Promise<JSHandle<Seen[]>> {
  return page.evaluateHandle(() => {
    const seen: { down: boolean; at: number }[] = [];
    const note = (down: boolean) => (e: Event) => {
      if (e instanceof KeyboardEvent && (e.key !== 'Enter' || e.repeat)) return;
      seen.push({ down, at: e.timeStamp });
    };
    // On the window, capturing: before anything of the app can stop them.
    for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, note(true), true);
    for (const type of ['pointerup', 'keyup']) window.addEventListener(type, note(false), true);
    return seen;
  });
}

/**
 * Whether the second press went down less than `windowMs` after the first came up: on a loaded
 * machine it can reach the page later, which is no double tap any more.
 */
export async function secondPressWithin(
  seen: JSHandle<Seen[]>,
  windowMs: number,
): Promise<boolean> {
  const presses = await seen.jsonValue();
  const firstUp = presses.find((p) => !p.down);
  const downs = presses.filter((p) => p.down);
  if (firstUp === undefined || downs.length < 2) return false;
  return downs[1].at - firstUp.at < windowMs;
}

/** Runs the page's scripts `rate` times slower, as on a mid-range phone. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The sheet is all the way up: the panel's bottom at the window's. */
export async function sheetRisen(page: Page): Promise<void> {
  await expect(page.getByTestId('sheet-panel')).toHaveCount(1);
  await expect
    .poll(async () => {
      const box = await page.getByTestId('sheet-panel').boundingBox();
      return box && Math.round(box.y + box.height);
    })
    .toBe(page.viewportSize()!.height);
}

/** The sheet is up and has been open long enough to take a deliberate press. */
export async function sheetTakesPresses(page: Page): Promise<void> {
  await sheetRisen(page);
  await page.waitForTimeout(DOUBLE_TAP_MS);
}
