import type { Page } from '@playwright/test';

import { chooseTheme, enterApp, expect, openTab, shot, test } from './fixtures';

/** The elements a chart draws: the children of its SVG. */
const drawn = (page: Page, testID: string) => page.locator(`[data-testid="${testID}-svg"] > *`);

const chartTexts = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}-svg"] text`).allTextContents();

/** Waits out the 300 ms transition: the leaving screen is gone, one screen is left. */
async function settled(page: Page, key: string): Promise<void> {
  await expect(page.getByTestId(`screen-${key}`)).toBeVisible();
  await expect(page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
}

async function openFromMore(page: Page, route: 'analytics' | 'backtest'): Promise<void> {
  await openTab(page, 'more');
  await page.getByTestId(`more-row-${route}`).click();
  await settled(page, `stack-1-${route}`);
}

async function back(page: Page, to: string): Promise<void> {
  await page.getByTestId('header-back').click();
  await settled(page, to);
}

async function openRiskTab(page: Page): Promise<void> {
  await openTab(page, 'risk');
  await settled(page, 'tab-risk');
}

/** The opacity the equity panel is drawn with right now. */
const equityOpacity = (page: Page) =>
  page.getByTestId('backtest-equity').evaluate((e) => Number(getComputedStyle(e).opacity));

/** Every path the equity chart draws, as one text: it changes when the curve does. */
const equityPaths = (page: Page) =>
  page
    .locator('[data-testid="backtest-chart-svg"] path')
    .evaluateAll((paths) => paths.map((p) => p.getAttribute('d')).join('|'));

test.describe('analytics, backtest and risk', () => {
  test('Analytics from the More menu draws its three charts, and goes back', async ({ page }) => {
    await enterApp(page);
    await openFromMore(page, 'analytics');
    // 30 values: 4 labels beside the grid rows (the top one, $51k, would sit under the tag, so
    // the top two rows' dashes run on into one of 4 paths), 30 volume bars, the gradient's
    // defs, area and line, the tag and its text, 4 x labels: 4 + 4 + 30 + 1 + 2 + 2 + 4 = 47;
    // no dot.
    await expect(drawn(page, 'analytics-profit')).toHaveCount(47);
    await expect(page.locator('[data-testid="analytics-profit-svg"] circle')).toHaveCount(0);
    expect(await chartTexts(page, 'analytics-profit')).toEqual([
      ...['$45k', '$39k', '$34k', '$28k', '$49k'],
      ...['Jan', 'Mar', 'May', 'Jun'],
    ]);
    // The track and five slices.
    await expect(drawn(page, 'analytics-donut')).toHaveCount(6);
    // Twelve bars, each with its label.
    await expect(drawn(page, 'analytics-monthly')).toHaveCount(24);
    expect((await chartTexts(page, 'analytics-monthly')).join('')).toBe('JFMAMJJASOND');
    await expect(page.getByTestId('analytics-donut-center')).toHaveText('$48.5kTOTAL');
    await expect(page.getByTestId('analytics-legend')).toHaveText(
      'BTC38%ETH24%SOL16%Stocks14%Cash8%',
    );
    await shot(page, 'analytics-dark');
    await back(page, 'tab-more');
  });

  test('Backtest opens from the More menu and from the dashboard’s BACKTEST tile', async ({
    page,
  }) => {
    await enterApp(page);
    await openFromMore(page, 'backtest');
    // 60 values: as the profit curve's 47, with 30 more volume bars (this run's series ends at
    // its high too, so its tag also covers the top value).
    await expect(drawn(page, 'backtest-chart')).toHaveCount(77);
    expect((await chartTexts(page, 'backtest-chart')).slice(-4)).toEqual([
      "Jun '25",
      'Sep',
      'Dec',
      "Jun '26",
    ]);
    await back(page, 'tab-more');

    await openTab(page, 'home');
    await page.getByRole('button', { name: 'BACKTEST', exact: true }).click();
    await settled(page, 'stack-1-backtest');
    await expect(page.getByTestId('backtest-run')).toHaveText('Run Backtest');
    await shot(page, 'backtest-dark');
    await back(page, 'tab-home');
  });

  test('a run dims a new curve under SIMULATING… for 1.6 s, then brings it back', async ({
    page,
  }) => {
    await enterApp(page);
    await openFromMore(page, 'backtest');
    const run = page.getByTestId('backtest-run');
    const before = await equityPaths(page);
    expect(await equityOpacity(page)).toBe(1);

    await run.click();
    await expect(run).toHaveText('Running…');
    await expect(page.getByText('SIMULATING…')).toBeVisible();
    await expect.poll(() => equityOpacity(page)).toBe(0.5);
    expect(await equityPaths(page)).not.toBe(before);
    // The fixed parts stay as they were.
    await expect(page.getByTestId('backtest-results')).toContainText('+$24,180');
    await expect(page.getByTestId('backtest-trade')).toHaveCount(4);
    await shot(page, 'backtest-running-dark');

    await expect(run).toHaveText('Run Backtest', { timeout: 3000 });
    await expect(page.getByText('SIMULATING…')).toHaveCount(0);
    await expect.poll(() => equityOpacity(page)).toBe(1);
  });

  test('the Risk tab: the gauge, four bars in proportion and nothing to tap', async ({ page }) => {
    await enterApp(page);
    await openRiskTab(page);
    // The track and the value arc.
    await expect(drawn(page, 'risk-gauge')).toHaveCount(2);
    await expect(page.getByTestId('risk-gauge-center')).toHaveText('72/ 100 · MODERATE');

    for (const [i, score] of [64, 78, 52, 41].entries()) {
      const track = await page.getByTestId(`risk-factor-${i}-track`).boundingBox();
      const bar = await page.getByTestId(`risk-factor-${i}-bar`).boundingBox();
      // The bar fills its share of the inside of the 1-pixel border.
      expect(bar!.width).toBeCloseTo(((track!.width - 2) * score) / 100, 0);
      expect(bar!.height).toBeCloseTo(4, 0);
    }
    await shot(page, 'risk-dark');
    await page.getByTestId('risk-figures').scrollIntoViewIfNeeded();
    await shot(page, 'risk-dark-end');

    await page.getByTestId('risk-recommendation-0').click();
    await page.getByText('Add NASDAQ short hedge').click();
    await page.getByTestId('risk-gauge').click();
    await expect(page.getByTestId('screen-tab-risk')).toBeVisible();
    await expect(page.locator('[data-testid^="screen-stack-"]')).toHaveCount(0);
    await expect(page.getByTestId('tab-risk')).toHaveAttribute('aria-selected', 'true');
  });

  test('the three screens in the light theme', async ({ page }) => {
    await enterApp(page);
    await chooseTheme(page, 'Light');
    await openFromMore(page, 'analytics');
    await shot(page, 'analytics-light');
    await back(page, 'tab-more');
    await openFromMore(page, 'backtest');
    await shot(page, 'backtest-light');
    await page.getByTestId('backtest-run').click();
    await expect.poll(() => equityOpacity(page)).toBe(0.5);
    await shot(page, 'backtest-running-light');
    await back(page, 'tab-more');
    await openRiskTab(page);
    await shot(page, 'risk-light');
    await page.getByTestId('risk-figures').scrollIntoViewIfNeeded();
    await shot(page, 'risk-light-end');
  });
});
