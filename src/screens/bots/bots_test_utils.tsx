import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppRoot } from '../../app/app';
import { AppState, type RouteArgs, type TabName } from '../../app/app_state';
import { TRANSITION_MS } from '../../app/content_switcher';
import { SessionStore } from '../../app/session_store';
import { BOTS } from '../../data/models';
import { SHEET_ENTER_MS, SHEET_EXIT_MS } from '../../widgets/sheet_motion';

/** Test support for the bots screens: the whole app, signed in, on a tab or a pushed route. */

interface Start {
  tab?: TabName;
  routes?: readonly (readonly [string, RouteArgs?])[];
  dark?: boolean;
}

export function renderApp({ tab = 'bots', routes = [], dark = true }: Start = {}) {
  const state = new AppState();
  // Set before the first render: nothing listens yet.
  state.reset('app');
  state.setTab(tab);
  for (const [name, args] of routes) state.go(name, args);
  state.dark = dark;
  const session = new SessionStore(BOTS);
  render(<AppRoot state={state} session={session} />);
  return { state, session };
}

/** Runs an app-state operation and lets the 300 ms transition finish. */
export function navigate(op: () => void) {
  act(op);
  settle();
}

export function settle() {
  act(() => jest.advanceTimersByTime(TRANSITION_MS));
}

export function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** The layout pass the test renderer has not got: gives an element a size. */
export function layOut(testID: string, width = 354, height = 300) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

/** Lays the newest sheet out and lets it rise. */
export function sheetUp() {
  const panel = screen.getAllByTestId('sheet-panel').at(-1)!;
  act(() =>
    panel.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } }),
  );
  advance(SHEET_ENTER_MS + 20);
}

/** Lets a closing sheet slide out and its handle settle. */
export async function sheetGone() {
  await act(async () => {
    jest.advanceTimersByTime(SHEET_EXIT_MS + 20);
  });
}

export function flat(style: unknown): TextStyle {
  return StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
}

/** The text colour a rendered text ends up with. */
export function colorOf(text: { props: { style?: unknown } }): unknown {
  return flat(text.props.style).color;
}

/** Each stat cell's texts in order, label then value. */
export function cellTexts(cells: readonly ReturnType<typeof screen.getByTestId>[]): unknown[][] {
  return cells.map((c) =>
    within(c)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
}
