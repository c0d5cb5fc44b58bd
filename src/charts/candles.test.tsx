/*
 * Checks the candlestick chart in two layers. Most tests run a painter through `paintOps` and read
 * the recorded ops, so geometry is compared as plain numbers worked out by hand from `SIZE` and
 * the candle prices. The last block renders the component, fires a layout event and inspects the
 * SVG paths that come out. The ops arrive in a fixed order, grid then wicks then bodies, and
 * several tests pick them out by position, so a change to the painting order shows up here too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Candle } from '../data/models';
import { DARK_COLORS, LIGHT_COLORS, type AppColors } from '../theme/app_colors';
import { fill, stroke } from './canvas';
import { Candles, CandlesPainter } from './candles';
import {
  nodesOfType,
  ofKind,
  paintOps,
  shapesDrawn,
  withInk,
  type TestNode,
} from '../test_utils/charts';

/** The RGB a rendered path strokes or fills with (its opacity is a prop of its own). */
const rgbOf = (node: TestNode) =>
  ((node.props.stroke ?? node.props.fill) as { payload: number }).payload & 0xffffff;
/**
 * Drops the alpha byte so that a palette colour can be compared with what `rgbOf` reads from a
 * node.
 */
const rgb = (color: number) => color & 0xffffff;

/** Candle i opens at 100 + i and closes a point higher; wicks a point beyond the body. */
const RISING: Candle[] = Array.from({ length: 40 }, (_, i) => ({
  open: 100 + i,
  close: 101 + i,
  high: 102 + i,
  low: 99 + i,
}));

// 372 x 170: slots (372 - 12) / 40 = 9 wide; plot from y = 6, 170 - 12 = 158 high.
const SIZE = { width: 372, height: 170 };

