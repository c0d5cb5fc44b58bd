/*
 * Walks from the signal feed to a signal's detail, its simulated order and the copilot chat,
 * checking what each shows and how the chat treats odd, blank, doubled and rapid input. The
 * helpers build on one another: the copilot is reached through the first signal's detail, which is
 * reached through the feed, so it sits two screens deep. Chat messages are addressed by index,
 * counted from the ones present at opening, and a question is followed by its reply unless more
 * questions are sent before it arrives. The last test repeats the main screens in the light
 * palette.
 */
import type { Locator, Page } from '@playwright/test';

import { chooseTheme, enterApp, expect, openTab, shot, test } from './fixtures';
import { sheetClosed, sheetOpen, shown } from './app_tour';
import { shapesDrawn } from './helpers';

const RISK_REPLY = /^Your portfolio risk is 72\/100 \(Moderate-High\)\./;
const HEDGE_REPLY = /^Given your long crypto bias, a short NASDAQ position/;
const FALLBACK_REPLY = /^Based on current conditions, momentum favors trend-following setups\./;
/**
 * Messages in the chat before anything is asked, indexed 0 to 2: the first question is then
 * message 3 and its reply message 4.
 */
const OPENING = 3;

/**
 * Reads the pairs once, in page order, with no waiting or retry, so the feed has to be on its
 * final rows by the time of the call.
 */
const pairs = (page: Page) =>
  page.locator('[data-testid^="signals-card-"][data-testid$="-pair"]').allTextContents();
const bodies = (page: Page) => page.locator('[data-testid^="copilot-msg-"][data-testid$="-body"]');
const body = (page: Page, i: number) => page.getByTestId(`copilot-msg-${i}-body`);

async function openSignals(page: Page) {
  await enterApp(page);
  await openTab(page, 'signals');
}

/**
 * The depth is the level the detail is pushed at, 1 straight from the feed. Waiting for the feed
 * to be hidden as well as the detail visible keeps the next step from starting while both still
 * show.
 */
async function openDetail(page: Page, cardID: string, depth = 1) {
  await page.getByTestId(cardID).click();
  await expect(page.getByTestId(`screen-stack-${depth}-signalDetail`)).toBeVisible();
  await expect(page.getByTestId(`screen-tab-signals`)).toBeHidden();
}

async function openCopilot(page: Page) {
  await openSignals(page);
  await openDetail(page, 'signals-card-1');
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(page.getByTestId('screen-stack-2-copilot')).toBeVisible();
  await expect(page.getByTestId('screen-stack-1-signalDetail')).toBeHidden();
}

async function ask(page: Page, text: string) {
  await page.getByTestId('copilot-input').fill(text);
  await page.getByTestId('copilot-input').press('Enter');
}

/** The list's distance from its end, in pixels. */
const distanceFromEnd = (list: Locator) =>
  list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

test.describe('the signal feed', () => {
  test('filters by side in table order', async ({ page }) => {
    await openSignals(page);
    const all = ['BTC/USD', 'NASDAQ', 'SOL/USD', 'ETH/USD', 'XAU/USD'];
    expect(await pairs(page)).toEqual(all);
    await expect(page.getByTestId('signals-filter-All')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'signals-dark');

    await page.getByTestId('signals-filter-Buy').click();
    // This check retries until the filter is selected, which the single read of the pairs after it
    // does not do.
    await expect(page.getByTestId('signals-filter-Buy')).toHaveAttribute('aria-selected', 'true');
    expect(await pairs(page)).toEqual(['BTC/USD', 'SOL/USD', 'ETH/USD']);
    await page.getByTestId('signals-filter-Sell').click();
    expect(await pairs(page)).toEqual(['NASDAQ', 'XAU/USD']);
    await page.getByTestId('signals-filter-All').click();
    expect(await pairs(page)).toEqual(all);
  });

  test("opens a signal's detail with its 40 candles and levels", async ({ page }) => {
    await openSignals(page);
    await page.getByTestId('signals-filter-Sell').click();
    const sells = await pairs(page);
    await openDetail(page, 'signals-card-2');
    await expect(shown(page, 'header-title')).toHaveText('NASDAQ');
    await expect(page.getByTestId('signal-detail-confidence')).toHaveText('81%');
    await expect(page.getByTestId('signal-detail-reasoning-title')).toHaveText(
      'REASONING · 81% CONFIDENCE',
    );
    // Three grid lines, then a wick and a body per candle: a path per ink, a subpath each.
    const svg = page.locator('[data-testid="signal-detail-candles-svg"]');
    await expect(svg).toHaveAttribute('height', '180');
    // With 40 candles that is 3 + 80 = 83 shapes, while the next check allows at most 5 elements
    // in the drawing: an element per candle would fail it.
    expect(await shapesDrawn(svg)).toBe(3 + 2 * 40);
    expect(await svg.locator('*').count()).toBeLessThanOrEqual(5);
    await shot(page, 'signal-detail-dark');

    await page.getByTestId('header-back').click();
    await expect(page.getByTestId('screen-tab-signals')).toBeVisible();
    // The feed was kept under the detail, still filtered.
    expect(await pairs(page)).toEqual(sells);
    // Guards the comparison above: had the filter not narrowed the five signals, equal lists would
    // not show that it was kept.
    expect(sells.length).toBeLessThan(5);
  });

  test('Auto-Trade confirms a simulated order on the device', async ({ page }) => {
    await openSignals(page);
    await openDetail(page, 'signals-card-1');
    await page.getByRole('button', { name: 'Auto-Trade' }).click();
    const sheet = page.getByTestId('auto-trade-sheet');
    await sheetOpen(page, 'auto-trade-sheet');
    await expect(page.getByTestId('auto-trade-side')).toHaveText('BUY');
    await expect(page.getByTestId('auto-trade-pair')).toHaveText('BTC/USD');
    await expect(page.getByTestId('auto-trade-entry')).toHaveText('67,200');
    await expect(page.getByTestId('auto-trade-tp')).toHaveText('71,500');
    await expect(page.getByTestId('auto-trade-sl')).toHaveText('65,400');
    await shot(page, 'auto-trade-dark');

    // Cancelling comes first, so the order line seen later can only stem from the confirm.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await sheetClosed(page);
    await expect(page.getByTestId('signal-detail-order-placed')).toHaveCount(0);

    await page.getByRole('button', { name: 'Auto-Trade' }).click();
    await sheetOpen(page, 'auto-trade-sheet');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('signal-detail-order-placed')).toHaveText(
      'Simulated BUY order placed · BTC/USD at 67,200',
    );
  });
});

