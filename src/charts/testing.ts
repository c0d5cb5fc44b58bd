/** Helpers for tests that read a painter's recording. */

import { Canvas, type CustomPainter, type PaintOp, type PaintOpKind, type Size } from './canvas';

/**
 * Paints once on a fresh canvas, so no ops carry over between calls.
 */
export function paintOps(painter: CustomPainter, size: Size): readonly PaintOp[] {
  const canvas = new Canvas();
  painter.paint(canvas, size);
  return canvas.ops;
}

/**
 * Keeps recording order and narrows the type, so tests read that kind's fields without a cast.
 */
export function ofKind<K extends PaintOpKind>(
  ops: readonly PaintOp[],
  kind: K,
): Extract<PaintOp, { kind: K }>[] {
  return ops.filter((op): op is Extract<PaintOp, { kind: K }> => op.kind === kind);
}
