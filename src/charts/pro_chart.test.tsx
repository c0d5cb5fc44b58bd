/*
 * Checks the chart painter by running it against a recording canvas and reading back the drawn
 * operations in paint order, so positions, colours and stacking can be asserted without a screen.
 * Most expectations are worked out by hand from one 30-value series on a 352 x 172 surface,
 * painted once and then only read by the tests that share it. Further groups repaint with changed
 * fields, compare two painters for repainting, and drive the dash routine directly on a fresh
 * canvas. The last group mounts the component, which draws its SVG only after a layout event has
 * supplied a size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BUTTON_INK, DARK_COLORS, LIGHT_COLORS, withOpacity } from '../theme/app_colors';
import { Canvas, stroke } from './canvas';
import { ProChart, ProChartPainter, type ProChartFields } from './pro_chart';
import { ofKind, paintOps, withInk, type TestNode } from './testing';

/** The portfolio / profit series of the home and analytics screens (thousands of dollars). */
const PORTFOLIO = [
  30.0, 31.0, 30.5, 32.0, 31.5, 33.0, 32.5, 34.0, 33.5, 35.5, 35.0, 34.0, 36.0, 37.5, 37.0, 39.0,
  38.5, 40.0, 39.5, 42.0, 41.0, 43.5, 43.0, 42.0, 44.0, 45.5, 45.0, 47.0, 46.5, 48.55,
];
/**
 * The last value, 48.55, reads $48.5k and not $48.6k: the nearest double lies just below 48.55, so
 * toFixed(1) rounds down.
 */
const oneDecimalK = (v: number) => `$${v.toFixed(1)}k`;
const wholeK = (v: number) => `$${v.toFixed(0)}k`;
const X_LABELS = ['May 9', 'May 24', 'Jun 1', 'Jun 8'];

// 352 x 172: plotW = 352 - 52 = 300, baseY = 172 - 18 = 154, plotH = 154 - 8 = 146.
const SIZE = { width: 352, height: 172 };

/**
 * Overrides are spread last, so a given field wins over its default. Calls that leave `values` out
 * share the one PORTFOLIO array, which the repaint tests rely on because lists are compared by
 * reference.
 */
function painter(fields: Partial<ProChartFields> = {}) {
  return new ProChartPainter({
    values: PORTFOLIO,
    color: DARK_COLORS.accent,
    valueLabel: oneDecimalK,
    xLabels: X_LABELS,
    showDot: true,
    colors: DARK_COLORS,
    ...fields,
  });
}

/** Texts drawn in the right band (the axis values), top to bottom. */
function axisLabels(ops: ReturnType<typeof paintOps>) {
  // 306 is the plot width 300 plus 6, so this holds only for a 352-wide surface. The tag's text is
  // centred on 326 and the x labels lie between 0 and 300, so neither gets in.
  return ofKind(ops, 'text').filter((t) => t.origin.x === 306 && t.anchor === 'start');
}

