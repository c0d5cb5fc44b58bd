import type { Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/state/input_protection';
import { shown } from './app_tour';
import { enterApp, expect, openTab, test } from './fixtures';
import { settled } from './helpers';

test.use({ reducedMotion: 'reduce' });

/** The page's running animations that never end. */
function endless(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity)
        .length,
  );
}

/** Every transform the running animations move through, as written in their keyframes. */
function movingTransforms(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .flatMap((a) => (a.effect instanceof KeyframeEffect ? a.effect.getKeyframes() : []))
      .map((k) => String(k.transform ?? ''))
      .filter((t) => t !== '' && !/^translate[XY]\(0px\)$/.test(t)),
  );
}

test('under reduced motion no endless animation runs and screens change without a slide', async ({
  page,
}) => {
  await enterApp(page);
  // The dashboard: ticker tape and live dots.
  await expect(page.getByTestId('ticker-scroll')).toBeVisible();
  expect(await endless(page)).toBe(0);
  // The tape stands still on current prices and the rest are scrolled to by hand.
  await expect(page.getByTestId('ticker-price').first()).toHaveText('67,420');
  await expect(page.getByTestId('ticker-price')).toHaveCount(6);

  // A tab switch: a fade, nothing moves sideways or up.
  await page.getByTestId('tab-bots').click();
  expect(await movingTransforms(page)).toEqual([]);
  await settled(page, 'tab-bots');
  await shown(page, 'bots-card-scalper').click();
  expect(await movingTransforms(page)).toEqual([]);
  await settled(page, 'stack-1-botDetail');
  await shown(page, 'bot-detail-monitor').click();
  await settled(page, 'stack-2-liveTrading');
  expect(await endless(page)).toBe(0);

  // Followed live: motion comes back when the system lets go, and stops again.
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(() => endless(page)).toBeGreaterThan(0);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => endless(page)).toBe(0);
});

test('under reduced motion the voice ring holds steady while listening', async ({ page }) => {
  await enterApp(page);
  await openTab(page, 'more');
  await page.getByTestId('more-row-voice').click();
  await settled(page, 'stack-1-voice');
  await shown(page, 'voice-mic').click();
  const ring = page.getByTestId('voice-ring');
  await expect(ring).toBeAttached();
  const look = () =>
    ring.evaluate((el) => `${getComputedStyle(el).opacity} ${getComputedStyle(el).transform}`);
  const first = await look();
  await page.waitForTimeout(500);
  expect(await look()).toBe(first);
});

/** Samples the sheet's panel every frame from now on: its bottom edge and its opacity. */
function sampleSheet(page: Page): Promise<void> {
  return page.evaluate(() => {
    const frames: [number, number][] = [];
    window.sheetFrames = frames;
    const tick = () => {
      const panel = document.querySelector('[data-testid="sheet-panel"]');
      if (panel !== null) {
        const bottom = Math.round(panel.getBoundingClientRect().bottom);
        frames.push([bottom, Number(getComputedStyle(panel).opacity)]);
      }
      if (window.sheetFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

const samples = (page: Page) => page.evaluate(() => window.sheetFrames ?? []);

test('under reduced motion a sheet fades in and out where it stands, without sliding', async ({
  page,
}) => {
  await enterApp(page);
  await openTab(page, 'bots');
  await page.getByTestId('bots-new').click();
  await settled(page, 'stack-1-botBuilder');
  const bottom = page.viewportSize()!.height;
  // Frames with the panel in the window: before its first layout it waits below the edge.
  const inWindow = (frames: [number, number][]) => frames.filter(([b]) => b <= bottom);

  await sampleSheet(page);
  await page.getByTestId('builder-asset').click();
  await expect.poll(async () => (await samples(page)).at(-1)).toEqual([bottom, 1]);
  const rise = inWindow(await samples(page));
  expect(new Set(rise.map(([b]) => b))).toEqual(new Set([bottom]));
  // Faded in: it came in transparent and never dimmed on the way.
  expect(rise[0][1]).toBeLessThan(0.5);
  expect(rise.every(([, o], i) => i === 0 || o >= rise[i - 1][1])).toBe(true);
  // In, and past the double-click interval from its opening: a deliberate press closes it.
  await page.waitForTimeout(DOUBLE_TAP_MS);

  await sampleSheet(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('sheet-panel')).toHaveCount(0);
  const exit = await samples(page);
  expect(new Set(exit.map(([b]) => b))).toEqual(new Set([bottom]));
  expect(exit.some(([, o]) => o > 0 && o < 1)).toBe(true);
});