test.describe('the copilot', () => {
  test('answers a typed question and a suggestion, scrolling to each answer', async ({ page }) => {
    await openCopilot(page);
    await expect(bodies(page)).toHaveCount(OPENING);
    await shot(page, 'copilot-dark');

    await ask(page, '  RISK of BTC?  ');
    await expect(body(page, 3)).toHaveText('RISK of BTC?');
    await expect(page.getByTestId('copilot-input')).toHaveValue('');
    await expect(page.getByTestId('copilot-typing')).toBeVisible();
    await expect(body(page, 4)).toHaveText(RISK_REPLY);
    await expect(page.getByTestId('copilot-typing')).toHaveCount(0);
    const conf = await page.getByTestId('copilot-msg-4-footer').locator('div').first().innerText();
    // A footer of CONF 85% gives 85. If the text has another form there is no match, the figure
    // becomes NaN and both bounds below fail.
    const figure = Number(/^CONF (\d+)%$/.exec(conf)?.[1]);
    expect(figure).toBeGreaterThanOrEqual(80);
    expect(figure).toBeLessThanOrEqual(91);

    await page.getByRole('button', { name: 'Suggest a hedge' }).click();
    await expect(body(page, 5)).toHaveText('Suggest a hedge');
    await shot(page, 'copilot-typing-dark');
    await expect(body(page, 6)).toHaveText(HEDGE_REPLY);
    const list = page.getByTestId('copilot-messages');
    // Polled because the list may still be moving towards its end; the one pixel allows for
    // fractional scroll positions.
    await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);
    await shot(page, 'copilot-reply-dark');
  });

  test('opens voice trading from the microphone', async ({ page }) => {
    await openCopilot(page);
    await page.getByRole('button', { name: 'Voice trading' }).click();
    await expect(page.getByTestId('screen-stack-3-voice')).toBeVisible();
  });

  test('takes any text as plain text and ignores a blank one', async ({ page }) => {
    await openCopilot(page);
    await page.getByTestId('copilot-input').fill('   ');
    await page.getByRole('button', { name: 'Send' }).click();
    // The count already stands at its opening value, so without this pause the check would pass
    // before a wrongly sent message or its reply could appear.
    await page.waitForTimeout(1500);
    await expect(bodies(page)).toHaveCount(OPENING);
    await expect(page.getByTestId('copilot-input')).toHaveValue('   ');

    const BTC_REPLY = /^BTC is holding above 67k/;
    // Each text is paired with the reply its words call for: risk is found between underscores and
    // BTC beside emoji, while the texts holding neither get the fallback.
    const cases: [string, RegExp][] = [
      [
        '<script>window.__copilotInjected = 1</script><img src=x onerror="window.__copilotInjected = 2">',
        FALLBACK_REPLY,
      ],
      ['**bold** _risk_ [link](https://example.com) `code`', RISK_REPLY],
      ['ما هو خطر محفظتي؟', FALLBACK_REPLY],
      ['BTC 🚀🌕 or 📉?', BTC_REPLY],
      ['x'.repeat(10_000), FALLBACK_REPLY],
    ];
    // Each case adds a question and a reply, so the index steps by two: 3 and 4 for the first
    // case, 11 and 12 for the fifth.
    let i = OPENING;
    for (const [text, reply] of cases) {
      await ask(page, text);
      await expect(body(page, i)).toHaveText(text);
      await expect(body(page, i + 1)).toHaveText(reply);
      i += 2;
    }
    const list = page.getByTestId('copilot-messages');
    // Set to 1 by the script and to 2 by the image's error handler if either ran, so undefined
    // means the text was not executed.
    const injected = await page.evaluate(() => window.__copilotInjected);
    expect(injected).toBeUndefined();
    await expect(list.locator('script, img, strong, em, a, code')).toHaveCount(0);
  });

  test('keeps the field focused after Enter, so a message typed at once is sent too', async ({
    page,
  }) => {
    await openCopilot(page);
    await page.getByTestId('copilot-input').click();
    // Typed straight on, as a user does, with no tap on the field between the two.
    await page.keyboard.type('hedge?');
    await page.keyboard.press('Enter');
    await page.keyboard.type('btc?');
    await page.keyboard.press('Enter');
    await expect(body(page, OPENING)).toHaveText('hedge?');
    await expect(page.getByTestId('copilot-input')).toBeFocused();
    // Looks for the message anywhere in the list, since the reply to the first question may land
    // before or after it.
    await expect(bodies(page)).toContainText(['btc?']);
  });

  for (const [how, gap] of [
    ['tapped', 120],
    ['tapped', 350],
    ['clicked', 120],
  ] as const) {
    test(`sends a suggestion ${how} twice ${gap} ms apart once`, async ({ page }) => {
      await openCopilot(page);
      const chip = page.getByTestId('copilot-suggestion-0');
      const text = (await chip.textContent()) ?? '';
      // Measured once, so both presses land on the same point even if the chip moves or goes away
      // after the first.
      const box = (await chip.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (let i = 0; i < 2; i++) {
        if (how === 'tapped') await page.touchscreen.tap(x, y);
        else await page.mouse.click(x, y);
        if (i === 0) await page.waitForTimeout(gap);
      }
      await expect(body(page, OPENING)).toHaveText(text);
      // The typing mark has to be gone before the messages are counted, or a second reply still on
      // its way could be missed.
      await expect(page.getByTestId('copilot-typing')).toHaveCount(0, { timeout: 5_000 });
      // The question and its one reply.
      await expect(bodies(page)).toHaveCount(OPENING + 2);
    });
  }

  test('a burst of 50 questions gets 50 answers and the list still scrolls', async ({ page }) => {
    await openCopilot(page);
    const input = page.getByTestId('copilot-input');
    // No reply is awaited between questions, so later ones can be sent while earlier ones are
    // still unanswered.
    for (let n = 0; n < 50; n++) {
      await input.fill(`question ${n}`);
      await input.press('Enter');
    }
    await expect(bodies(page)).toHaveCount(OPENING + 100, { timeout: 15_000 });
    await expect(page.getByTestId('copilot-typing')).toHaveCount(0);
    // Answers arrive among the later questions; each kind keeps its order.
    const all = (await bodies(page).allTextContents()).slice(OPENING);
    expect(all.filter((t) => t.startsWith('question '))).toEqual(
      Array.from({ length: 50 }, (_, n) => `question ${n}`),
    );
    expect(all.filter((t) => FALLBACK_REPLY.test(t))).toHaveLength(50);
    expect(FALLBACK_REPLY.test(all[all.length - 1])).toBe(true);

    const list = page.getByTestId('copilot-messages');
    await expect.poll(() => distanceFromEnd(list)).toBeLessThanOrEqual(1);
    await list.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(body(page, 0)).toBeInViewport();
    // The last of the 103 messages has index 3 + 99 = 102; with the list at its top it must be out
    // of sight, which shows the content overflows.
    await expect(body(page, OPENING + 99)).not.toBeInViewport();
  });
});

test('the three screens in the light theme', async ({ page }) => {
  await enterApp(page);
  await chooseTheme(page, 'Light');
  await openTab(page, 'signals');
  await shot(page, 'signals-light');
  await openDetail(page, 'signals-card-2');
  await shot(page, 'signal-detail-light');
  await page.getByRole('button', { name: 'Auto-Trade' }).click();
  await sheetOpen(page, 'auto-trade-sheet');
  await shot(page, 'auto-trade-light');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // The order sheet has to be gone before the button on the detail beneath it is pressed.
  await sheetClosed(page);
  await page.getByRole('button', { name: 'Ask AI' }).click();
  await expect(page.getByTestId('screen-stack-2-copilot')).toBeVisible();
  await ask(page, 'Analyze BTC right now');
  await expect(body(page, 4)).toHaveText(/^BTC is holding above 67k/);
  await shot(page, 'copilot-light');
});
