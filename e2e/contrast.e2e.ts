/*
 * Measures colour contrast in two ways. The first test walks the whole app in the dark and then
 * the light theme with the system asking for more contrast, and runs axe on each look. The visitor
 * handed to the tour passes each look to one check, which adds to lists shared by both walks; they
 * are judged only at the end, so one run reports every failure. The second test goes back to the
 * standard palette and reads colours from a screenshot, for the parts of a switch.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { pointer, reportFigures, settled, shown, tour } from './app_tour';
import { contrastRatio } from '../src/theme/contrast';
import { chooseTheme, enterApp, expect, openApp, openTab, shot, test } from './fixtures';

// One test makes two full tours with an axe run at each look, hence five minutes.
test.describe.configure({ timeout: 300_000 });
// The short action timeout makes a click that finds no target fail after 10 s instead of using up
// those minutes. The contrast preference holds for the whole file unless a block overrides it.
test.use({ actionTimeout: 10_000, contrast: 'more' });

/** Screens saved for a person to look at. */
const LOOKED_AT = new Set(['home', 'settings', 'heatmap', 'voice-listening', 'botDetail', 'login']);

/**
 * The screen carries the theme too, as in "home (dark)", so the same element failing in both
 * themes gives two entries.
 */
interface Failure {
  screen: string;
  target: string;
  summary: string;
}

/**
 * Runs axe's colour-contrast rule alone on what is shown; every failing element is kept, and
 * every element axe could not decide (text over a gradient or an image) is counted.
 */
async function contrastFailures(
  page: Page,
  screen: string,
  into: Failure[],
  undecided: Set<string>,
): Promise<void> {
  const { violations, incomplete } = await new AxeBuilder({ page })
    .withRules(['color-contrast'])
    .analyze();
  // Axe groups its findings by rule, with the elements as nodes inside; the inner loop makes one
  // entry per element.
  for (const v of violations) {
    for (const node of v.nodes) {
      into.push({ screen, target: node.target.join(' '), summary: node.failureSummary ?? '' });
    }
  }
  // Keyed by the element's HTML, so identical markup met on several screens counts once.
  for (const v of incomplete) for (const node of v.nodes) undecided.add(node.html);
}

/** Looks that the tour passes by: the voice screen listening, the other two markets. */
async function extraLooks(page: Page, name: string, check: (look: string) => Promise<void>) {
  // The tour stops at the voice screen before the microphone is pressed; listening and the result
  // are two more states with their own colours. They must be checked in this order, as the second
  // replaces the first.
  if (name === 'voice') {
    await shown(page, 'voice-mic').click();
    await expect(page.getByText('Listening…')).toBeVisible();
    await check('voice-listening');
    await expect(page.getByTestId('voice-heard')).toBeVisible({ timeout: 5_000 });
    await check('voice-result');
  }
  if (name === 'heatmap') {
    for (const market of ['Stocks', 'Forex']) {
      await shown(page, `heatmap-market-${market}`).click();
      await check(`heatmap-${market}`);
    }
  }
  // No further look here, but a guard for the whole run: if the app had not followed the system's
  // wish, axe would be measuring the standard palette.
  if (name === 'settings') {
    await expect(shown(page, 'settings-contrast-High')).toHaveAttribute('aria-selected', 'true');
    await expect(shown(page, 'settings-contrast-system')).toBeVisible();
  }
}

