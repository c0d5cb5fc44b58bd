/*
 * Checks the ring at two levels. The painter's recorded operations are compared as plain numbers,
 * which pins down radii, angles, paints and drawing order. The rendered component is then checked
 * for its box style, its node counts and the order of its children, after a layout event has given
 * it a size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS, type AppColors } from '../theme/app_colors';
import { stroke } from './canvas';
import { ALLOCATIONS, Donut, DonutPainter, type Alloc } from './donut';
import { childTestIDs, ofKind, paintOps, withInk, type TestNode } from './testing';

describe('DonutPainter with the built-in allocation', () => {
  // 130-pixel box, ring 20 wide: middle radius (130 - 20) / 2 = 55, so the ring spans 45 to 65.
  const ops = paintOps(new DonutPainter(ALLOCATIONS, 20, DARK_COLORS), { width: 130, height: 130 });

  it('draws the track as a full circle around the centre, under the slices', () => {
    expect(ops[0]).toEqual({
      kind: 'circle',
      center: { x: 65, y: 65 },
      radius: 55,
      paint: stroke(DARK_COLORS.line, 20),
    });
  });

  it('sweeps the slices clockwise from 12 o’clock, in table order, closing the ring', () => {
    // Each start is the sum of the sweeps before it, so rounding errors can build up and the
    // angles are compared loosely. The first start is exactly -90, since nothing has been added to
    // it yet.
    const arcs = ofKind(ops, 'arc');
    expect(arcs.map((a) => [a.startAngle, a.sweepAngle])).toEqual([
      [-90, expect.closeTo(136.8, 9)], // BTC: 0.38 x 360
      [expect.closeTo(46.8, 9), expect.closeTo(86.4, 9)], // ETH: 0.24 x 360, from -90 + 136.8
      [expect.closeTo(133.2, 9), expect.closeTo(57.6, 9)], // SOL: 0.16 x 360
      [expect.closeTo(190.8, 9), expect.closeTo(50.4, 9)], // Stocks: 0.14 x 360
      [expect.closeTo(241.2, 9), expect.closeTo(28.8, 9)], // Cash: 0.08 x 360
    ]);
    const last = arcs[arcs.length - 1];
    expect(last.startAngle + last.sweepAngle).toBeCloseTo(270, 9); // back at 12 o'clock
    expect(arcs.map((a) => a.paint)).toEqual(ALLOCATIONS.map((s) => stroke(s.color, 20)));
    expect(arcs.every((a) => a.radius === 55 && a.center.x === 65)).toBe(true);
  });

  it('keeps the table: BTC 38, ETH 24, SOL 16, Stocks 14, Cash 8, adding up to 100', () => {
    expect(ALLOCATIONS.map((a) => [a.label, a.percent])).toEqual([
      ['BTC', 38],
      ['ETH', 24],
      ['SOL', 16],
      ['Stocks', 14],
      ['Cash', 8],
    ]);
    // Freezing is shallow, so the table and its rows are frozen separately. One row is enough to
    // check, as they all pass through the same `map`.
    expect(Object.isFrozen(ALLOCATIONS) && Object.isFrozen(ALLOCATIONS[0])).toBe(true);
  });
});

describe('DonutPainter edge cases', () => {
  it('leaves the track showing after slices that add up to less than 100', () => {
    // 50 / 100 x 360 is exactly 180, so the sweep below can be compared with `toBe`; the other
    // half of the circle shows the track.
    const half = [{ label: 'A', percent: 50, color: 0xff123456 }];
    const ops = paintOps(new DonutPainter(half, 20, DARK_COLORS), { width: 130, height: 130 });
    expect(ops.map((o) => o.kind)).toEqual(['circle', 'arc']);
    expect(ofKind(ops, 'arc')[0].sweepAngle).toBe(180);
  });

  // The middle radius would be (130 - 200) / 2 = -35, and `paint` returns before the track when
  // the radius is not above zero.
  it('draws nothing when the ring is thicker than the box', () => {
    expect(
      paintOps(new DonutPainter(ALLOCATIONS, 200, DARK_COLORS), { width: 130, height: 130 }),
    ).toEqual([]);
  });

  // Each row gives the new painter's slices, thickness and palette, then the expected answer.
  // Slices are compared by reference, so a copy with the same entries counts as new; a palette
  // counts as changed only when its `line` colour differs.
  it.each<[string, readonly Alloc[], number, AppColors, boolean]>([
    ['the same slices, ring and palette', ALLOCATIONS, 20, DARK_COLORS, false],
    ['a colour it does not draw with', ALLOCATIONS, 20, withInk('faint', 0xffffffff), false],
    ['the other palette', ALLOCATIONS, 20, LIGHT_COLORS, true],
    ['another track colour', ALLOCATIONS, 20, withInk('line', 0xffffffff), true],
    ['new slices', [...ALLOCATIONS], 20, DARK_COLORS, true],
    ['another thickness', ALLOCATIONS, 10, DARK_COLORS, true],
  ])('repaint for %s: %s', (_, slices, thickness, colors, expected) => {
    // The new painter is the one asked, with the old one as argument, the same way round as in the
    // cache.
    const old = new DonutPainter(ALLOCATIONS, 20, DARK_COLORS);
    expect(new DonutPainter(slices, thickness, colors).shouldRepaint(old)).toBe(expected);
  });
});

describe('Donut', () => {
  it('puts its centre over a size x size ring', () => {
    render(
      <Donut
        testID="donut"
        slices={ALLOCATIONS}
        size={130}
        thickness={20}
        colors={DARK_COLORS}
        center={<Text testID="total">$48.5k</Text>}
      />,
    );
    const box = screen.getByTestId('donut');
    expect(box).toHaveStyle({
      width: 130,
      height: 130,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // Without a layout event the size stays 0 x 0 and no SVG is rendered to look up.
    fireEvent(box, 'layout', { nativeEvent: { layout: { width: 130, height: 130 } } });
    const svg = screen.getByTestId('donut-svg', { includeHiddenElements: true });
    // The circle is the track; the five paths are the arcs, one for each slice.
    expect(svg.findAll((n: TestNode) => n.type === 'RNSVGCircle')).toHaveLength(1);
    expect(svg.findAll((n: TestNode) => n.type === 'RNSVGPath')).toHaveLength(5);
    // The centre comes after the painting, so it is drawn over it.
    expect(childTestIDs(box)).toEqual(['donut-svg', 'total']);
  });
});
