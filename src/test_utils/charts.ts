/** Helpers for tests that read a painter's recording, or a chart as it is drawn. */

import { screen } from '@testing-library/react-native';

import {
  Canvas,
  type CustomPainter,
  type PaintOp,
  type PaintOpKind,
  type Size,
} from '../charts/canvas';

export function paintOps(painter: CustomPainter, size: Size): readonly PaintOp[] {
  const canvas = new Canvas();
  painter.paint(canvas, size);
  return canvas.ops;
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

/** A rendered element by testID, hidden or not, to search below. */
export function nodeOf(testID: string): TestNode {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

export function chartSvg(testID: string): TestNode {
  return nodeOf(`${testID}-svg`);
}

/** The drawn elements of one type ("RNSVGRect", "RNSVGPath", ...), in paint order. */
export function svgElements(testID: string, type: string): TestNode[] {
  return chartSvg(testID).findAll((n) => n.type === type);
}

export interface SvgTextRun {
  readonly text: string;
  readonly anchor: unknown;
  readonly x: unknown;
  readonly y: unknown;
}

/** Each drawn text with its anchor and position, in paint order. */
export function svgTexts(testID: string): SvgTextRun[] {
  return svgElements(testID, 'RNSVGText').map((node) => {
    const font = node.props.font as { textAnchor?: unknown } | undefined;
    const span = node.findAll((n) => typeof n.props.content === 'string')[0];
    return {
      text: String(span?.props.content ?? ''),
      anchor: font?.textAnchor,
      x: (node.props.x as unknown[])[0],
      y: (node.props.y as unknown[])[0],
    };
  });
}

/** The ARGB colour a drawn element is filled with. */
export function fillOf(node: TestNode): number {
  return (node.props.fill as { payload: number }).payload;
}
