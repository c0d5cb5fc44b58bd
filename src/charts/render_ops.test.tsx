/*
 * Checks how recorded paint operations turn into SVG path strings and native elements. The arc
 * conversion is tested directly as a string; the other tests render a list of ops inside an Svg
 * under the prefix cpT. They then search the resulting tree by native type name, such as
 * RNSVGPath, and compare props like d, x or name.
 */
import { render } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { fill, gradientFill, stroke, type PaintOp } from './canvas';
import { arcToSvg, renderOps } from './render_ops';
import { type TestNode } from '../test_utils/charts';

function rendered(ops: PaintOp[]) {
  const { UNSAFE_root } = render(<Svg>{renderOps(ops, 'cpT')}</Svg>);
  return UNSAFE_root;
}

/**
 * Lists the drawn shapes in tree order, without the view and group that wrap them, so an op that
 * draws nothing leaves no entry. The string check comes first because component types are not
 * strings and have no startsWith.
 */
const hostTypes = (ops: PaintOp[]) =>
  rendered(ops)
    .findAll(
      (n: TestNode) =>
        typeof n.type === 'string' &&
        n.type.startsWith('RNSVG') &&
        n.type !== 'RNSVGSvgView' &&
        n.type !== 'RNSVGGroup',
    )
    .map((n: TestNode) => n.type);

const line = (y: number, color = 0xff000000): PaintOp => ({
  kind: 'line',
  from: { x: 0, y },
  to: { x: 10, y },
  paint: stroke(color, 1),
});

describe('arcToSvg', () => {
  it('draws a partial arc with the large-arc and clockwise flags', () => {
    // From 0° (3 o'clock) to 90° (6 o'clock), a quarter, clockwise.
    expect(arcToSvg({ x: 10, y: 10 }, 5, 0, 90)).toBe('M15 10 A5 5 0 0 1 10 15');
    // 270 is more than 180, so the large-arc flag turns to 1; the end lies at the top, (10, 5).
    expect(arcToSvg({ x: 10, y: 10 }, 5, 0, 270)).toBe('M15 10 A5 5 0 1 1 10 5');
    // The same end point as above, reached the short way round: both flags are 0, as the sweep is
    // negative and under 180.
    expect(arcToSvg({ x: 10, y: 10 }, 5, 0, -90)).toBe('M15 10 A5 5 0 0 0 10 5');
  });

  it('draws a full turn as two halves, which SVG can close', () => {
    // Half of 360 is 180, so the first arc goes from the top to the bottom at (10, 15) and the
    // second returns. A single arc whose ends coincide draws nothing in SVG.
    expect(arcToSvg({ x: 10, y: 10 }, 5, -90, 360)).toBe('M10 5 A5 5 0 0 1 10 15 A5 5 0 0 1 10 5');
    // Sweeps are clamped to a full turn, so 400 gives the same string as 360.
    expect(arcToSvg({ x: 10, y: 10 }, 5, -90, 400)).toBe(arcToSvg({ x: 10, y: 10 }, 5, -90, 360));
  });
});

