/*
 * Walks through the bots screens of the web app in a browser: the list, a bot's detail, its live
 * monitor and the strategy builder. Prices are made predictable by holding the clock's last digits
 * before a monitor opens, so the tests can compare each tick with the fixed table of expected
 * texts. Screens are found by their depth in the stack, detail at 1 and monitor at 2, and the
 * tests wait for a screen to settle or a sheet to open or close where the next step depends on it.
 * The last test takes screenshots along one path through these screens.
 */
import type { Locator, Page } from '@playwright/test';

import { enterApp, expect, openTab, shot, test } from './fixtures';
import { holdClockDigits, releaseClock, settled, shapesDrawn } from './helpers';
import { sheetClosed, sheetOpen, shown } from './app_tour';

/** The four sample bots as their cards, detail headers and live monitors show them. */
const BOTS = [
  { id: 'scalper', name: 'Scalper Bot', pair: 'BTC/USD', running: true },
  { id: 'swing', name: 'Swing Bot', pair: 'ETH/USD', running: true },
  { id: 'news', name: 'News Trader', pair: 'Multi', running: false },
  { id: 'grid', name: 'Grid Master', pair: 'SOL/USD', running: true },
] as const;

/**
 * Three ticks with the clock's last two digits held at 99: each moves the price by
 * +0.51 x base x 0.0008, rounded to whole units above a base of 1000 and to cents below.
 */
const TICKS: Record<string, { price: string[]; change: string[] }> = {
  // 67420 + 27.507 per tick: 67447.5 -> 67448, 67475.5 -> 67476, 67503.5 -> 67504
  'BTC/USD': { price: ['67,448', '67,476', '67,504'], change: ['+0.04%', '+0.08%', '+0.12%'] },
  // 3512 + 1.433 per tick, whole units: 3513, 3514, 3515
  'ETH/USD': { price: ['3,513', '3,514', '3,515'], change: ['+0.03%', '+0.06%', '+0.09%'] },
  // 172 + 0.0702 per tick, to the cent, and shown so
  Multi: { price: ['172.07', '172.14', '172.21'], change: ['+0.04%', '+0.08%', '+0.12%'] },
  'SOL/USD': { price: ['172.07', '172.14', '172.21'], change: ['+0.04%', '+0.08%', '+0.12%'] },
};

/** A candle chart: its three grid lines, a wick and a body per candle, a path per ink. */
async function expectCandles(page: Page, testID: string, candles: number): Promise<void> {
  // Shapes are counted apart from elements, because many candles share one path: 40 candles make 3
  // + 80 = 83 shapes, 48 make 99.
  const svg = page.getByTestId(`${testID}-svg`);
  expect(await shapesDrawn(svg)).toBe(3 + 2 * candles);
  // Holds the chart to five direct children whatever the candle count, so drawing one element per
  // candle would fail here even with the right shapes.
  expect(await svg.evaluate((el) => el.children.length)).toBeLessThanOrEqual(5);
}

/**
 * Reads only the direct children, in drawing order, so what is nested inside the defs does not
 * appear in the list. Names are lower-cased for comparison.
 */
async function tagNames(chart: Locator): Promise<string[]> {
  return chart.evaluate((svg) => Array.from(svg.children, (c) => c.tagName.toLowerCase()));
}