describe('CandlesPainter', () => {
  // Painted once and shared by the next three tests, which only read it.
  const ops = paintOps(new CandlesPainter(RISING, DARK_COLORS), SIZE);

  it('draws three grid lines a quarter, a half and three quarters down the plot', () => {
    // Wicks are line ops as well, so the colour is what tells the grid apart from them.
    const grid = ofKind(ops, 'line').filter((l) => l.paint.color === DARK_COLORS.line);
    // 6 + 158 x 0.25 = 45.5, 6 + 79 = 85, 6 + 118.5 = 124.5; full width, before any candle.
    expect(grid.map((l) => [l.from.x, l.from.y, l.to.x, l.to.y])).toEqual([
      [0, 45.5, 372, 45.5],
      [0, 85, 372, 85],
      [0, 124.5, 372, 124.5],
    ]);
    expect(grid[0].paint).toEqual(stroke(DARK_COLORS.line, 1));
    // Being the first three ops puts the grid beneath the candles, since later ops cover earlier
    // ones.
    expect(ops.slice(0, 3)).toEqual(grid);
  });

  it('centres each candle in a 9-pixel slot with a 5.04-pixel body', () => {
    const bodies = ofKind(ops, 'rrect');
    expect(bodies).toHaveLength(40);
    // x(0) = 6 + 9 / 2 = 10.5; body 9 x 0.56 = 5.04 wide from 10.5 - 2.52.
    expect(bodies[0].rect.left).toBeCloseTo(10.5 - 2.52, 9);
    expect(bodies[0].rect.width).toBeCloseTo(5.04, 9);
    expect(bodies[0].radius).toBe(1);
    // x(39) = 6 + 39 x 9 + 4.5 = 361.5.
    expect(bodies[39].rect.left + bodies[39].rect.width / 2).toBeCloseTo(361.5, 9);
  });

  it('maps prices with no headroom: highest high at the top, lowest low at the bottom', () => {
    // hi 141, lo 99, range 42: y(p) = 6 + 158 x (1 - (p - 99) / 42).
    const wicks = ofKind(ops, 'line').slice(3);
    // Every candle here rises, so wicks keep the input order and the first one belongs to candle
    // 0.
    expect(wicks[0]).toEqual({
      kind: 'line',
      from: { x: 10.5, y: expect.closeTo(6 + 158 * (1 - 3 / 42), 9) }, // high 102
      to: { x: 10.5, y: 164 }, // low 99, the plot's bottom: 170 - 6
      paint: stroke(DARK_COLORS.pos, 1.2),
    });
    // An exact match is fair: (141 - 99) / 42 is exactly 1, which leaves 6 + 158 x 0.
    expect(wicks[39].from.y).toBe(6); // high 141
    // Candle 0's body: top at y(close 101), 158 / 42 high.
    const [body] = ofKind(ops, 'rrect');
    expect(body.rect.top).toBeCloseTo(6 + 158 * (1 - 2 / 42), 9);
    // One point of price is about 3.76 pixels, above the 1.5-pixel minimum, so this is the true
    // scaled height.
    expect(body.rect.height).toBeCloseTo(158 / 42, 9);
    expect(body.paint).toEqual(fill(DARK_COLORS.pos));
  });

  it('draws each wick under its body, red for a falling candle', () => {
    const falling = { open: 10, close: 8, high: 11, low: 7 };
    // Skips the three grid lines; with one candle, the wick and the body are all that follows. The
    // wick has to come first so that the body covers its middle.
    const [, , , wick, body] = paintOps(new CandlesPainter([falling], DARK_COLORS), SIZE);
    expect(wick).toMatchObject({ kind: 'line', paint: { color: DARK_COLORS.neg } });
    expect(body).toMatchObject({ kind: 'rrect', paint: { color: DARK_COLORS.neg } });
  });

  it('gives a doji a 1.5-pixel body in pos, its top at the open', () => {
    // Equal open and close count as rising. The body's height would be 0, so it is raised to 1.5
    // and grows downwards from the open.
    const doji = { open: 100, close: 100, high: 104, low: 96 };
    const [body] = ofKind(paintOps(new CandlesPainter([doji], DARK_COLORS), SIZE), 'rrect');
    // range 8: y(100) = 6 + 158 x (1 - 4 / 8) = 85.
    expect(body.rect).toMatchObject({ top: 85, height: 1.5 });
    expect(body.paint).toEqual(fill(DARK_COLORS.pos));
  });

  it('lets a single candle fill one slot centred on the chart', () => {
    const [body] = ofKind(paintOps(new CandlesPainter([RISING[0]], DARK_COLORS), SIZE), 'rrect');
    // One slot 372 - 12 = 360 wide, centred at 186; body 360 x 0.56 = 201.6.
    expect(body.rect.width).toBeCloseTo(201.6, 9);
    expect(body.rect.left + body.rect.width / 2).toBeCloseTo(186, 9);
  });

  it('collapses a flat range onto the bottom of the plot', () => {
    // High equals low for the whole list, so dividing by the real range would be 0 / 0 and every y
    // would be NaN.
    const flat = Array.from({ length: 3 }, () => ({ open: 50, close: 50, high: 50, low: 50 }));
    const ops = paintOps(new CandlesPainter(flat, DARK_COLORS), SIZE);
    // range taken as 1: y(50) = 6 + 158 x (1 - 0) = 164 = h - 6.
    expect(ofKind(ops, 'rrect').map((b) => [b.rect.top, b.rect.height])).toEqual([
      [164, 1.5],
      [164, 1.5],
      [164, 1.5],
    ]);
  });

  it('draws only the grid for an empty list', () => {
    // The painter returns after the grid, before taking the highest and lowest price, which for no
    // candles would be infinite.
    const ops = paintOps(new CandlesPainter([], DARK_COLORS), SIZE);
    expect(ops.map((o) => o.kind)).toEqual(['line', 'line', 'line']);
  });

  // Each row is a new painter set against one built from `RISING` and the dark palette. The list
  // is compared by identity, so an equal copy still repaints, while colours count only if they are
  // among the three inks the chart uses.
  it.each<[string, readonly Candle[], AppColors, boolean]>([
    ['the same list and palette', RISING, DARK_COLORS, false],
    ['a colour it does not draw with', RISING, withInk('accent', 0xffffffff), false],
    ['an equal but new list', [...RISING], DARK_COLORS, true],
    ['the other palette', RISING, LIGHT_COLORS, true],
    ['another grid colour', RISING, withInk('line', 0xffffffff), true],
    ['another rising colour', RISING, withInk('pos', 0xffffffff), true],
    ['another falling colour', RISING, withInk('neg', 0xffffffff), true],
  ])('repaint for %s: %s', (_, candles, colors, expected) => {
    const old = new CandlesPainter(RISING, DARK_COLORS);
    expect(new CandlesPainter(candles, colors).shouldRepaint(old)).toBe(expected);
  });
});

describe('Candles', () => {
  it('renders a wick and a body per candle over the grid, one path per ink', () => {
    const falling = { open: 120, close: 110, high: 121, low: 109 };
    // Rising and falling candles alternate on purpose: drawn in input order, each colour would be
    // split into several runs instead of one path per ink.
    const candles = [RISING[0], falling, RISING[1], falling, RISING[2]];
    render(<Candles testID="candles" candles={candles} height={170} colors={DARK_COLORS} />);
    // No native layout happens under test, so the size is delivered by hand.
    fireEvent(screen.getByTestId('candles'), 'layout', {
      nativeEvent: { layout: { width: 372, height: 170 } },
    });
    const svg = screen.getByTestId('candles-svg', { includeHiddenElements: true });
    // The grid, then rising and falling wicks, then rising and falling bodies.
    const paths = nodesOfType(svg, 'RNSVGPath');
    // Each `M` starts a new line or body, so the pieces after splitting, less one, give the number
    // of shapes merged into a path.
    expect(paths.map((p) => [rgbOf(p), String(p.props.d).split('M').length - 1])).toEqual([
      [rgb(DARK_COLORS.line), 3],
      [rgb(DARK_COLORS.pos), 3],
      [rgb(DARK_COLORS.neg), 2],
      [rgb(DARK_COLORS.pos), 3],
      [rgb(DARK_COLORS.neg), 2],
    ]);
    expect(nodesOfType(svg, 'RNSVGRect')).toEqual([]);
    // Three grid lines plus a wick and a body for each of five candles makes 13.
    expect(shapesDrawn(svg)).toBe(3 + 2 * candles.length);
  });
});
