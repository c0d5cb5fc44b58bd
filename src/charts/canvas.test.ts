/*
 * Pins down the recording side of the charts: paths as command lists and SVG text, the ops a
 * canvas keeps, the defaults of a stroke and colour equality. Nothing is rendered; each test
 * builds values and reads them back.
 */
import { Canvas, PathBuilder, fill, pathToSvg, sameArgb, stroke } from './canvas';

describe('PathBuilder', () => {
  it('records its commands and writes them as SVG path data', () => {
    const path = new PathBuilder()
      .moveTo(0, 8)
      .lineTo(10.5, 2.25)
      .lineTo(1 / 3, 4)
      .close();
    expect(path.commands.map((c) => c.kind)).toEqual(['moveTo', 'lineTo', 'lineTo', 'close']);
    // Three decimals: a thousandth of a pixel is far below what shows.
    expect(path.toSvg()).toBe('M0 8 L10.5 2.25 L0.333 4 Z');
    // -0.0001 rounds to negative zero at three decimals and must be written without a sign.
    expect(pathToSvg([{ kind: 'moveTo', x: -0.0001, y: 1 }])).toBe('M0 1');
  });

  it('copies without sharing, and drawPath keeps the path as it was', () => {
    const line = new PathBuilder().moveTo(0, 0).lineTo(1, 1);
    // Two copied commands plus two of its own make the four expected below.
    const area = line.copy().lineTo(1, 5).close();
    const canvas = new Canvas();
    canvas.drawPath(line, stroke(0xff000000, 1));
    // Edits the builder after it was drawn; neither the copy nor the recorded op may pick up this
    // point.
    line.lineTo(9, 9);
    expect(area.commands).toHaveLength(4);
    // Array lengths must match here, so a leaked third command would fail.
    expect(canvas.ops[0]).toMatchObject({ kind: 'path', commands: [{ x: 0 }, { x: 1 }] });
  });
});

describe('Canvas', () => {
  it('records each draw call as one op, in order', () => {
    const canvas = new Canvas();
    const p = { x: 1, y: 2 };
    canvas.drawLine(p, p, stroke(1, 1));
    canvas.drawRect({ left: 0, top: 0, width: 1, height: 1 }, fill(1));
    canvas.drawRRect({ left: 0, top: 0, width: 1, height: 1 }, 2, fill(1));
    canvas.drawCircle(p, 3, fill(1));
    canvas.drawArc(p, 3, 0, 90, stroke(1, 2, { cap: 'round' }));
    canvas.drawPath(new PathBuilder().moveTo(0, 0), fill(1));
    canvas.drawText('a', p, 'start', { family: 'f', size: 9, weight: 400, color: 1 });
    expect(canvas.ops.map((o) => o.kind)).toEqual([
      'line',
      'rect',
      'rrect',
      'circle',
      'arc',
      'path',
      'text',
    ]);
  });

  it('describes strokes with flat ends and mitred joins unless asked otherwise', () => {
    expect(stroke(0xff00ff00, 1.5)).toEqual({
      style: 'stroke',
      color: 0xff00ff00,
      width: 1.5,
      cap: 'butt',
      join: 'miter',
    });
    expect(stroke(1, 1, { cap: 'round', join: 'round' })).toMatchObject({
      cap: 'round',
      join: 'round',
    });
  });

  it('compares colours by ARGB value', () => {
    // -1 has the same 32 bits as 0xffffffff and becomes that number once read as unsigned.
    expect(sameArgb(0xffffffff, -1)).toBe(true);
    // Same RGB, different alpha: opacity is part of the comparison.
    expect(sameArgb(0x14ffffff, 0x24ffffff)).toBe(false);
  });
});