describe('ProChartPainter on the portfolio series', () => {
  // mn 30, mx 48.55: range 18.55, pad 18.55 x 0.12 = 2.226, lo = 27.774, span = 23.002.
  const ops = paintOps(painter(), SIZE);

  it('labels the grid lines but the top one, which the tag covers', () => {
    // 48.55 + 2.226 - 23.002 x t for t = 0.25, 0.5, 0.75, 1: 45.0255, 39.275, 33.5245, 27.774;
    // t = 0 (50.776) sits under the tag and is left out.
    expect(axisLabels(ops).map((t) => t.text)).toEqual(['$45.0k', '$39.3k', '$33.5k', '$27.8k']);
    // Each at (plotW + 6, gy - 5), gy = 8 + 146 t; the baseline is 9 x 1.02 below that top.
    expect(axisLabels(ops).map((t) => t.origin.y)).toEqual(
      [44.5, 81, 117.5, 154].map((gy) => expect.closeTo(gy - 5 + 9.18, 9)),
    );
    expect(axisLabels(ops)[0].style).toMatchObject({ size: 9, color: DARK_COLORS.faint });
    // Each value follows its own row's 50 dashes: $45.0k comes after row 1's, before row 2's.
    const lines = ofKind(ops, 'line');
    // indexOf compares by reference, so this depends on ofKind handing back the recorded
    // operations themselves. Row 0 owns dashes 0 to 49 and row 1 owns 50 to 99, which makes 99 the
    // last dash before the first drawn value.
    const at = ops.indexOf(axisLabels(ops)[0]);
    expect([ops.indexOf(lines[99]) < at, at < ops.indexOf(lines[100])]).toEqual([true, true]);
  });

  it('tags the last value on the right band, in dark ink', () => {
    // ly = 8 + 146 x (1 - (48.55 - 27.774) / 23.002) = 8 + 146 x 2.226 / 23.002 ≈ 22.129.
    const ly = 8 + (146 * 2.226) / 23.002;
    // Colour and kind together single out the tag: the volume bars are rects in another colour,
    // while the area and the dot use the accent but are a path and a circle.
    const tag = ofKind(ops, 'rect').find(
      (r) => r.paint.style === 'fill' && r.paint.color === DARK_COLORS.accent,
    );
    expect(tag?.rect.left).toBe(300);
    expect(tag?.rect.top).toBeCloseTo(ly - 8, 9);
    expect([tag?.rect.width, tag?.rect.height]).toEqual([52, 16]);
    const text = ofKind(ops, 'text').find((t) => t.style.color === BUTTON_INK);
    expect(text).toMatchObject({ text: '$48.5k', anchor: 'middle' });
    // Centred on w - 26 = 326; top at ly - 5, weight 600.
    expect(text?.origin.x).toBe(326);
    expect(text?.origin.y).toBeCloseTo(ly - 5 + 9.18, 9);
    expect(text?.style).toMatchObject({ size: 9, weight: 600 });
    // The dot sits where the line ends, on the tag's left edge.
    const [dot] = ofKind(ops, 'circle');
    expect(dot).toMatchObject({ center: { x: 300 }, radius: 3 });
    // The tag is centred on the same height as the dot, 8 above and 8 below, because both are
    // placed from the last point of the line.
    expect(dot.center.y).toBeCloseTo(ly, 9);
  });

  it('reads $45k … $28k and $49k with whole thousands, and no dot', () => {
    const analytics = paintOps(painter({ valueLabel: wholeK, showDot: false }), SIZE);
    expect(axisLabels(analytics).map((t) => t.text)).toEqual(['$45k', '$39k', '$34k', '$28k']);
    expect(ofKind(analytics, 'text').find((t) => t.style.color === BUTTON_INK)?.text).toBe('$49k');
    expect(ofKind(analytics, 'circle')).toEqual([]);
  });

  it('draws each grid line as 2-on 4-off dashes across the plot', () => {
    const lines = ofKind(ops, 'line');
    // Five lines of 300 px, a dash starting every 6 px: 50 dashes each.
    expect(lines).toHaveLength(250);
    expect(lines[0]).toEqual({
      kind: 'line',
      from: { x: 0, y: 8 },
      to: { x: 2, y: 8 },
      paint: stroke(DARK_COLORS.line, 1),
    });
    // Dash 49 starts at 49 x 6 = 294. The next would start at 300, which is no longer below the
    // line's length, so the loop stops there.
    expect(lines[49]).toMatchObject({ from: { x: 294 }, to: { x: 296 } });
    expect(lines[249]).toMatchObject({ from: { y: 154 }, to: { y: 154 } });
  });

  it('fills the decorative volume bars with line2 at 0.6, one per value', () => {
    const barFill = withOpacity(DARK_COLORS.line2, 0.6); // alpha 153
    // Matching the fill colour keeps the tag, also a filled rect, out of the count.
    const bars = ofKind(ops, 'rect').filter(
      (r) => r.paint.style === 'fill' && r.paint.color === barFill,
    );
    expect(bars).toHaveLength(30);
    // barW = 300 / 30 x 0.6 = 6, the first centred on x(0) = 0, standing on baseY.
    expect(bars[0].rect).toMatchObject({ left: -3, width: 6 });
    expect(bars[0].rect.top + bars[0].rect.height).toBe(154);
  });

  it('fills the area with a fading gradient, then strokes the line over it', () => {
    const [area, line] = ofKind(ops, 'path');
    expect(area.paint).toEqual({
      style: 'gradient',
      gradient: {
        from: { x: 150, y: 8 }, // top centre of (0, 8)-(300, 154)
        to: { x: 150, y: 154 },
        colors: [withOpacity(DARK_COLORS.accent, 0.28), withOpacity(DARK_COLORS.accent, 0)],
      },
    });
    // The area is a copy of the line that drops to the plot bottom under the last point, runs back
    // to the left edge and closes.
    expect(area.commands.slice(-3)).toEqual([
      { kind: 'lineTo', x: 300, y: 154 },
      { kind: 'lineTo', x: 0, y: 154 },
      { kind: 'close' },
    ]);
    expect(line.paint).toEqual(stroke(DARK_COLORS.accent, 1.8, { cap: 'round', join: 'round' }));
    // One command per value: the area's closing steps went onto a copy, so the stroked line stays
    // open and gains none of them.
    expect(line.commands).toHaveLength(30);
    // x(i) = i / 29 x 300; the first value (30.0) is at y = 8 + 146 x (1 - 2.226 / 23.002).
    expect(line.commands[0]).toEqual({
      kind: 'moveTo',
      x: 0,
      y: expect.closeTo(8 + 146 * (1 - 2.226 / 23.002), 9),
    });
    expect(line.commands[29]).toMatchObject({ kind: 'lineTo', x: 300 });
    // Bars, area, line, tag, dot: each over the one before.
    const tag = ofKind(ops, 'rect').find((r) => r.rect.width === 52);
    const order = [ofKind(ops, 'rect')[29], area, line, tag, ofKind(ops, 'circle')[0]];
    // A missing tag would give -1 here, which sorts ahead of the others and fails the comparison
    // below.
    const at = order.map((op) => ops.indexOf(op as (typeof ops)[number]));
    // sort works in place, hence the copy; the comparator is needed because the default order
    // compares numbers as strings.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  it('spreads four x labels from the left to the right end of the plot', () => {
    // Size 8.5 marks the x labels; axis values and the tag are set at 9.
    const xs = ofKind(ops, 'text').filter((t) => t.style.size === 8.5);
    // j / 3 x 300; first left-aligned, last right-aligned, the others centred.
    expect(xs.map((t) => [t.text, t.origin.x, t.anchor])).toEqual([
      ['May 9', 0, 'start'],
      ['May 24', 100, 'middle'],
      ['Jun 1', 200, 'middle'],
      ['Jun 8', 300, 'end'],
    ]);
    expect(xs[0].origin.y).toBeCloseTo(172 - 12 + 8.5 * 1.02, 9); // top at h - 12
  });
});

