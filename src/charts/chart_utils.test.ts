import { MONO_FAMILY } from '../theme/fonts';
import { Canvas } from './canvas';
import {
  ceilPx,
  chartTextBox,
  layoutChartText,
  paintChartText,
  rectsOverlap,
  type TextAlign,
} from './chart_utils';
import { ofKind } from './testing';

const INK = 0xff112233;

function texts(draw: (canvas: Canvas) => void) {
  const canvas = new Canvas();
  draw(canvas);
  return ofKind(canvas.ops, 'text');
}

describe('layoutChartText', () => {
  it('measures mono text as glyphs x 0.6 em, rounded up to a whole pixel', () => {
    expect(layoutChartText('ABCDE', 10, 200).width).toBe(30); // 5 x 0.6 x 10
    expect(layoutChartText('$48.5k', 9, 200).width).toBe(33); // 6 x 0.6 x 9 = 32.4 -> 33
    expect(layoutChartText('J', 8, 200).width).toBe(5); // 1 x 0.6 x 8 = 4.8 -> 5
    // 5 x 0.6 x 9 is 26.999…96 in floating point: still 27, not 28.
    expect(layoutChartText('ABCDE', 9, 200).width).toBe(27);
    expect(ceilPx(27.000000000001)).toBe(27);
    expect(ceilPx(27.01)).toBe(28);
  });

  it('wraps greedily by words into a block no wider than maxWidth', () => {
    // 6 px a glyph: "alpha beta" is 60 px, "gamma delta" 66 px, "alpha beta gamma" 96 px.
    const block = layoutChartText('alpha beta gamma delta', 10, 66);
    expect(block.lines.map((l) => l.text)).toEqual(['alpha beta', 'gamma delta']);
    expect(block.width).toBe(66); // 132 px unwrapped, clamped to maxWidth
    expect(block.lineHeight).toBeCloseTo(13.2); // (1.02 ascent + 0.30 descent) x 10
  });

  it('breaks a word longer than a whole line by glyphs', () => {
    // 6 px a glyph in 20 px: three glyphs a line.
    expect(layoutChartText('abcdefg', 10, 20).lines.map((l) => l.text)).toEqual([
      'abc',
      'def',
      'g',
    ]);
  });

  it('keeps a text that fits exactly as written, spaces included', () => {
    expect(layoutChartText('a  b', 10, 200).lines.map((l) => l.text)).toEqual(['a  b']);
  });
});

describe('paintChartText', () => {
  // "ABCDE" at 10 px is 30 px wide.
  it.each<[TextAlign, number, number, 'start' | 'middle' | 'end']>([
    ['left', 100, 130, 'start'],
    ['center', 85, 115, 'middle'],
    ['right', 70, 100, 'end'],
  ])('aligned %s at x = 100 spans %d to %d', (align, left, right, anchor) => {
    const block = layoutChartText('ABCDE', 10, 200);
    const [op] = texts((c) =>
      paintChartText(c, 'ABCDE', { x: 100, y: 40 }, { size: 10, color: INK }, { align }),
    );
    // The line is 30 wide: it starts at x, 15 before x or 30 before x.
    const start = { start: 0, middle: 15, end: 30 }[op.anchor];
    expect([op.origin.x - start, op.origin.x - start + block.width]).toEqual([left, right]);
    expect(op.anchor).toBe(anchor);
    // The anchor's y is the top of the line: the baseline sits one ascent (1.02 em) below it.
    expect(op.origin.y).toBeCloseTo(40 + 10.2);
  });

  it('carries the weight-specific family, size, weight and colour', () => {
    const [plain] = texts((c) => paintChartText(c, 'x', { x: 0, y: 0 }, { size: 9, color: INK }));
    const [bold] = texts((c) =>
      paintChartText(c, 'x', { x: 0, y: 0 }, { size: 9, color: INK, weight: 600 }),
    );
    expect(plain.style).toEqual({ family: MONO_FAMILY[400], size: 9, weight: 400, color: INK });
    expect(bold.style.family).toBe(MONO_FAMILY[600]);
  });

  it("wraps right-aligned text with the block's right edge on x, one baseline per line", () => {
    const ops = texts((c) =>
      paintChartText(
        c,
        'alpha beta gamma delta',
        { x: 300, y: 10 },
        { size: 10, color: INK },
        { align: 'right', maxWidth: 66 },
      ),
    );
    expect(ops.map((o) => o.text)).toEqual(['alpha beta', 'gamma delta']);
    // Block 66 wide from 234 to 300; right-aligned lines end on its right edge.
    expect(ops.map((o) => [o.origin.x, o.anchor])).toEqual([
      [300, 'end'],
      [300, 'end'],
    ]);
    expect(ops[0].origin.y).toBeCloseTo(10 + 10.2); // top + ascent
    expect(ops[1].origin.y).toBeCloseTo(10 + 13.2 + 10.2); // + one line height (1.32 em)
  });

  it("centres wrapped lines on the block's middle", () => {
    const ops = texts((c) =>
      paintChartText(
        c,
        'alpha beta gamma delta',
        { x: 100, y: 0 },
        { size: 10, color: INK },
        { align: 'center', maxWidth: 66 },
      ),
    );
    // Block from 100 - 33 = 67 to 133: its middle is x itself.
    expect(ops.map((o) => o.origin.x)).toEqual([100, 100]);
  });

  it.each(['', '   '])('draws nothing for the blank text %j', (text) => {
    expect(texts((c) => paintChartText(c, text, { x: 0, y: 0 }, { size: 9, color: INK }))).toEqual(
      [],
    );
  });
});

describe('chartTextBox', () => {
  it.each<[TextAlign, number]>([
    // 5 glyphs of 10 px: 30 wide, anchored at x = 100.
    ['left', 100],
    ['center', 85],
    ['right', 70],
  ])('puts a %s-aligned block from its anchor’s top down one line', (align, left) => {
    // One line: (1.02 + 0.30) x 10 = 13.2 high.
    expect(chartTextBox('ABCDE', { x: 100, y: 20 }, 10, { align })).toEqual({
      left,
      top: 20,
      width: 30,
      height: expect.closeTo(13.2, 9),
    });
  });

  it('grows by a line for each wrapped line', () => {
    expect(
      chartTextBox('alpha beta gamma delta', { x: 0, y: 0 }, 10, { maxWidth: 66 }).height,
    ).toBeCloseTo(26.4, 9);
  });
});

describe('rectsOverlap', () => {
  const tag = { left: 300, top: 14, width: 52, height: 16 };
  it.each([
    ['sharing a strip', { left: 306, top: 3, width: 36, height: 11.5 }, true],
    ['touching the top edge', { left: 306, top: 2, width: 36, height: 12 }, false],
    ['touching the left edge', { left: 280, top: 14, width: 20, height: 16 }, false],
    ['beside it', { left: 360, top: 14, width: 10, height: 16 }, false],
    ['inside it', { left: 310, top: 18, width: 10, height: 4 }, true],
  ])('%s', (_, box, expected) => {
    expect(rectsOverlap(box, tag)).toBe(expected);
    expect(rectsOverlap(tag, box)).toBe(expected);
  });
});
