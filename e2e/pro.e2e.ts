/*
 * Walks the five tools of the More menu in a browser: one test per theme opens, shoots and closes
 * them all in turn, and a group for each tool then checks what it shows and how it reacts. The
 * groups go through openTool, which enters the app and opens one route; the theme tests enter once
 * and call openTitled for one route after another. Expected sizes, colours and texts are literals,
 * so a change to the layout or the figures shown needs a matching change here.
 */
import type { Page } from '@playwright/test';

import { chooseTheme, enterApp, expect, shot, test } from './fixtures';
import { openFromMore } from './helpers';
import { shown } from './app_tour';

const ROUTES = ['voice', 'heatmap', 'agents', 'hedge', 'community'] as const;
type Route = (typeof ROUTES)[number];

/**
 * Keyed by Route, so a route added to ROUTES without a title here fails type checking.
 */
const TITLES: Record<Route, string> = {
  voice: 'Voice Trading',
  heatmap: 'Market Heatmap',
  agents: 'Multi-Agent',
  hedge: 'AI Hedge Manager',
  community: 'Social Trading',
};

/** A tool opened from the More menu, under its own title. */
async function openTitled(page: Page, route: Route) {
  await openFromMore(page, route);
  await expect(shown(page, 'header-title')).toHaveText(TITLES[route]);
}

async function openTool(page: Page, route: Route) {
  await enterApp(page);
  await openTitled(page, route);
}

const ringOpacity = (page: Page) =>
  page.getByTestId('voice-ring').evaluate((el) => Number(getComputedStyle(el).opacity));

for (const theme of ['Dark', 'Light'] as const) {
  test(`every Pro tool and Social Trading opens from the More menu (${theme})`, async ({
    page,
  }) => {
    await enterApp(page);
    if (theme === 'Light') await chooseTheme(page, 'Light');
    for (const route of ROUTES) {
      await openTitled(page, route);
      await shot(page, `${route}-${theme.toLowerCase()}`);
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('screen-tab-more')).toBeVisible();
      // Waits for the closed screen to leave the document. The next route also opens at depth 1,
      // and a header-back locator that matched two elements would make the click throw.
      await expect(page.getByTestId(`screen-stack-1-${route}`)).toHaveCount(0);
    }
  });
}

test.describe('voice trading', () => {
  test('listens for 1.9 s with a moving ring, shows what it heard, and cancels', async ({
    page,
  }) => {
    await openTool(page, 'voice');
    await expect(page.getByTestId('voice-suggestions')).toBeVisible();
    const mic = page.getByRole('button', { name: 'Microphone' });
    const box = await mic.boundingBox();
    // A null box gives two undefined values, which fail this comparison instead of throwing on a
    // property read.
    expect([box?.width, box?.height]).toEqual([180, 180]);

    // The second pass starts with the first result still on screen, so it also covers listening
    // again without a Cancel in between.
    for (const pass of [1, 2]) {
      await mic.click();
      await expect(page.getByTestId('voice-status')).toHaveText('Listening…');
      await expect(page.getByTestId('voice-suggestions')).toHaveCount(0);
      // The ring keeps moving in every pass, not only the first.
      const a = await ringOpacity(page);
      // Both samples have to fall within one listening pass, so the gap stays well under 1.9 s.
      await page.waitForTimeout(300);
      const b = await ringOpacity(page);
      expect(a, `pass ${pass}`).not.toBe(b);
      if (pass === 1) await shot(page, 'voice-listening-dark');
      // An upper bound: the result has 3 s from here, on top of the 300 ms already waited while
      // listening.
      await expect(page.getByTestId('voice-heard')).toBeVisible({ timeout: 3000 });
      await expect(page.getByTestId('voice-status')).toHaveText('Tap to speak');
      await expect(page.getByTestId('voice-ring')).toHaveCount(0);
    }
    await expect(page.getByText('"Open a BTC position with 1% risk"')).toBeVisible();
    await expect(
      page.getByText('Order staged · BTC/USD long · size 1% equity · stop −1.5%'),
    ).toBeVisible();
    await shot(page, 'voice-result-dark');

    const confirm = page.getByRole('button', { name: 'Confirm' });
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await confirm.click();
    // Confirm leaves the result in place; it is Cancel that clears it and brings the suggestions
    // back.
    await expect(page.getByTestId('voice-heard')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByTestId('voice-heard')).toHaveCount(0);
    await expect(page.getByTestId('voice-suggestions')).toBeVisible();
  });
});

