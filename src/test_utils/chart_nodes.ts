import { screen } from '@testing-library/react-native';

import type { TestNode } from './charts';

/** Test support for charts as a screen draws them: the rendered SVG read back. */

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
