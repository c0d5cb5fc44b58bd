import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BarDatum } from '../data/models';
import { DARK_COLORS, LIGHT_COLORS, type AppColors } from '../theme/app_colors';
import { fill } from './canvas';
import { Bars, BarsPainter } from './bars';
import { ofKind, paintOps, withInk, type TestNode } from './testing';

const LABELS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
const RETURNS = [4.2, -1.8, 6.1, 3.4, -2.2, 5.8, 8.1, 2.9, -0.8, 7.2, 4.5, 6.9];
const monthly = (): BarDatum[] => RETURNS.map((value, i) => ({ value, label: LABELS[i] }));

// 320 x 130: slots (320 - 8) / 12 = 26 wide from x = 4; the plot from y = 4 to 112 holds the
// largest gain (8.1) and the deepest loss (2.2): baseline 4 + 8.1 / 10.3 x 108 ≈ 88.93.
const SIZE = { width: 320, height: 130 };
const JULY = 6;
const BASELINE = 4 + (8.1 / 10.3) * 108;

describe('BarsPainter on the monthly returns', () => {
  const ops = paintOps(new BarsPainter(monthly(), DARK_COLORS), SIZE);
  const bars = ofKind(ops, 'rrect');

  it('draws the rounded bars where the layout puts them, gains in pos', () => {
    expect(bars).toHaveLength(12);
    expect(bars[JULY].rect.top).toBeCloseTo(4, 9);
    expect(bars[JULY].rect.top + bars[JULY].rect.height).toBeCloseTo(BASELINE, 9);
    expect(bars[JULY].radius).toBe(2);
    expect(bars[JULY].paint).toEqual(fill(DARK_COLORS.pos));
  });

  it('hangs February, May and September from the baseline in neg, May down to 112', () => {
    const losses = bars.flatMap((b, i) =>
      b.paint.style === 'fill' && b.paint.color === DARK_COLORS.neg ? [i] : [],
    );
    expect(losses).toEqual([1, 4, 8]);
    for (const i of losses) expect(bars[i].rect.top).toBeCloseTo(BASELINE, 9);
    expect(bars[4].rect.top + bars[4].rect.height).toBeCloseTo(112, 9);
  });

  it('labels each slot under the baseline, centred, faint 8 px', () => {
    const labels = ofKind(ops, 'text');
    expect(labels.map((t) => t.text)).toEqual(LABELS);
    // Centre of slot 0: 4 + 13 = 17; top at h - 12 = 118, baseline 8 x 1.02 below.
    expect(labels[0]).toMatchObject({ origin: { x: 17 }, anchor: 'middle' });
    expect(labels[0].origin.y).toBeCloseTo(118 + 8.16, 9);
    expect(labels[0].style).toMatchObject({ size: 8, color: DARK_COLORS.faint });
    expect(labels[11].origin.x).toBe(4 + 11 * 26 + 13);
  });

  it('draws each label after its bar', () => {
    expect(ops.slice(0, 4).map((o) => o.kind)).toEqual(['rrect', 'text', 'rrect', 'text']);
  });
});

describe('BarsPainter edge cases', () => {
  it('draws a zero as a pos bar', () => {
    const bars = [
      { value: 0, label: 'Z' },
      { value: 5, label: 'P' },
    ];
    const [zero] = ofKind(paintOps(new BarsPainter(bars, DARK_COLORS), SIZE), 'rrect');
    expect(zero.paint).toEqual(fill(DARK_COLORS.pos));
  });

  it('draws all-zero bars as 2-pixel stubs and no bars for an empty list', () => {
    const zeros = [0, 0, 0].map((value) => ({ value, label: '·' }));
    const stubs = ofKind(paintOps(new BarsPainter(zeros, DARK_COLORS), SIZE), 'rrect');
    expect(stubs.map((b) => [b.rect.top, b.rect.height])).toEqual([
      [112, 2],
      [112, 2],
      [112, 2],
    ]);
    expect(paintOps(new BarsPainter([], DARK_COLORS), SIZE)).toEqual([]);
  });

  it('repaints for a new list or a change of the colours it draws with', () => {
    const list = monthly();
    const old = new BarsPainter(list, DARK_COLORS);
    const again = (colors: AppColors) => new BarsPainter(list, colors).shouldRepaint(old);
    expect(again(DARK_COLORS)).toBe(false);
    expect(again(withInk('line', 0xffffffff))).toBe(false); // not drawn with
    expect(new BarsPainter(monthly(), DARK_COLORS).shouldRepaint(old)).toBe(true);
    expect(again(LIGHT_COLORS)).toBe(true);
    for (const ink of ['pos', 'neg', 'faint'] as const) {
      expect(again(withInk(ink, 0xffffffff))).toBe(true);
    }
  });
});

describe('Bars', () => {
  it('renders a bar and a label per datum', () => {
    render(<Bars testID="bars" bars={monthly()} height={130} colors={DARK_COLORS} />);
    fireEvent(screen.getByTestId('bars'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 130 } },
    });
    const svg = screen.getByTestId('bars-svg', { includeHiddenElements: true });
    expect(svg.findAll((n: TestNode) => n.type === 'RNSVGRect')).toHaveLength(12);
    expect(svg.findAll((n: TestNode) => n.type === 'RNSVGText')).toHaveLength(12);
  });
});