test.describe('the bots', () => {
  test('every card opens its detail and its live monitor, where the price moves', async ({
    page,
  }) => {
    // Four bots each wait for three ticks of 1400 ms, about 17 s for the prices alone, before any
    // navigation is counted.
    test.setTimeout(90_000);
    await enterApp(page);
    await openTab(page, 'bots');
    // The label and its number are separate texts that run together when read; 3 is the number of
    // entries in BOTS with running set to true.
    await expect(page.getByTestId('bots-summary')).toContainText('ACTIVE3');
    for (const bot of BOTS) {
      // A sparkline: the gradient's defs, the area under the line, the line.
      const spark = page.getByTestId(`bots-card-${bot.id}-spark-svg`);
      expect(await tagNames(spark)).toEqual(['defs', 'path', 'path']);
    }

    // A second loop, because opening a card hides the list; the sparklines are all checked while
    // it still stands.
    for (const bot of BOTS) {
      await page.getByTestId(`bots-card-${bot.id}`).click();
      const detail = page.getByTestId('screen-stack-1-botDetail');
      await expect(detail).toBeVisible();
      await expect(detail.getByTestId('header-title')).toHaveText(bot.name);
      // Hidden is enough here, whether the list is kept or removed; line by line below, closed
      // stack screens must be gone from the DOM altogether.
      await expect(page.getByTestId('screen-tab-bots')).toBeHidden();
      await expectCandles(page, 'bot-detail-candles', 40);
      // A monitor follows the price only while its bot runs.
      if (!bot.running) await page.getByTestId('bot-detail-toggle').click();
      await expect(page.getByTestId('bot-detail-status')).toHaveText('RUNNING');

      // Must come before the monitor opens: its first tick already has to read the held digits, or
      // the price moves by another amount and misses the table.
      await holdClockDigits(page);
      await page.getByTestId('bot-detail-monitor').click();
      const live = page.getByTestId('screen-stack-2-liveTrading');
      await expect(live).toBeVisible();
      // The comparison uses the DOM's own text, so the capitals have to be in the text and not
      // come from styling. The first bot gives "// BTC/USD · SCALPER BOT".
      await expect(live.getByTestId('header-subtitle')).toHaveText(
        `// ${bot.pair} · ${bot.name}`.toUpperCase(),
      );
      await expectCandles(page, 'live-candles', 48);
      // Has to be seen before the first tick. With the digits held, every tick raises the price,
      // so the zero would not come back.
      await expect(page.getByTestId('live-change-text')).toHaveText('+0.00%');
      const ticks = TICKS[bot.pair];
      // Each expectation polls until its text shows, so the steps must be met in order, each
      // before the next tick replaces it. The change follows the rounded price: ETH goes from 3512
      // to 3513, and 1 / 3512 is 0.028 %, shown as +0.03%, where the unrounded 1.433 would give
      // +0.04%.
      for (let i = 0; i < 3; i++) {
        await expect(page.getByTestId('live-change-text')).toHaveText(ticks.change[i]);
        await expect(page.getByTestId('live-price')).toHaveText(ticks.price[i]);
      }
      // The next round opens its detail with the clock running again and holds it anew for its own
      // monitor.
      await releaseClock(page);

      await shown(page, 'header-back').click();
      await expect(page.getByTestId('screen-stack-2-liveTrading')).toHaveCount(0);
      await expect(detail.getByTestId('header-title')).toHaveText(bot.name);
      await shown(page, 'header-back').click();
      await expect(page.getByTestId('screen-tab-bots')).toBeVisible();
      await expect(page.getByTestId('screen-stack-1-botDetail')).toHaveCount(0);
    }
  });

  test("a card shows its bot's detail built ahead while the list stood, and a fresh one each visit", async ({
    page,
  }) => {
    await enterApp(page);
    await openTab(page, 'bots');
    // The part after # is the bot's id, so the prefix matches every detail built ahead, whichever
    // bot it is for.
    const ahead = page.locator('[data-testid^="prepared-stack-1-botDetail#"]');
    await expect(ahead).toHaveCount(BOTS.length);
    // Writes an attribute straight onto the prepared element. If the screen shown later carries
    // it, that screen is the same DOM node and not a new build.
    const mark = (id: string) =>
      page
        .locator(`[data-testid="prepared-stack-1-botDetail#${id}"]`)
        .evaluate((el) => el.setAttribute('data-seen', 'ahead'));
    const detail = page.getByTestId('screen-stack-1-botDetail');

    await mark('swing');
    await page.getByTestId('bots-card-swing').click();
    await expect(detail).toHaveAttribute('data-seen', 'ahead');
    await expect(detail.getByTestId('header-title')).toHaveText('Swing Bot');
    await settled(page, 'stack-1-botDetail');
    await expectCandles(page, 'bot-detail-candles', 40);
    // The others stay ready under it; the one shown is built again once it has gone.
    await expect(ahead).toHaveCount(BOTS.length - 1);
    await shown(page, 'header-back').click();
    await expect(detail).toHaveCount(0);
    await settled(page, 'tab-bots');
    await expect(ahead).toHaveCount(BOTS.length);
    // No mark is left anywhere, so the visited detail was discarded and the fourth prepared one is
    // a new element.
    await expect(page.locator('[data-seen]')).toHaveCount(0);

    // Built before an emergency stop, shown after it: it says what holds now.
    await mark('grid');
    await page.getByTestId('bots-card-scalper').click();
    await settled(page, 'stack-1-botDetail');
    await page.getByTestId('bot-detail-monitor').click();
    await settled(page, 'stack-2-liveTrading');
    await page.getByTestId('live-emergency').click();
    await sheetOpen(page, 'live-stop-sheet');
    await page.getByTestId('live-stop-confirm').click();
    await expect(page.getByTestId('live-stopped-tag')).toHaveText('STOPPED');
    await sheetClosed(page);
    await shown(page, 'header-back').click();
    await settled(page, 'stack-1-botDetail');
    await shown(page, 'header-back').click();
    await settled(page, 'tab-bots');
    await page.getByTestId('bots-card-grid').click();
    // The mark proves this is the node from before the stop, so PAUSED below means it was updated
    // in place and not rebuilt.
    await expect(detail).toHaveAttribute('data-seen', 'ahead');
    await expect(detail.getByTestId('header-title')).toHaveText('Grid Master');
    await expect(detail.getByTestId('bot-detail-status')).toHaveText('PAUSED');
    await settled(page, 'stack-1-botDetail');
    await shown(page, 'header-back').click();
    await settled(page, 'tab-bots');
    // Another tab: they go in its idle time.
    await openTab(page, 'home');
    await expect(ahead).toHaveCount(0);
  });

  test('start and pause flip on the detail screen; the stop button pauses', async ({ page }) => {
    await enterApp(page);
    await openTab(page, 'bots');
    // News Trader is the one sample bot that starts paused, so the first press of the toggle has
    // to start it.
    await page.getByTestId('bots-card-news').click();
    await settled(page, 'stack-1-botDetail');
    const status = page.getByTestId('bot-detail-status');
    await expect(status).toHaveText('PAUSED');
    await page.getByTestId('bot-detail-toggle').click();
    await expect(status).toHaveText('RUNNING');
    await expect(page.getByTestId('bot-detail-toggle')).toHaveText('Pause Bot');
    await page.getByRole('button', { name: 'Stop Bot' }).click();
    await expect(status).toHaveText('PAUSED');
    await expect(page.getByTestId('bot-detail-toggle')).toHaveText('Start Bot');
  });

  test('the emergency stop, once confirmed, freezes the price and says so', async ({ page }) => {
    await enterApp(page);
    await openTab(page, 'bots');
    await page.getByTestId('bots-card-scalper').click();
    await settled(page, 'stack-1-botDetail');
    await holdClockDigits(page);
    await page.getByTestId('bot-detail-monitor').click();
    // Waits for the first tick, 67420 to 67448, so the price is known to move before the stop is
    // tried.
    await expect(page.getByTestId('live-price')).toHaveText('67,448');

    await page.getByTestId('live-emergency').click();
    await sheetOpen(page, 'live-stop-sheet');
    await expect(page.getByTestId('live-stop-sheet')).toContainText('Stop all bots?');
    await page.getByTestId('live-stop-confirm').click();
    await expect(page.getByTestId('sheet-panel')).toHaveCount(0);

    const notice = page.getByTestId('live-stopped-notice');
    await expect(notice).toContainText('All bots stopped');
    await expect(page.getByTestId('live-stopped-bar')).toHaveText('ALL BOTS STOPPED');
    await expect(page.getByTestId('live-stopped-tag')).toHaveText('STOPPED');
    await expect(page.getByTestId('live-emergency')).toHaveCount(0);
    // Read only once the stopped tag shows. How many ticks passed while the sheet was open varies,
    // so the frozen price is taken from the screen and not from the table.
    const frozen = await page.getByTestId('live-price').textContent();
    await expect(notice).toContainText(`frozen at ${frozen}.`);
    // Three periods later nothing has moved.
    await page.waitForTimeout(3 * 1400 + 200);
    // This check passes at its first match, so it proves something only after the 4400 ms wait,
    // long enough for three ticks to have changed the price.
    await expect(page.getByTestId('live-price')).toHaveText(frozen ?? '');
    await releaseClock(page);
  });

  test('a strategy built in "AI Generate" mode, on a picked asset, deploys', async ({ page }) => {
    await enterApp(page);
    await openTab(page, 'bots');
    await page.getByTestId('bots-new').click();
    await settled(page, 'stack-1-botBuilder');
    await page.getByTestId('builder-name').fill('Gold Swing');
    await page.getByTestId('builder-mode-AI Generate').click();
    await expect(page.getByTestId('builder-mode-AI Generate')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.getByTestId('builder-prompt').fill('Swing gold on dollar weakness, tight stops.');

    await page.getByTestId('builder-asset').click();
    await sheetOpen(page, 'asset-picker');
    await page.getByRole('radio', { name: 'Gold · XAU' }).click();
    await sheetClosed(page);
    await expect(page.getByTestId('builder-asset-text')).toHaveText('Gold · XAU');

    await page.getByTestId('builder-generate').click();
    // A passing state: it must be caught before the result arrives and the button takes its first
    // label back.
    await expect(page.getByTestId('builder-generate')).toHaveText('Generating…');
    await expect(page.getByTestId('builder-steps')).toBeVisible();
    await expect(page.getByTestId('builder-result')).toBeVisible();
    await expect(page.getByTestId('builder-generate')).toHaveText('Generate Strategy');
    await expect(page.getByTestId('builder-steps')).toHaveCount(0);
    // The expected headline names ETH although gold was prompted and picked, so it does not depend
    // on the input.
    await expect(page.getByTestId('builder-result')).toContainText(
      'AI-GENERATED · LOW-RISK ETH SWING',
    );

    await page.getByTestId('builder-deploy').click();
    await expect(page.getByTestId('screen-tab-bots')).toBeVisible();
    await expect(page.getByTestId('screen-stack-1-botBuilder')).toHaveCount(0);
    // The pattern allows letters only after the prefix, which leaves out ids such as
    // bots-card-swing-spark-svg. The count stays at the four sample bots after the deploy.
    await expect(page.getByTestId(/^bots-card-[a-z]+$/)).toHaveCount(4);
  });

  test('any text in the builder stays plain and inside its box', async ({ page }) => {
    // Listens before anything is typed, so a script run from any of the texts would raise an
    // error.
    page.on('dialog', (d) => {
      throw new Error(`a typed text opened a dialog: ${d.message()}`);
    });
    await enterApp(page);
    await openTab(page, 'bots');
    await page.getByTestId('bots-new').click();
    await settled(page, 'stack-1-botBuilder');
    await page.getByTestId('builder-mode-AI Generate').click();
    const name = page.getByTestId('builder-name');
    const prompt = page.getByTestId('builder-prompt');
    // Nothing at all, one unbroken word of 10,000 letters, emoji including a joined one,
    // right-to-left script, and markup that would open a dialog if it were parsed.
    const texts = [
      '',
      'x'.repeat(10_000),
      '🚀📈 to the moon 🌕👩‍💻',
      'استراتيجية تداول منخفضة المخاطر',
      '<script>alert("x")</script><img src=x onerror=alert(1)>',
    ];
    for (const text of texts) {
      await name.fill(text);
      await prompt.fill(text);
      await expect(name).toHaveValue(text);
      await expect(prompt).toHaveValue(text);
      await page.getByTestId('builder-generate').click();
      await expect(page.getByTestId('builder-result')).toContainText(
        'ENTRY · EMA(20) > EMA(50) + RSI > 50',
      );
      for (const field of [name, prompt]) {
        const box = await field.boundingBox();
        const panel = await field.locator('xpath=..').boundingBox();
        // A bounding box is null for an element that is not visible; this check comes first
        // because the lines below assume both exist.
        expect(box && panel).toBeTruthy();
        expect(box!.x).toBeGreaterThanOrEqual(panel!.x);
        expect(box!.x + box!.width).toBeLessThanOrEqual(panel!.x + panel!.width);
        expect(box!.y + box!.height).toBeLessThanOrEqual(panel!.y + panel!.height);
      }
      // Three lines of 21 px, however long the text.
      expect((await prompt.boundingBox())!.height).toBe(63);
      // Positive when the page is wider than the window, that is, when a long text has pushed the
      // layout sideways.
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
    }
    // The markup is the last text typed, so an image element made from it would still be there to
    // find.
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    await shot(page, 'bot-builder-long-text-dark');
  });
});

test.describe('the bots screens, as they look', () => {
  test('screenshots of the four screens and the sheet', async ({ page }) => {
    await enterApp(page);
    // Taken from the page's own theme colour, so that runs in the two themes write screenshots
    // under different names.
    const theme =
      (await page.locator('meta[name="theme-color"]').getAttribute('content')) === '#0a0e17'
        ? 'dark'
        : 'light';
    await openTab(page, 'bots');
    await expect(page.getByTestId('screen-tab-home')).toHaveCount(0);
    await shot(page, `bots-list-${theme}`);
    // A paused bot's monitor does not follow the price, so the live screenshot is taken with the
    // price at rest.
    await page.getByTestId('bots-card-news').click();
    await settled(page, 'stack-1-botDetail');
    await shot(page, `bot-detail-${theme}`);
    await page.getByTestId('bot-detail-monitor').click();
    await settled(page, 'stack-2-liveTrading');
    await shot(page, `live-trading-${theme}`);
    await page.getByTestId('live-emergency').click();
    await sheetOpen(page, 'live-stop-sheet');
    await shot(page, `live-trading-stop-sheet-${theme}`);
    await page.getByTestId('live-stop-confirm').click();
    await sheetClosed(page);
    await shot(page, `live-trading-stopped-${theme}`);
    await shown(page, 'header-back').click();
    await settled(page, 'stack-1-botDetail');
    await shown(page, 'header-back').click();
    await settled(page, 'tab-bots');
    await page.getByTestId('bots-new').click();
    await settled(page, 'stack-1-botBuilder');
    await shot(page, `bot-builder-${theme}`);
    await page.getByTestId('builder-asset').click();
    await sheetOpen(page, 'asset-picker');
    await shot(page, `bot-builder-sheet-${theme}`);
    await page.getByRole('radio', { name: 'Gold · XAU' }).click();
    await sheetClosed(page);
    await page.getByTestId('builder-mode-AI Generate').click();
    await page.getByTestId('builder-generate').click();
    // Taken straight after the press, with no wait between, because the generating state soon
    // gives way to the result.
    await shot(page, `bot-builder-generating-${theme}`);
    await expect(page.getByTestId('builder-result')).toBeVisible();
    await shot(page, `bot-builder-generated-${theme}`);
  });
});
