import type { Page } from '@playwright/test';

import { expect, saveShot, shot, test } from './fixtures';
import { comparePngs, type Box } from './pixels';
import { DARK_COLORS, DARK_HIGH_CONTRAST } from '../src/theme/app_colors';

/** The app's first bundle: held back, the page shows what it draws before any of its scripts. */
const APP_BUNDLE = /\/_expo\/static\/js\/web\/main-[0-9a-f]+\.js$/;

async function holdAppBundle(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(APP_BUNDLE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The page's splash drawn with its fonts, and a frame painted since. */
async function pageSplashDrawn(page: Page): Promise<void> {
  await expect(page.locator('#page-splash')).toBeVisible();
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * What the live splash may have moved on to by the time it takes over: its bar, and the
 * percent at the captions' right end (a tick every 90 ms). The caption on the left stays in.
 */
async function progressBoxes(page: Page): Promise<Box[]> {
  const track = await page.getByTestId('splash-track').boundingBox();
  expect(track).not.toBeNull();
  const { x, y, width } = track!;
  return [
    { x, y, width, height: 3 },
    { x: x + 150, y: y + 3, width: width - 150, height: 24 },
  ];
}

/** Every painting on the page (the window's glow, the grid, the tile's glow) holds its SVG. */
function paintingsDrawn(): boolean {
  const boxes = Array.from(document.querySelectorAll('[id^="paint-box-"]')).filter(
    (box) => box.closest('[data-testid^="prepared-"]') === null,
  );
  return boxes.length >= 3 && boxes.every((box) => box.querySelector(':scope > svg') !== null);
}

const SCALE = 2; // the device pixel ratio of the browser tests

const CASES: {
  name: string;
  viewport: { width: number; height: number };
  media?: Parameters<Page['emulateMedia']>[0];
  /** A CPU this many times slower, as a mid-range phone. */
  slower?: number;
}[] = [
  { name: 'a phone', viewport: { width: 390, height: 844 } },
  {
    name: 'a phone asking for more contrast',
    viewport: { width: 390, height: 844 },
    media: { contrast: 'more' },
  },
  {
    name: 'a phone asking for less motion',
    viewport: { width: 390, height: 844 },
    media: { reducedMotion: 'reduce' },
  },
  {
    name: 'a phone whose system is in its light mode (the app starts dark all the same)',
    viewport: { width: 390, height: 844 },
    media: { colorScheme: 'light' },
  },
  { name: 'a phone with a CPU 4x slower', viewport: { width: 390, height: 844 }, slower: 4 },
  { name: 'a phone in landscape', viewport: { width: 844, height: 390 } },
  { name: 'a small phone, or a phone at 200% zoom', viewport: { width: 320, height: 568 } },
  { name: 'a wide window, the app in its column', viewport: { width: 1280, height: 800 } },
];

test.describe('the splash the page draws before any script', () => {
  for (const { name, viewport, media, slower } of CASES) {
    test(`on ${name}: gives way to the live splash with no visible change`, async ({ page }) => {
      await page.setViewportSize(viewport);
      if (media) await page.emulateMedia(media);
      if (slower) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: slower });
      }
      const release = await holdAppBundle(page);
      await page.goto('/', { waitUntil: 'commit' });
      await pageSplashDrawn(page);
      // Nothing of the app has run: its root is empty, and the page shows the splash at 0%.
      await expect(page.locator('#root')).toBeEmpty();
      await expect(page.locator('#page-splash')).toContainText('0%');
      // Nothing on it moves, whatever the motion setting.
      expect(await page.evaluate(() => document.getAnimations().length)).toBe(0);
      const before = await page.screenshot();
      if (name === 'a phone' || media?.contrast === 'more') {
        await saveShot(`page-splash-${media?.contrast === 'more' ? 'contrast' : 'dark'}`, before);
      }

      release();
      // The live splash takes over once it has drawn its last painting.
      await expect(page.locator('#page-splash')).toHaveCount(0, { timeout: 15_000 });
      const after = await page.screenshot();
      expect(await page.evaluate(paintingsDrawn), 'the live splash drawn whole').toBe(true);

      // Two levels of 255: the page's gradients and the app's strokes round the same alpha in
      // different raster pipelines. Beyond that, only the anti-aliased rim of the icon's eyes
      // may differ, as the app's layer (composited on its own) rasterises them; a jump of even
      // half a pixel changes thousands of pixels by up to 255.
      const diff = await comparePngs(page.context(), before, after, {
        scale: SCALE,
        tolerance: 2,
        ignore: await progressBoxes(page),
      });
      expect(
        diff.differing,
        `pixels that changed at the hand-over, first at ${JSON.stringify(diff.first)}`,
      ).toBeLessThanOrEqual(100);
      expect(diff.largest, 'the most a pixel changed by, of 255').toBeLessThanOrEqual(64);
    });
  }

  test('hides its drawing from assistive technology, which reads the live splash', async ({
    page,
  }) => {
    await holdAppBundle(page);
    await page.goto('/', { waitUntil: 'commit' });
    await pageSplashDrawn(page);
    const read = await page.locator('#page-splash').ariaSnapshot();
    expect(read).toBe('');
  });
});

test('with JavaScript off, the page shows the splash and says it needs JavaScript', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto('/');
  // In a noscript element, which Playwright's text queries pass by.
  const message = page.locator('#page-splash noscript p');
  await expect(message).toHaveText('Korvane needs JavaScript.');
  await expect(message).toBeVisible();
  await expect(page.getByText('AI-Powered Trading Automation')).toBeVisible();
  // Readable by assistive technology, where the drawing is not.
  await expect(page.locator('#page-splash [aria-hidden="true"] noscript')).toHaveCount(0);
  await expect(page.locator('#page-splash [aria-hidden="true"]')).toHaveCount(6);
  const messageBox = (await message.boundingBox())!;
  const tagline = (await page.getByText('AI-Powered Trading Automation').boundingBox())!;
  expect(messageBox.y).toBeGreaterThan(tagline.y + tagline.height);
  await shot(page, 'page-splash-no-javascript');
  await context.close();
});

/** Every colour the live splash's tagline was drawn in, noted after each change to the page. */
function noteTaglineColours(): void {
  const seen: string[] = [];
  (window as unknown as { taglineColours: string[] }).taglineColours = seen;
  const note = () => {
    const splash = document.querySelector('[data-testid="screen-splash"]');
    const tagline = Array.from(splash?.querySelectorAll('div') ?? []).find(
      (node) => node.textContent === 'AI-Powered Trading Automation',
    );
    if (tagline === undefined) return;
    const colour = getComputedStyle(tagline).color;
    if (seen.at(-1) !== colour) seen.push(colour);
  };
  // Called after each commit and before the frame that shows it.
  new MutationObserver(note).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
  });
}

test.describe('the live splash from its first frame', () => {
  const rgb = (color: number) =>
    `rgb(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff})`;

  for (const [asked, palette] of [
    ['more', DARK_HIGH_CONTRAST],
    ['no-preference', DARK_COLORS],
  ] as const) {
    test(`is drawn in the palette the system asks for (contrast: ${asked})`, async ({ page }) => {
      await page.emulateMedia({ contrast: asked });
      await page.addInitScript(noteTaglineColours);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('#page-splash')).toHaveCount(0, { timeout: 15_000 });
      const seen = await page.evaluate(
        () => (window as unknown as { taglineColours: string[] }).taglineColours,
      );
      expect(seen).toEqual([rgb(palette.dim)]);
    });
  }
});
