import { act, screen } from '@testing-library/react-native';

import { advance, SHEET_GONE_MS, SHEET_RISEN_MS } from './timing';

/** Test support for the bottom sheets; both helpers need fake timers. */

/** Lays the newest sheet out and lets it rise. */
export function sheetUp() {
  const panel = screen.getAllByTestId('sheet-panel').at(-1)!;
  act(() =>
    panel.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } }),
  );
  advance(SHEET_RISEN_MS);
}

/** Lets a closing sheet slide out and its handle settle. */
export async function sheetGone() {
  await act(async () => {
    jest.advanceTimersByTime(SHEET_GONE_MS);
  });
}
