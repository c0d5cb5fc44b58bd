/*
 * Checks the trend line's geometry, paints and repaint rule, mostly from the ops that SparkPainter
 * records on a 100 by 36 box, where each point can be worked out by hand. The last test mounts
 * Spark itself, fires a layout event with the same size and reads the SVG paths.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DARK_COLORS, withOpacity } from '../theme/app_colors';
import { stroke, type PathCommand } from './canvas';
import { Spark, SparkPainter } from './spark';
import { ofKind, paintOps, type TestNode } from '../test_utils/charts';

const GREEN = DARK_COLORS.pos;
// The bots list's box: full width (100 here) and 36 high.
const SIZE = { width: 100, height: 36 };

/**
 * Keeps the coordinates and marks a close as Z, but drops whether a point was a move or a line.
 */
const points = (commands: readonly PathCommand[]) =>
  commands.map((c) => (c.kind === 'close' ? 'Z' : [c.x, c.y]));

describe('SparkPainter', () => {
  it('keeps every point inside a 2-pixel margin', () => {
    // The area is recorded before the line, so it comes first in the list.
    const [area, line] = ofKind(
      paintOps(new SparkPainter([1, 3, 2], GREEN, true, 1.5), SIZE),
      'path',
    );
    // range 2; x(i) = 2 + 96 / 2 x i; y(v) = 2 + 32 x (1 - (v - 1) / 2).
    expect(points(line.commands)).toEqual([
      [2, 34], // the smallest value at h - 2
      [50, 2], // the largest at y = 2
      [98, 18], // the last at x = w - 2
    ]);
    // The fill closes along the box's own bottom edge, not the margin.
    expect(points(area.commands)).toEqual([[2, 34], [50, 2], [98, 18], [98, 36], [2, 36], 'Z']);
    expect(area.paint).toEqual({
      style: 'gradient',
      gradient: {
        from: { x: 50, y: 0 }, // top centre of the whole box
        to: { x: 50, y: 36 },
        colors: [withOpacity(GREEN, 0.3), withOpacity(GREEN, 0)],
      },
    });
    expect(line.paint).toEqual(stroke(GREEN, 1.5, { cap: 'round', join: 'round' }));
  });

  it('runs a flat series along the bottom with a 2-pixel fill under it', () => {
    const [area, line] = ofKind(
      paintOps(new SparkPainter([7, 7, 7], GREEN, true, 1.5), SIZE),
      'path',
    );
    // range taken as 1: y = 2 + 32 x (1 - 0) = 34 = h - 2.
    expect(points(line.commands)).toEqual([
      [2, 34],
      [50, 34],
      [98, 34],
    ]);
    // The first three points repeat the line at y = 34; these closing ones drop to 36, which
    // leaves the two-pixel strip.
    expect(points(area.commands).slice(3)).toEqual([[98, 36], [2, 36], 'Z']);
  });

  it('draws one value as a level line and nothing for none', () => {
    // The painter doubles a lone value, so n - 1 is 1 and the x step does not divide by zero.
    const [, line] = ofKind(paintOps(new SparkPainter([7], GREEN, true, 1.5), SIZE), 'path');
    expect(points(line.commands)).toEqual([
      [2, 34],
      [98, 34],
    ]);
    expect(paintOps(new SparkPainter([], GREEN, true, 1.5), SIZE)).toEqual([]);
  });

  it('draws the line alone without the fill', () => {
    const ops = paintOps(new SparkPainter([1, 2], GREEN, false, 2), SIZE);
    expect(ops).toHaveLength(1);
    expect(ops[0]).toMatchObject({ kind: 'path', paint: { style: 'stroke', width: 2 } });
  });

  it('repaints for a new list or a new colour only', () => {
    const values = [1, 2, 3];
    const old = new SparkPainter(values, GREEN, true, 1.5);
    // The fill flag and stroke width both differ here, yet neither counts: shouldRepaint compares
    // just the list and the colour.
    expect(new SparkPainter(values, GREEN, false, 3).shouldRepaint(old)).toBe(false);
    expect(new SparkPainter(values, DARK_COLORS.neg, true, 1.5).shouldRepaint(old)).toBe(true);
    // Lists are compared by identity, so an equal copy repaints, while a list changed in place
    // would not.
    expect(new SparkPainter([...values], GREEN, true, 1.5).shouldRepaint(old)).toBe(true);
  });
});

describe('Spark', () => {
  it('renders the fill under the line', () => {
    render(<Spark testID="spark" values={[1, 3, 2]} height={36} color={GREEN} />);
    fireEvent(screen.getByTestId('spark'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 36 } },
    });
    const svg = screen.getByTestId('spark-svg', { includeHiddenElements: true });
    expect(svg.findAll((n: TestNode) => n.type === 'RNSVGLinearGradient')).toHaveLength(1);
    // Later elements paint over earlier ones, so the area has to come first for the line to stay
    // on top.
    expect(
      svg.findAll((n: TestNode) => n.type === 'RNSVGPath').map((n: TestNode) => n.props.d),
    ).toEqual(['M2 34 L50 2 L98 18 L98 36 L2 36 Z', 'M2 34 L50 2 L98 18']);
  });
});
