import { Canvas, type CustomPainter, type PaintOp, type Size } from './canvas';

const NOTHING: readonly PaintOp[] = Object.freeze([]);

function sameSize(a: Size, b: Size): boolean {
  return a.width === b.width && a.height === b.height;
}

/**
 * Remembers the last recording of one paint area. A new painter records again only when the
 * size changed, it is of another class than the one it replaces, or it says `shouldRepaint`;
 * otherwise the previous ops (the same array) are kept, and the new painter becomes the one the
 * next is compared with.
 */
export class PaintCache {
  private painter: CustomPainter | null = null;
  private size: Size = { width: 0, height: 0 };
  private ops: readonly PaintOp[] = NOTHING;

  resolve(painter: CustomPainter, size: Size): readonly PaintOp[] {
    const old = this.painter;
    const repaint =
      old === null ||
      !sameSize(size, this.size) ||
      (old !== painter &&
        (Object.getPrototypeOf(old) !== Object.getPrototypeOf(painter) ||
          painter.shouldRepaint(old)));
    this.painter = painter;
    this.size = size;
    if (repaint) this.ops = record(painter, size);
    return this.ops;
  }
}

/** Nothing is recorded for an area not laid out yet or of no size. */
export function record(painter: CustomPainter, size: Size): readonly PaintOp[] {
  if (!(size.width > 0 && size.height > 0)) return NOTHING;
  const canvas = new Canvas();
  painter.paint(canvas, size);
  return canvas.ops;
}