test('with the system asking for more contrast, axe finds no contrast failure anywhere', async ({
  page,
}) => {
  const failures: Failure[] = [];
  const undecided = new Set<string>();
  const seen: string[] = [];
  // Takes the theme first and returns the callback that the tour calls with each screen's name, so
  // both walks share the same lists.
  const visitor = (theme: string) => async (name: string) => {
    const check = async (look: string) => {
      if (LOOKED_AT.has(look)) await shot(page, `high-contrast-${theme}-${look}`);
      seen.push(`${look} (${theme})`);
      await contrastFailures(page, `${look} (${theme})`, failures, undecided);
    };
    // The screen is checked as the tour left it before extraLooks presses anything on it.
    await check(name);
    await extraLooks(page, name, check);
  };
  await openApp(page);
  // The splash is checked by hand here, because it shows only while the app opens and the tour
  // starts after signing in.
  await visitor('dark')('splash');
  await page.getByTestId('onboarding-skip').click({ timeout: 10_000 });
  await settled(page, 'login');
  await page.getByTestId('login-sign-in').click();
  await tour(page, pointer, visitor('dark'));
  await chooseTheme(page, 'Light');
  // Choosing a theme leads away from the home tab, so the app is brought back there before the
  // second tour.
  await page.getByTestId('tab-home').click();
  await tour(page, pointer, visitor('light'));

  // Several elements can fail on one screen: five failures may come from just two screens.
  const screens = new Set(failures.map((f) => f.screen));
  // Reported before the assertion, so the figures are there even when the test fails.
  await reportFigures('contrast (axe, high contrast)', [
    `${seen.length} screens, sheets and looks checked with prefers-contrast: more`,
    `colour contrast: ${failures.length} elements on ${screens.size} screens`,
    `undecided by axe (text over a gradient or a picture): ${undecided.size} distinct elements`,
  ]);
  if (process.env.CONTRAST_LIST_UNDECIDED === '1') console.log([...undecided].join('\n'));
  // Comparing texts with an empty list makes the failure message print every element, not just a
  // count.
  expect(failures.map((f) => `${f.screen}: ${f.target}: ${f.summary}`)).toEqual([]);
});

/** The colour of one pixel of a screenshot, at a point in page coordinates, as 0xAARRGGBB. */
async function pixelAt(
  page: Page,
  png: Buffer,
  origin: { x: number; y: number },
  x: number,
  y: number,
) {
  // Positions are in CSS pixels, the image in device pixels. With a ratio of 2 and an origin at x
  // = 10, the point x = 110 is column (110 - 10) x 2 = 200.
  const scale = await page.evaluate(() => window.devicePixelRatio);
  return page.evaluate(
    async ({ data, px, py }) => {
      // Decoded in the page itself: the page's policy allows no fetch of a data: address.
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const [r, g, b] = context.getImageData(px, py, 1, 1).data;
      // Shifting 0xff left by 24 gives a negative number, as bit operations work on signed 32
      // bits: white would come out as -1. The unsigned shift by 0 turns it into 0xffffffff.
      return ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
    },
    {
      data: png.toString('base64'),
      px: Math.round((x - origin.x) * scale),
      py: Math.round((y - origin.y) * scale),
    },
  );
}

test.describe('the standard palettes', () => {
  // Overrides the file's setting, since this test is about the ordinary colours.
  test.use({ contrast: 'no-preference' });

  test('an off switch in the light theme stands out from its panel and its knob (3:1)', async ({
    page,
  }) => {
    await enterApp(page);
    await chooseTheme(page, 'Light');
    await openTab(page, 'more');
    await page.getByTestId('more-row-settings').click();
    await settled(page, 'stack-1-settings');
    const toggle = shown(page, 'settings-aggressive-mode');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    const row = shown(page, 'settings-row-aggressive-mode');
    // The screenshot shows the row alone, so the row's corner is the origin to subtract from the
    // page coordinates of the track and knob.
    const rowBox = (await row.boundingBox())!;
    const track = (await shown(page, 'settings-aggressive-mode-track').boundingBox())!;
    const knob = (await shown(page, 'settings-aggressive-mode-knob').boundingBox())!;
    const png = await row.screenshot({ path: 'e2e/screenshots/light-off-switch.png' });
    const midY = track.y + track.height / 2;
    // The panel just left of the switch, the track where the knob is not, the knob's centre.
    const panel = await pixelAt(page, png, rowBox, track.x - 6, midY);
    // An off switch has its knob at the left, so a point three quarters of the way across lies on
    // bare track.
    const trackFill = await pixelAt(page, png, rowBox, track.x + track.width * 0.75, midY);
    const knobFill = await pixelAt(
      page,
      png,
      rowBox,
      knob.x + knob.width / 2,
      knob.y + knob.height / 2,
    );
    // Exact white also confirms that the sample point hit the panel; a misplaced point would make
    // the ratios below meaningless.
    expect(panel).toBe(0xffffffff);
    expect(contrastRatio(trackFill, panel)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(knobFill, trackFill)).toBeGreaterThanOrEqual(3);
    await reportFigures('light off switch (screenshot)', [
      `track ${contrastRatio(trackFill, panel).toFixed(2)}:1 on its panel, knob ${contrastRatio(knobFill, trackFill).toFixed(2)}:1 on the track`,
    ]);
  });
});
