import { act, screen } from '@testing-library/react-native';

import { DOUBLE_TAP_MS } from '../state/input_protection';
import { advance, SHEET_GONE_MS, SHEET_RISEN_MS } from './timing';

/** Test support for the bottom sheets; both helpers need fake timers. */

/** Lays the newest sheet out, which starts its rise. */
export function sheetLaidOut() {
  const panel = screen.getAllByTestId('sheet-panel').at(-1)!;
  act(() =>
    panel.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } }),
  );
}

/**
 * Lays the newest sheet out and lets it rise, then waits out the double-click interval from its
 * opening (just before), so it takes a deliberate press.
 */
export function sheetUp() {
  sheetLaidOut();
  advance(Math.max(SHEET_RISEN_MS, DOUBLE_TAP_MS));
}

/**
 * Lets a closing sheet slide out and its handle settle, and waits out the double-click interval
 * from its closing (just before), so the screen it uncovered takes a deliberate press again.
 */
export async function sheetGone() {
  await act(async () => {
    jest.advanceTimersByTime(Math.max(SHEET_GONE_MS, DOUBLE_TAP_MS));
  });
}
