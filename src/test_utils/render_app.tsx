import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppRoot } from '../app/app';
import {
  AppState,
  uncheckedName,
  type RouteArgs,
  type TabName,
  type UncheckedName,
} from '../state/app_state';
import type { RouteArgsMap, RouteName } from '../state/route_args';
import { SessionStore } from '../state/session_store';
import { BOTS } from '../data/models';
import { nodeOf } from './chart_nodes';
import { settle } from './timing';

export { sheetGone, sheetUp } from './sheets';
export { advance, navigate, settle } from './timing';

/** Test support for screens: the whole app, signed in, driven to a tab or a pushed route. */

/** A push as `go` takes it: a route of the table with its arguments, or an unchecked name. */
type RouteStep =
  | { readonly [N in RouteName]: readonly [N, RouteArgsMap[N]?] }[RouteName]
  | readonly [UncheckedName, RouteArgs?];

interface Start {
  tab?: TabName;
  routes?: readonly RouteStep[];
  dark?: boolean;
  /** Anything else to do to the state before the first render. */
  arrive?: (state: AppState) => void;
}

/**
 * The app signed in and brought to a screen, rebuilding on every notification as it does for a
 * user. `settle` and `run` need fake timers.
 *
 *   renderApp({ tab: 'bots', routes: [['botDetail', { bot }]] });
 */
export function renderApp({ tab, routes = [], dark = true, arrive }: Start = {}) {
  const state = new AppState();
  // Set before the first render: nothing listens yet.
  state.reset('app');
  if (tab !== undefined) state.setTab(tab);
  // Each step was checked where it was written; pushed here as the same name and arguments.
  for (const [name, args] of routes) state.go(uncheckedName(name), args);
  state.dark = dark;
  arrive?.(state);
  const session = new SessionStore(BOTS);
  render(<AppRoot state={state} session={session} />);
  return { state, session, settle, run: (op: () => void) => act(op) };
}

/** The whole app over a state the test made, from wherever that state stands. */
export function renderRoot(state: AppState, session?: SessionStore) {
  return render(<AppRoot state={state} session={session} />);
}

/** The layout pass the test renderer has not got: gives an element a size. */
export function layOut(testID: string, width = 354, height = 300) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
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

/** Each stat cell's texts in order, label then value. */
export function cellTexts(cells: readonly ReturnType<typeof screen.getByTestId>[]): unknown[][] {
  return cells.map((c) =>
    within(c)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );
}
