import type { Page } from '@playwright/test';

import { chooseTheme, enterApp, expect, openTab, shot, test } from './fixtures';

const CHART = '[data-testid="dashboard-chart-svg"]';

test.describe('charts in the web export', () => {
  test('the home tab draws its portfolio chart as SVG', async ({ page }) => {
    await enterApp(page);
    const svg = page.locator(CHART);
    await expect(svg).toBeVisible();

    // 30 values, 4 x labels and the dot: the grid rows' dashes and 4 of their labels (the top
    // one, $50.8k, would sit under the tag, so the top two rows' dashes run on into one path: 4
    // grid paths), 30 volume bars, the area and the line, the tag's rectangle and text, the dot,
    // 4 x labels (47 drawings), after the defs that hold the area's gradient and its two stops:
    // 47 + 4 = 51 elements.
    const kinds = await svg.evaluate((el) =>
      Array.from(el.children, (c) => c.tagName.toLowerCase()),
    );
    const count = (tag: string) => kinds.filter((k) => k === tag).length;
    expect([kinds[0], count('rect'), count('path'), count('text'), count('circle')]).toEqual([
      'defs',
      31,
      6,
      9,
      1,
    ]);
    expect(kinds).toHaveLength(48);
    await expect(svg.locator('*')).toHaveCount(51);

    const texts = await svg.locator('text').allTextContents();
    expect(texts).toEqual([
      '$45.0k',
      '$39.3k',
      '$33.5k',
      '$27.8k',
      '$48.5k',
      'May 9',
      'May 24',
      'Jun 1',
      'Jun 8',
    ]);

    // The last point sits on the plot's right edge: the dot is centred on the tag's left edge.
    const geometry = await svg.evaluate((el) => {
      const rects = el.querySelectorAll(':scope > rect');
      const tag = rects[rects.length - 1];
      const dot = el.querySelector(':scope > circle');
      return {
        tagX: Number(tag.getAttribute('x')),
        tagWidth: Number(tag.getAttribute('width')),
        dotX: Number(dot?.getAttribute('cx')),
        width: el.getBoundingClientRect().width,
      };
    });
    expect(geometry.tagWidth).toBe(52);
    expect(geometry.dotX).toBeCloseTo(geometry.tagX, 6);
    expect(geometry.tagX).toBeCloseTo(geometry.width - 52, 6);
  });

  test('no chart covers its own text, in either theme', async ({ page }) => {
    await enterApp(page);
    for (const theme of ['dark', 'light'] as const) {
      if (theme === 'light') await chooseTheme(page, 'Light');
      await openTab(page, 'home');
      await page.getByTestId('dashboard-chart').scrollIntoViewIfNeeded();
      expect(await textsUnderTag(page, 'dashboard-chart')).toEqual([]);
      await shot(page, `charts-home-${theme}`);

      await openTab(page, 'more');
      await page.getByTestId('more-row-analytics').click();
      await expect(page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
      expect(await textsUnderTag(page, 'analytics-profit')).toEqual([]);
      await shot(page, `charts-analytics-${theme}`);
      await page.getByTestId('analytics-monthly').scrollIntoViewIfNeeded();
      expect(await barsOverText(page, 'analytics-monthly')).toEqual({ covered: [], outside: [] });
      await shot(page, `charts-analytics-bars-${theme}`);
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('screen-tab-more')).toBeVisible();
    }
  });
});

/** The texts of a ProChart that meet its last-value tag (the SVG's last rect), but its own. */
function textsUnderTag(page: Page, testID: string): Promise<string[]> {
  return page.locator(`[data-testid="${testID}-svg"]`).evaluate((svg) => {
    const rects = svg.querySelectorAll(':scope > rect');
    const tag = rects[rects.length - 1];
    const box = tag.getBoundingClientRect();
    const meets = (a: DOMRect) =>
      a.left < box.right && box.left < a.right && a.top < box.bottom && box.top < a.bottom;
    return Array.from(svg.querySelectorAll(':scope > text'))
      .filter((t) => t !== tag.nextElementSibling && meets(t.getBoundingClientRect()))
      .map((t) => t.textContent ?? '');
  });
}

/** Bars that meet a label, and bars that reach outside the panel around the chart. */
function barsOverText(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((chart) => {
    // Inside the panel's border, not on it.
    const frame = chart.parentElement as HTMLElement;
    const border = parseFloat(getComputedStyle(frame).borderBottomWidth) || 0;
    const outer = frame.getBoundingClientRect();
    const panel = { top: outer.top + border, bottom: outer.bottom - border };
    const svg = chart.querySelector('svg') as SVGSVGElement;
    const bars = Array.from(svg.querySelectorAll(':scope > rect'), (r) =>
      r.getBoundingClientRect(),
    );
    const labels = Array.from(svg.querySelectorAll(':scope > text'), (t) => ({
      text: t.textContent ?? '',
      box: t.getBoundingClientRect(),
    }));
    const meets = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return {
      covered: bars.flatMap((bar, i) =>
        labels.filter((l) => meets(bar, l.box)).map((l) => `bar ${i} over ${l.text}`),
      ),
      outside: bars.flatMap((bar, i) =>
        bar.top < panel.top || bar.bottom > panel.bottom ? [`bar ${i}`] : [],
      ),
    };
  });
}
