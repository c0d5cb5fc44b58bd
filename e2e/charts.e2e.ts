import { enterApp, expect, test } from './fixtures';

const CHART = '[data-testid="dashboard-chart-svg"]';

test.describe('charts in the web export', () => {
  test('the home tab draws its portfolio chart as SVG', async ({ page }) => {
    await enterApp(page);
    const svg = page.locator(CHART);
    await expect(svg).toBeVisible();

    // 30 values, 4 x labels and the dot: 5 grid paths and their 5 labels, 30 volume bars, the
    // area and the line, the tag's rectangle and text, the dot, 4 x labels (49 drawings), after
    // the defs that hold the area's gradient and its two stops: 49 + 4 = 53 elements.
    const kinds = await svg.evaluate((el) =>
      Array.from(el.children, (c) => c.tagName.toLowerCase()),
    );
    const count = (tag: string) => kinds.filter((k) => k === tag).length;
    expect([kinds[0], count('rect'), count('path'), count('text'), count('circle')]).toEqual([
      'defs',
      31,
      7,
      10,
      1,
    ]);
    expect(kinds).toHaveLength(50);
    await expect(svg.locator('*')).toHaveCount(53);

    const texts = await svg.locator('text').allTextContents();
    expect(texts).toEqual([
      '$50.8k',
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
});