describe('ProChartPainter edge cases', () => {
  it('draws only the empty frame for no values', () => {
    const ops = paintOps(painter({ values: [] }), SIZE);
    expect(ofKind(ops, 'line')).toHaveLength(250); // the dashed grid
    expect(ofKind(ops, 'text').map((t) => t.text)).toEqual(X_LABELS);
    // No rect, path or circle may remain, so bars, area, line, tag and dot are all absent.
    expect(ops.filter((o) => !['line', 'text'].includes(o.kind))).toEqual([]);
  });

  it('draws the tag and the dot of one value', () => {
    // A single value is laid out as two equal ones, so the line has a second point at x = 300 for
    // the tag and the dot to sit on.
    const ops = paintOps(painter({ values: [42], valueLabel: (v) => v.toFixed(2) }), SIZE);
    expect(ofKind(ops, 'text').find((t) => t.style.color === BUTTON_INK)?.text).toBe('42.00');
    expect(ofKind(ops, 'circle')).toMatchObject([{ center: { x: 300 } }]);
  });
});

describe('ProChartPainter.shouldRepaint', () => {
  const base = painter();
  it.each<[string, Partial<ProChartFields>, boolean]>([
    ['the same list and colour', {}, false],
    ['another label, labels and dot', { valueLabel: wholeK, xLabels: [], showDot: false }, false],
    ['an equal copy of the palette', { colors: withInk('line', DARK_COLORS.line) }, false],
    ['an equal but new list', { values: [...PORTFOLIO] }, true],
    ['another colour', { color: LIGHT_COLORS.accent }, true],
    ['the other palette', { colors: LIGHT_COLORS }, true],
    ['another grid colour', { colors: withInk('line', 0xffffffff) }, true],
    ['another volume colour', { colors: withInk('line2', 0xffffffff) }, true],
    ['another label colour', { colors: withInk('faint', 0xffffffff) }, true],
    ['another tag ink', { colors: withInk('ink', 0xffffffff) }, true],
  ])('%s: %s', (_, fields, expected) => {
    // `base` plays the old painter and the new one is asked. Palettes are compared by the value of
    // the four inks the chart uses, so a copied palette with equal inks needs no repaint.
    expect(painter(fields).shouldRepaint(base)).toBe(expected);
  });

  it('compares the list by identity, not contents', () => {
    const values = [1, 2, 3];
    const old = painter({ values });
    // Both painters hold this same array, since the constructor keeps the reference, so the old
    // one sees the 9 as well. A caller must pass a new array for changed values to be noticed.
    values[0] = 9;
    expect(painter({ values }).shouldRepaint(old)).toBe(false);
  });
});

