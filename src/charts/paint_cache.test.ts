/*
 * Exercises the cache without rendering anything, by handing it painters in sequence and counting
 * how often each one paints. The count belongs to the instance, so a test can tell which painter
 * made the recording and which was merely remembered.
 */
import { fill, type Canvas, type Size } from './canvas';
import { PaintCache } from './paint_cache';

/** Paints one rect; repaints when `key` differs; counts its paints. */
class KeyPainter {
  paints = 0;
  constructor(readonly key: string) {}
  paint(canvas: Canvas, size: Size) {
    this.paints++;
    canvas.drawRect({ left: 0, top: 0, width: size.width, height: size.height }, fill(0xff000000));
  }
  shouldRepaint(old: KeyPainter) {
    return old.key !== this.key;
  }
}

/**
 * Inherits the same `shouldRepaint`, so with equal keys only the class can cause a new recording.
 */
class OtherPainter extends KeyPainter {}

const SIZE = { width: 10, height: 20 };

describe('PaintCache', () => {
  it('records the first painter, and again only when a new one asks for it', () => {
    const cache = new PaintCache();
    const first = new KeyPainter('a');
    const ops = cache.resolve(first, SIZE);
    expect(ops).toHaveLength(1);

    const same = new KeyPainter('a');
    // The very same array has to come back: `CustomPaint` memoizes its elements on it, and an
    // equal copy would rebuild them.
    expect(cache.resolve(same, SIZE)).toBe(ops);
    expect(same.paints).toBe(0);

    const changed = new KeyPainter('b');
    const repainted = cache.resolve(changed, SIZE);
    expect(repainted).not.toBe(ops);
    expect(changed.paints).toBe(1);
  });

  it('compares a new painter with the last one given, not the last one that painted', () => {
    const cache = new PaintCache();
    cache.resolve(new KeyPainter('a'), SIZE);
    cache.resolve(new KeyPainter('a'), SIZE);
    const b = new KeyPainter('b');
    cache.resolve(b, SIZE);
    const again = new KeyPainter('b');
    cache.resolve(again, SIZE);
    expect([b.paints, again.paints]).toEqual([1, 0]);
  });

  it('records again for a new size or a painter of another class, whatever shouldRepaint says', () => {
    const cache = new PaintCache();
    cache.resolve(new KeyPainter('a'), SIZE);
    const resized = new KeyPainter('a');
    // The keys are equal, so the width going from 10 to 30 is the sole reason to record.
    expect(cache.resolve(resized, { width: 30, height: 20 })[0]).toMatchObject({
      rect: { width: 30 },
    });
    const other = new OtherPainter('a');
    cache.resolve(other, { width: 30, height: 20 });
    expect([resized.paints, other.paints]).toEqual([1, 1]);
  });

  it('does not paint before the area has a size', () => {
    const cache = new PaintCache();
    const painter = new KeyPainter('a');
    expect(cache.resolve(painter, { width: 0, height: 0 })).toEqual([]);
    expect(painter.paints).toBe(0);
    // The painter is the same object, so it is not asked; the change from 0 x 0 triggers the
    // recording.
    expect(cache.resolve(painter, SIZE)).toHaveLength(1);
  });
});
