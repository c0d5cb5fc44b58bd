import { fireEvent, render, screen } from '@testing-library/react-native';

import type { BarDatum } from '../data/models';
import { DARK_COLORS } from '../theme/app_colors';
import { fill } from './canvas';
import { Bars, BarsPainter } from './bars';
import { ofKind, paintOps, type TestNode } from '../test_utils/charts';

const LABELS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
const RETURNS = [4.2, -1.8, 6.1, 3.4, -2.2, 5.8, 8.1, 2.9, -0.8, 7.2, 4.5, 6.9];
const monthly = (): BarDatum[] => RETURNS.map((value, i) => ({ value, label: LABELS[i] }));

// 320 x 130: slots (320 - 8) / 12 = 26 wide from x = 4; baseline 130 - 18 = 112;
// the largest |value| (8.1) is 112 - 4 = 108 long.
const SIZE = { width: 320, height: 130 };
const MAY = 4;
const JULY = 6;
const SEPTEMBER = 8;

describe('BarsPainter on the monthly returns', () => {
  const ops = paintOps(new BarsPainter(monthly(), DARK_COLORS), SIZE);
  const bars = ofKind(ops, 'rrect');

  it('raises July, the largest, from the baseline to y = 4', () => {
    // Slot 4 + 6 x 26 = 160; the bar starts 0.18 x 26 = 4.68 in and is 0.64 x 26 = 16.64 wide.
    expect(bars[JULY].rect.left).toBeCloseTo(164.68, 9);
    expect(bars[JULY].rect.width).toBeCloseTo(16.64, 9);
    expect([bars[JULY].rect.top, bars[JULY].rect.height]).toEqual([4, 108]); // 4 to 112
    expect(bars[JULY].radius).toBe(2);
    expect(bars[JULY].paint).toEqual(fill(DARK_COLORS.pos));
  });

  it('hangs September and May below the baseline in neg, May past the box', () => {
    expect(bars[SEPTEMBER].rect.top).toBe(112);
    expect(bars[SEPTEMBER].rect.height).toBeCloseTo((0.8 / 8.1) * 108, 9); // ≈ 10.67
    expect(bars[SEPTEMBER].paint).toEqual(fill(DARK_COLORS.neg));
    // 2.2 / 8.1 x 108 ≈ 29.33: the bottom at ≈ 141.33, about 11 pixels below the box's 130.
    const mayBottom = bars[MAY].rect.top + bars[MAY].rect.height;
    expect(mayBottom - 130).toBeCloseTo(112 + (2.2 / 8.1) * 108 - 130, 9);
    expect(Math.round(mayBottom - 130)).toBe(11);
    expect(
      bars.filter((b) => b.paint.style === 'fill' && b.paint.color === DARK_COLORS.neg),
    ).toHaveLength(3);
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
  it('draws a zero as a 2-pixel pos bar with its top on the baseline', () => {
    const bars = [
      { value: 0, label: 'Z' },
      { value: 5, label: 'P' },
    ];
    const [zero] = ofKind(paintOps(new BarsPainter(bars, DARK_COLORS), SIZE), 'rrect');
    expect([zero.rect.top, zero.rect.height]).toEqual([112, 2]);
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

  it('repaints for a new list only', () => {
    const list = monthly();
    const old = new BarsPainter(list, DARK_COLORS);
    expect(new BarsPainter(list, DARK_COLORS).shouldRepaint(old)).toBe(false);
    expect(new BarsPainter(monthly(), DARK_COLORS).shouldRepaint(old)).toBe(true);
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