describe('ProChartPainter.dashedLine', () => {
  function dashes(b: { x: number; y: number }, dash = 2, gap = 4) {
    const canvas = new Canvas();
    // Any painter will do: dashedLine works from its arguments alone and reads no fields.
    painter().dashedLine(canvas, { x: 0, y: 0 }, b, stroke(0xff000000, 1), dash, gap);
    return ofKind(canvas.ops, 'line').map((l) => [l.from.x, l.from.y, l.to.x, l.to.y]);
  }

  it('cuts the last dash at the end point', () => {
    // Length 7: dashes at 0..2 and 6..7.
    expect(dashes({ x: 7, y: 0 })).toEqual([
      [0, 0, 2, 0],
      [6, 0, 7, 0],
    ]);
  });

  it('follows a slanted line along its unit direction', () => {
    // (0,0) to (6,8): length 10, u = (0.6, 0.8); dashes over 0..2 and 6..8.
    const c = (v: number) => expect.closeTo(v, 9);
    // The second dash starts at 6 x (0.6, 0.8) = (3.6, 4.8) and ends at 8 x (0.6, 0.8) = (4.8,
    // 6.4). A third would start at 12, past the length of 10.
    expect(dashes({ x: 6, y: 8 })).toEqual([
      [0, 0, c(1.2), c(1.6)],
      [c(3.6), c(4.8), c(4.8), c(6.4)],
    ]);
  });

  it('draws nothing for a zero-length line or a zero dash, and ends on a zero step', () => {
    expect(dashes({ x: 0, y: 0 })).toEqual([]);
    // With dash and gap both 0 the step would be 0 and the loop would never advance; the early
    // return prevents that.
    expect(dashes({ x: 10, y: 0 }, 0, 0)).toEqual([]);
    // Without a gap the step equals the dash, so the pieces touch: starts at 0, 2 and 4, the last
    // cut from 6 to 5.
    expect(dashes({ x: 5, y: 0 }, 2, 0)).toEqual([
      [0, 0, 2, 0],
      [2, 0, 4, 0],
      [4, 0, 5, 0],
    ]);
  });
});

describe('ProChart', () => {
  it('renders its painting as SVG once laid out, full width and its height high', () => {
    render(
      <ProChart
        testID="chart"
        values={PORTFOLIO}
        height={172}
        color={DARK_COLORS.accent}
        valueLabel={oneDecimalK}
        xLabels={X_LABELS}
        showDot
        colors={DARK_COLORS}
      />,
    );
    expect(screen.getByTestId('chart')).toHaveStyle({ height: 172, alignSelf: 'stretch' });
    expect(screen.queryByTestId('chart-svg', { includeHiddenElements: true })).toBeNull();
    // The size is reported by hand, equal to SIZE, so the texts below match those of the painter
    // tests.
    fireEvent(screen.getByTestId('chart'), 'layout', {
      nativeEvent: { layout: { width: 352, height: 172 } },
    });
    // Decorative: hidden from assistive technology, found only when hidden elements are asked for.
    expect(screen.queryByTestId('chart-svg')).toBeNull();
    const texts = screen
      .getByTestId('chart-svg', { includeHiddenElements: true })
      .findAll((n: TestNode) => typeof n.props.content === 'string')
      .map((n: TestNode) => n.props.content);
    // arrayContaining ignores order and extra entries, so this samples the axis values, the tag
    // and both end labels.
    expect(texts).toEqual(expect.arrayContaining(['$45.0k', '$27.8k', '$48.5k', 'May 9', 'Jun 8']));
    // $50.8k is the top grid value, 50.776, left out because the tag covers it.
    expect(texts).not.toContain('$50.8k');
  });
});
