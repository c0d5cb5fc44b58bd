/*
 * Checks the 270° arc first as recorded operations, then as rendered SVG. The track is recorded
 * before the value arc, so the tests tell the two apart by position: the first arc is the track,
 * and a second one exists only when the filled fraction is above zero. Edge cases go through the
 * painter as well as the clamping helper, so both the number and its effect on the drawing are
 * covered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DARK_COLORS, LIGHT_COLORS, type AppColors } from '../theme/app_colors';
import { stroke } from './canvas';
import { Gauge, GaugePainter, gaugeFraction } from './gauge';
import { ofKind, paintOps, withInk, type TestNode } from './testing';

const WARN = DARK_COLORS.warn;
const BOX = { width: 186, height: 186 };

describe('GaugePainter', () => {
  it('draws the risk score: r = 77, a 270° track and 0.72 of it in colour', () => {
    const [track, value] = ofKind(
      paintOps(new GaugePainter(72, 100, WARN, DARK_COLORS), BOX),
      'arc',
    );
    // Centre (93, 93); r = 186 / 2 - 16 = 77.
    expect(track).toEqual({
      kind: 'arc',
      center: { x: 93, y: 93 },
      radius: 77,
      startAngle: 135, // lower left
      sweepAngle: 270, // over the top to lower right (45°)
      paint: stroke(DARK_COLORS.line2, 12, { cap: 'round' }),
    });
    // Both arcs share centre, radius and start, so the value lies exactly on the track and differs
    // only in sweep and paint.
    expect(value).toMatchObject({ center: { x: 93, y: 93 }, radius: 77, startAngle: 135 });
    expect(value.sweepAngle).toBeCloseTo(0.72 * 270, 9); // 194.4°
    // It ends at 135 + 194.4 = 329.4°, i.e. 30.6° above the horizontal on the right.
    expect(360 - (value.startAngle + value.sweepAngle)).toBeCloseTo(30.6, 9);
    expect(value.paint).toEqual(stroke(WARN, 12, { cap: 'round' }));
  });

  // Each row gives the value, the maximum and the expected sweep of the value arc, with null for
  // no arc. 5 / 0 is Infinity, which clamps to 1 and gives 270; 0 / 0 is NaN, which counts as 0;
  // -20 / 100 clamps from -0.2 to 0.
  it.each<[string, number, number, number | null]>([
    ['a value above max fills the whole arc and no more', 150, 100, 270],
    ['a full value fills the arc', 100, 100, 270],
    ['zero draws the track alone', 0, 100, null],
    ['a negative value draws the track alone, never into the open bottom', -20, 100, null],
    ['a zero max with a value fills the arc', 5, 0, 270],
    ['nothing over nothing draws the track alone', 0, 0, null],
  ])('%s', (_, v, max, sweep) => {
    const arcs = ofKind(paintOps(new GaugePainter(v, max, WARN, DARK_COLORS), BOX), 'arc');
    // Dropping the track leaves an empty list when there is no value arc, so null maps to an empty
    // array rather than to a zero sweep.
    expect(arcs.slice(1).map((a) => a.sweepAngle)).toEqual(sweep === null ? [] : [sweep]);
    expect(arcs[0].sweepAngle).toBe(270);
  });

  it('clamps the fraction to 0..1', () => {
    // -1 / 100 is below the range and becomes 0; 3 / 2 = 1.5 is above it and becomes 1.
    expect([gaugeFraction(72, 100), gaugeFraction(-1, 100), gaugeFraction(3, 2)]).toEqual([
      0.72, 0, 1,
    ]);
  });

  // The value and the maximum are compared separately, not as a fraction. Of the palette only
  // `line2` matters, since the value arc's colour is passed in on its own.
  it.each<[string, number, number, number, AppColors, boolean]>([
    ['the same value, colour and palette', 72, 100, WARN, DARK_COLORS, false],
    ['a colour it does not draw with', 72, 100, WARN, withInk('line', 0xffffffff), false],
    ['the other palette', 72, 100, WARN, LIGHT_COLORS, true],
    ['another track colour', 72, 100, WARN, withInk('line2', 0xffffffff), true],
    ['another arc colour', 72, 100, LIGHT_COLORS.warn, DARK_COLORS, true],
    ['another value', 73, 100, WARN, DARK_COLORS, true],
    ['another full scale', 72, 50, WARN, DARK_COLORS, true],
  ])('repaint for %s: %s', (_, value, max, color, colors, expected) => {
    const old = new GaugePainter(72, 100, WARN, DARK_COLORS);
    expect(new GaugePainter(value, max, color, colors).shouldRepaint(old)).toBe(expected);
  });
});

describe('Gauge', () => {
  it('renders the track and the value arc under its centre', () => {
    render(
      <Gauge
        testID="gauge"
        value={72}
        max={100}
        size={186}
        color={WARN}
        colors={DARK_COLORS}
        center={<Text testID="score">72</Text>}
      />,
    );
    fireEvent(screen.getByTestId('gauge'), 'layout', { nativeEvent: { layout: BOX } });
    const paths = screen
      .getByTestId('gauge-svg', { includeHiddenElements: true })
      .findAll((n: TestNode) => n.type === 'RNSVGPath');
    // Arcs are rendered as paths, in recording order: the track first, then the value arc on top.
    expect(paths).toHaveLength(2);
    // Track from 135° to 45°: (93 + 77 cos 135°, 93 + 77 sin 135°) ≈ (38.553, 147.447), the long way.
    expect(paths[0].props.d).toBe('M38.553 147.447 A77 77 0 1 1 147.447 147.447');
    expect(screen.getByTestId('score')).toBeTruthy();
  });
});