test.describe('market heatmap', () => {
  test('square tiles three to a row, tinted by the move; Forex with the Unicode minus', async ({
    page,
  }) => {
    await openTool(page, 'heatmap');
    // evaluateAll reads whatever matches at that moment without waiting; openTool has already
    // waited for the title.
    const boxes = await page.locator('[data-testid^="heatmap-tile-"]').evaluateAll((els) =>
      els.map((el) => {
        // Positions are rounded so that a sub-pixel difference does not count as another column or
        // row; sizes stay exact for the squareness check.
        const r = el.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), w: r.width, h: r.height };
      }),
    );
    expect(boxes).toHaveLength(9);
    // Nine tiles sharing three distinct x and three distinct y positions make a grid of three by
    // three.
    expect(new Set(boxes.map((b) => b.x)).size).toBe(3);
    expect(new Set(boxes.map((b) => b.y)).size).toBe(3);
    for (const b of boxes) expect(Math.abs(b.w - b.h)).toBeLessThan(0.5);
    // Three tiles and two 6-pixel gaps across the 354-pixel list: (354 - 12) / 3 = 114.
    expect(boxes[0].w).toBeCloseTo(114, 0);
    // One step across is a tile and its gap, 114 + 6 = 120; with 0 digits, toBeCloseTo accepts a
    // difference under 0.5.
    expect(boxes[1].x - boxes[0].x).toBeCloseTo(120, 0);

    // 51.5% of the way from panel (15, 20, 34) to pos (0, 229, 160).
    await expect(page.getByTestId('heatmap-tile-BTC')).toHaveCSS(
      'background-color',
      'rgb(7, 128, 99)',
    );
    await expect(page.getByTestId('heatmap-tile-BTC')).toHaveText('BTC+1.8%');
    await page.getByTestId('heatmap-market-Forex').click();
    await expect(page.getByTestId('heatmap-market-Forex')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('heatmap-tile-EUR')).toHaveText('EUR−0.1%');
    // The palest tile, near the dark panel, takes the light ink; the dark one read at 1.7:1.
    await expect(page.getByTestId('heatmap-tile-EUR').getByText('EUR')).toHaveCSS(
      'color',
      'rgb(255, 255, 255)',
    );
    await shot(page, 'heatmap-forex-dark');
  });
});

test.describe('multi-agent consensus', () => {
  test('sums up the votes and fills each bar to its confidence', async ({ page }) => {
    await openTool(page, 'agents');
    await expect(page.getByTestId('agents-consensus')).toContainText(
      '3 of 4 agents agree · 73% avg confidence',
    );
    // If the track has no box, the expected width below becomes (0 - 2) * 0.88 = -1.76, which no
    // bar can match, so the check still fails.
    const track = await page.getByTestId('agents-vote-scalping-track').boundingBox();
    const bar = await page.getByTestId('agents-vote-scalping-bar').boundingBox();
    // 88% of the track inside its 1-pixel border.
    expect(bar?.width).toBeCloseTo(((track?.width ?? 0) - 2) * 0.88, 0);
    const execute = page.getByRole('button', { name: 'Execute Consensus Trade' });
    const button = await execute.boundingBox();
    expect(button?.width).toBeCloseTo(354, 0);
    await execute.click();
    await expect(page.getByTestId('screen-stack-1-agents')).toBeVisible();
  });
});

test.describe('hedge manager', () => {
  test('the header switch changes only the status line', async ({ page }) => {
    await openTool(page, 'hedge');
    const toggle = page.getByRole('switch', { name: 'Hedge protection' });
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('hedge-status-line')).toHaveText('Protection Active');
    // Kept from before the switch is touched, to be compared with the same text afterwards.
    const stats = await page.getByTestId('hedge-stats').textContent();
    expect(stats).toContain('0.32×');
    expect(stats).toContain('> 4.0%');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('hedge-status-line')).toHaveText('Protection Paused');
    // Read once, not polled, so it has to come after the status line shows the change; read
    // earlier, it could match simply because nothing had updated yet.
    expect(await page.getByTestId('hedge-stats').textContent()).toBe(stats);
    await expect(page.getByTestId('hedge-active')).toHaveText(
      'SHORTNASDAQ0.3× notionalPUTBTC 65k7d expiry',
    );
  });
});

test.describe('social trading', () => {
  test('four traders with their returns; "Copy Strategy" stays on the screen', async ({ page }) => {
    await openTool(page, 'community');
    // The prefix and suffix together pick just the return of each trader, not the other elements
    // whose ids share the prefix.
    const returns = await page
      .locator('[data-testid^="community-trader-"][data-testid$="-roi"]')
      .allTextContents();
    // Compared as a list in document order, so a missing, extra or reordered trader fails as well
    // as a wrong figure.
    expect(returns).toEqual(['+142.8%', '+118.3%', '+97.4%', '+88.1%']);
    await page.getByRole('button', { name: 'Copy Strategy of VectorWren' }).click();
    await expect(page.getByTestId('screen-stack-1-community')).toBeVisible();
  });
});
