/** Helpers for tests that read a painter's recording. */

import { AppColors, DARK_COLORS, type Argb } from '../theme/app_colors';
import {
  Canvas,
  type CustomPainter,
  type PaintOp,
  type PaintOpKind,
  type Size,
} from '../charts/canvas';
import type { PaletteInk } from '../charts/palette_inks';

export function paintOps(painter: CustomPainter, size: Size): readonly PaintOp[] {
  const canvas = new Canvas();
  painter.paint(canvas, size);
  return canvas.ops;
}

/** A copy of `base` with one colour changed: a palette switched under a chart on screen. */
export function withInk(ink: PaletteInk, color: Argb, base: AppColors = DARK_COLORS): AppColors {
  return new AppColors(base.dark, { ...base, [ink]: color });
}

export function ofKind<K extends PaintOpKind>(
  ops: readonly PaintOp[],
  kind: K,
): Extract<PaintOp, { kind: K }>[] {
  return ops.filter((op): op is Extract<PaintOp, { kind: K }> => op.kind === kind);
}

/** The little of a rendered test node these tests read. */
export interface TestNode {
  readonly type: unknown;
  readonly props: Readonly<Record<string, unknown>>;
  readonly children: readonly (TestNode | string)[];
  findAll(predicate: (node: TestNode) => boolean): TestNode[];
}

export function nodesOfType(root: TestNode, type: string): TestNode[] {
  return root.findAll((n) => n.type === type);
}

export function childTestIDs(node: TestNode): unknown[] {
  return node.children.map((c) => (typeof c === 'string' ? c : c.props.testID));
}

/** The shapes an SVG recording draws: each rect, and each subpath of each path. */
export function shapesDrawn(svg: TestNode): number {
  const rects = nodesOfType(svg, 'RNSVGRect').length;
  const subpaths = nodesOfType(svg, 'RNSVGPath').map(
    (p) => String(p.props.d).split('M').length - 1,
  );
  return rects + subpaths.reduce((a, b) => a + b, 0);
}