describe('renderOps', () => {
  it('joins a run of lines with one stroke into one path, and splits at a change', () => {
    // The third line differs in colour as well as position, and a change in colour, width, cap or
    // join ends a run.
    const root = rendered([line(1), line(2), line(3, 0xffff0000)]);
    const paths = root.findAll((n: TestNode) => n.type === 'RNSVGPath');
    expect(paths.map((p: TestNode) => p.props.d)).toEqual(['M0 1 L10 1 M0 2 L10 2', 'M0 3 L10 3']);
  });

  it('gives every gradient its own id under the prefix and fills with it', () => {
    const area = (y: number): PaintOp => ({
      kind: 'rect',
      rect: { left: 0, top: y, width: 5, height: 5 },
      paint: gradientFill({
        from: { x: 0, y: 0 },
        to: { x: 0, y: 5 },
        colors: [0xff00ff00, 0x0000ff00],
      }),
    });
    const root = rendered([area(0), area(10)]);
    const names = root
      .findAll((n: TestNode) => n.type === 'RNSVGLinearGradient')
      .map((g: TestNode) => g.props.name);
    // The suffix is the op's index in the list, not a count of gradients; they agree here because
    // both ops carry one.
    expect(names).toEqual(['cpT-0', 'cpT-1']);
  });

  // The first five ops each break one rule, and the last rect shows that a skipped op does not
  // stop those after it.
  it('skips what a browser would reject: non-finite numbers, negative radii, empty sweeps', () => {
    expect(
      hostTypes([
        { kind: 'rect', rect: { left: NaN, top: 0, width: 1, height: 1 }, paint: fill(1) },
        { kind: 'circle', center: { x: 0, y: 0 }, radius: -2, paint: fill(1) },
        {
          kind: 'arc',
          center: { x: 0, y: 0 },
          radius: 5,
          startAngle: 0,
          sweepAngle: 0,
          paint: stroke(1, 1),
        },
        { kind: 'path', commands: [{ kind: 'moveTo', x: Infinity, y: 0 }], paint: fill(1) },
        { kind: 'line', from: { x: 0, y: NaN }, to: { x: 1, y: 1 }, paint: stroke(1, 1) },
        { kind: 'rect', rect: { left: 0, top: 0, width: 1, height: 1 }, paint: fill(1) },
      ]),
    ).toEqual(['RNSVGRect']);
  });

  it('draws a rectangle of negative height over the same pixels as its mirror', () => {
    // From 10 with a height of -6 the rect covers y 4 to 10, so it comes out with y 4 and height
    // 6.
    const [rect] = rendered([
      { kind: 'rect', rect: { left: 2, top: 10, width: 4, height: -6 }, paint: fill(0xff000000) },
    ]).findAll((n: TestNode) => n.type === 'RNSVGRect');
    expect([rect.props.x, rect.props.y, rect.props.width, rect.props.height]).toEqual([2, 4, 4, 6]);
  });

  it('sets text by anchor and weight-specific family, no weight of its own, no ligatures', () => {
    const [text] = rendered([
      {
        kind: 'text',
        text: '$48.5k',
        origin: { x: 326, y: 20 },
        anchor: 'middle',
        style: { family: 'JetBrainsMono_600SemiBold', size: 9, weight: 600, color: 0xff061018 },
      },
    ]).findAll((n: TestNode) => n.type === 'RNSVGText');
    // Exact equality makes the missing fontWeight part of the check: the style's weight of 600
    // must not be passed on.
    expect(text.props.font).toEqual({
      fontFamily: 'JetBrainsMono_600SemiBold',
      fontFeatureSettings: "'calt' 0, 'liga' 0",
      fontSize: 9,
      textAnchor: 'middle',
    });
    expect([text.props.x, text.props.y]).toEqual([[326], [20]]);
  });

  describe('a run of rectangles', () => {
    const GREEN = 0xff00e5a0;
    const box = (left: number, height: number, color = GREEN, radius?: number): PaintOp => {
      const rect = { left, top: 0, width: 10, height };
      return radius === undefined
        ? { kind: 'rect', rect, paint: fill(color) }
        : { kind: 'rrect', rect, radius, paint: fill(color) };
    };

    it('with one opaque fill is one path of their outlines, corners as SVG rounds a rect', () => {
      // Kinds may mix within a run, since only the opaque colour has to match. For the second box
      // rx = min(3, 5) = 3 and ry = min(3, 2) = 2, which leaves 10 - 6 = 4 of straight top edge
      // and 4 - 4 = 0 of straight side.
      const root = rendered([box(0, 4), box(20, 4, GREEN, 3), box(40, -4)]);
      expect(root.findAll((n: TestNode) => n.type === 'RNSVGRect')).toEqual([]);
      const paths = root.findAll((n: TestNode) => n.type === 'RNSVGPath');
      // A radius of 3 on a side of 4 rounds by 2 that way, as a rect's ry would.
      expect(paths.map((p: TestNode) => p.props.d)).toEqual([
        'M0 0 h10 v4 h-10 Z ' +
          'M23 0 h4 a3 2 0 0 1 3 2 v0 a3 2 0 0 1 -3 2 h-4 a3 2 0 0 1 -3 -2 v0 a3 2 0 0 1 3 -2 Z ' +
          'M40 -4 h10 v4 h-10 Z',
      ]);
    });

    // Each row misses one condition for merging: full alpha, a shared colour, or at least two
    // boxes in the run.
    it.each([
      ['translucent', [box(0, 4, 0x8000e5a0), box(20, 4, 0x8000e5a0)], 2],
      ['of two colours', [box(0, 4), box(20, 4, 0xffff5470)], 2],
      ['of one', [box(0, 4)], 1],
    ] as const)('%s stays a rect each', (_, ops, rects) => {
      expect(hostTypes([...ops])).toEqual(Array(rects).fill('RNSVGRect'));
    });
  });
});
