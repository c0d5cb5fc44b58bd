import { layoutChartText } from './chart_utils';
import { barsLayout } from './bars_layout';

const RETURNS = [4.2, -1.8, 6.1, 3.4, -2.2, 5.8, 8.1, 2.9, -0.8, 7.2, 4.5, 6.9];
const [FEB, MAY, JULY, SEPTEMBER] = [1, 4, 6, 8];

// 320 x 130: slots (320 - 8) / 12 = 26 wide from x = 4; the plot runs from y = 4 down to
// 130 - 18 = 112 (108 px), the labels' tops are at 130 - 12 = 118.
const SIZE = { width: 320, height: 130 };
const bottom = (r: { top: number; height: number }) => r.top + r.height;

describe('barsLayout on the monthly returns', () => {
  // The tallest gain (8.1) and the deepest loss (2.2) share the 108 px: 10.3 of value, so the
  // baseline is at 4 + 8.1 / 10.3 x 108 ≈ 88.93.
  const layout = barsLayout(RETURNS, SIZE);
  const baseline = 4 + (8.1 / 10.3) * 108;

  it('raises July, the largest gain, from the baseline to the top margin', () => {
    expect(layout.baseline).toBeCloseTo(baseline, 9);
    expect(layout.bars[JULY].rect.top).toBeCloseTo(4, 9);
    expect(bottom(layout.bars[JULY].rect)).toBeCloseTo(baseline, 9);
    // Slot 4 + 6 x 26 = 160; the bar starts 0.18 x 26 = 4.68 in and is 0.64 x 26 = 16.64 wide.
    expect(layout.bars[JULY].rect.left).toBeCloseTo(164.68, 9);
    expect(layout.bars[JULY].rect.width).toBeCloseTo(16.64, 9);
  });

  it.each([
    // May: 2.2 / 10.3 x 108 ≈ 23.07, down to the plot's bottom at 112 exactly.
    ['May', MAY, 112],
    // February: 1.8 / 10.3 x 108 ≈ 18.87.
    ['February', FEB, baseline + (1.8 / 10.3) * 108],
    // September: 0.8 / 10.3 x 108 ≈ 8.39.
    ['September', SEPTEMBER, baseline + (0.8 / 10.3) * 108],
  ])('hangs %s from the baseline and ends it above the label row', (_, i, end) => {
    expect(layout.bars[i].rising).toBe(false);
    expect(layout.bars[i].rect.top).toBeCloseTo(baseline, 9);
    expect(bottom(layout.bars[i].rect)).toBeCloseTo(end, 9);
    expect(bottom(layout.bars[i].rect)).toBeLessThan(layout.bars[i].labelAnchor.y);
  });

  it('keeps every bar inside the box and clear of every label', () => {
    // A label's block: from its top (118) down 8 x 1.32 = 10.56 px to 128.56, inside 130.
    const labelHeight = layoutChartText('M', 8, 26).lineHeight;
    for (const bar of layout.bars) {
      expect(bar.rect.top).toBeGreaterThanOrEqual(4);
      expect(bottom(bar.rect)).toBeLessThanOrEqual(112 + 1e-9);
      expect(bar.labelAnchor.y).toBe(118);
      expect(bar.labelAnchor.y + labelHeight).toBeLessThan(130);
    }
    // Label centres: slot centres 4 + 26 i + 13, at most a slot wide.
    expect(layout.bars.map((b) => b.labelAnchor.x)).toEqual(RETURNS.map((_, i) => 17 + 26 * i));
    expect(layout.bars[0].labelWidth).toBe(26);
  });
});

describe('barsLayout baselines', () => {
  it.each<[string, number[], number]>([
    // No losses: the plain scale, the baseline on the plot's bottom.
    ['gains only', [2, 4], 112],
    // No gains: the baseline at the top margin, the deepest loss down to 112.
    ['losses only', [-2, -4], 4],
    // Equal gain and loss: half way, 4 + 54.
    ['a gain as large as the loss', [3, -3], 58],
    // Nothing to scale by: every bar a stub on the plot's bottom.
    ['all zeros', [0, 0], 112],
  ])('%s: baseline at %s', (_, values, expected) => {
    const layout = barsLayout(values, SIZE);
    expect(layout.baseline).toBeCloseTo(expected, 9);
    for (const bar of layout.bars) expect(bottom(bar.rect)).toBeLessThanOrEqual(114);
  });

  it('draws a zero as a 2-pixel stub whose top is on the baseline', () => {
    const [zero] = barsLayout([0, 5], SIZE).bars;
    expect(zero).toMatchObject({ rising: true, rect: { top: 112, height: 2 } });
  });
});
