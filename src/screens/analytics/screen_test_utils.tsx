import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../app/app';
import { AppState } from '../../app/app_state';
import { TRANSITION_MS } from '../../app/content_switcher';
import type { TestNode } from '../../charts/testing';

/** Test support for these screens: the whole app driven to one of them, and its charts read. */

/**
 * The app signed in and brought to a screen by `arrive`, rebuilding on every notification as
 * it does for a user. Needs fake timers.
 */
export function renderApp(arrive: (state: AppState) => void) {
  const state = new AppState();
  state.reset('app');
  arrive(state);
  render(<AppRoot state={state} />);
  const settle = () => act(() => jest.advanceTimersByTime(TRANSITION_MS));
  return { state, settle, run: (op: () => void) => act(op) };
}

/** Gives a chart its size, as a layout pass would; nothing is drawn before. */
export function layOut(testID: string, width: number, height: number): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } });
}

/** A rendered element by testID, hidden or not, to search below. */
export function nodeOf(testID: string): TestNode {
  return screen.getByTestId(testID, { includeHiddenElements: true });
}

export function chartSvg(testID: string): TestNode {
  return nodeOf(`${testID}-svg`);
}

/** The testIDs of everything under `testID` that reacts to a tap or says it is a button. */
export function tappablesUnder(testID: string): unknown[] {
  return nodeOf(testID)
    .findAll(
      (n) =>
        typeof n.props.onPress === 'function' ||
        typeof n.props.onLongPress === 'function' ||
        n.props.accessibilityRole === 'button' ||
        n.props.role === 'button',
    )
    .map((n) => n.props.testID);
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
