/*
 * Renders each chart in the dark palette, switches the same mounted chart to the light one, and
 * compares the colours found in its SVG. The data stays the same object across both renders and no
 * second layout event is fired, so the palette is the only input that changes. Colours are read
 * back from the SVG nodes as ARGB numbers, which lets them be compared with palette entries
 * directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { BarDatum, Candle } from '../data/models';
import { DARK_COLORS, LIGHT_COLORS, type AppColors, type Argb } from '../theme/app_colors';
import { Bars } from './bars';
import { Candles } from './candles';
import { ALLOCATIONS, Donut } from './donut';
import { Gauge } from './gauge';
import { ProChart } from './pro_chart';
import type { TestNode } from './testing';

// Kept across both renders, as a screen keeps its lists: only the palette changes.
const CANDLES: readonly Candle[] = [
  { open: 1, close: 2, high: 3, low: 0 },
  { open: 2, close: 1, high: 3, low: 0 },
];
const BARS: readonly BarDatum[] = [
  { value: 2, label: 'A' },
  { value: -1, label: 'B' },
];
const VALUES = [1, 3, 2];
const label = (v: number) => v.toFixed(1);

/** A colour as the SVG has it: an opaque colour and an opacity, back to one ARGB value. */
function argbOf(color: unknown, opacity: unknown): Argb[] {
  // A missing paint, or one without a colour payload, adds nothing to the list.
  if (typeof color !== 'object' || color === null || !('payload' in color)) return [];
  // A missing opacity means fully opaque: 1 x 255 = 255.
  const alpha = Math.round((typeof opacity === 'number' ? opacity : 1) * 255);
  // The shift gives a signed 32-bit number, negative from alpha 128 up; `>>> 0` makes it unsigned.
  // Alpha 255 with payload 0x5b8cff gives 0xff5b8cff.
  return [((alpha << 24) | (Number(color.payload) & 0xffffff)) >>> 0];
}

/** Every colour the chart's SVG paints with, fill or stroke. */
function inksOf(testID: string): Argb[] {
  const svg = screen.getByTestId(`${testID}-svg`, { includeHiddenElements: true });
  return svg
    .findAll((n: TestNode) => n.props.fill !== undefined || n.props.stroke !== undefined)
    .flatMap((n: TestNode) => [
      ...argbOf(n.props.fill, n.props.fillOpacity),
      ...argbOf(n.props.stroke, n.props.strokeOpacity),
    ]);
}

describe('a chart on screen through a palette change', () => {
  // Each row names a chart, builds it for a palette, and picks a palette colour it must draw with.
  // For the donut and the gauge that is the track, as their other colours are the same in both
  // renders.
  it.each<[string, (c: AppColors) => ReactElement, (c: AppColors) => Argb]>([
    [
      'Candles',
      (c) => <Candles testID="chart" candles={CANDLES} height={100} colors={c} />,
      (c) => c.neg,
    ],
    ['Bars', (c) => <Bars testID="chart" bars={BARS} height={100} colors={c} />, (c) => c.pos],
    [
      'Donut',
      (c) => <Donut testID="chart" slices={ALLOCATIONS} size={100} thickness={20} colors={c} />,
      (c) => c.line,
    ],
    [
      'Gauge',
      (c) => <Gauge testID="chart" value={72} max={100} size={100} color={0xffffb23e} colors={c} />,
      (c) => c.line2,
    ],
    [
      'ProChart',
      (c) => (
        <ProChart
          testID="chart"
          values={VALUES}
          height={100}
          color={0xff5b8cff}
          valueLabel={label}
          xLabels={['a', 'b']}
          showDot={false}
          colors={c}
        />
      ),
      (c) => c.faint,
    ],
  ])('%s draws in the new palette, not the old', (_, chart, ink) => {
    const { rerender } = render(chart(DARK_COLORS));
    fireEvent(screen.getByTestId('chart'), 'layout', {
      nativeEvent: { layout: { width: 200, height: 100 } },
    });
    expect(inksOf('chart')).toContain(ink(DARK_COLORS) >>> 0);
    rerender(chart(LIGHT_COLORS));
    expect(inksOf('chart')).toContain(ink(LIGHT_COLORS) >>> 0);
    // Finding the new colour is not enough: the old one must be gone too, or part of the earlier
    // painting has survived.
    expect(inksOf('chart')).not.toContain(ink(DARK_COLORS) >>> 0);
  });
});
