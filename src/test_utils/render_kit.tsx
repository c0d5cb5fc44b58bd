import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppState } from '../state/app_state';
import { Nav } from '../state/nav';
import { Session } from '../state/session';
import { SessionStore } from '../state/session_store';
import { BOTS } from '../data/models';

/** Test support for the kit: the app's providers around a component, and flat styles. */

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function wrapKit(
  ui: ReactElement,
  state: AppState,
  insets: EdgeInsets = NO_INSETS,
  session: SessionStore = new SessionStore(BOTS),
) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <Nav state={state}>
        <Session store={session}>{ui}</Session>
      </Nav>
    </SafeAreaProvider>
  );
}

/**
 * Renders `ui` as the app would: inside `Nav` (dark unless told), the session (fresh sample data
 * unless given) and the safe-area provider.
 */
export function renderKit(
  ui: ReactElement,
  options: { state?: AppState; session?: SessionStore; insets?: EdgeInsets; dark?: boolean } = {},
) {
  const state = options.state ?? new AppState();
  const session = options.session ?? new SessionStore(BOTS);
  if (options.dark !== undefined) state.dark = options.dark;
  const result = render(wrapKit(ui, state, options.insets, session));
  return {
    ...result,
    state,
    session,
    rerenderKit: (next: ReactElement) =>
      result.rerender(wrapKit(next, state, options.insets, session)),
  };
}

/** A rendered element, as the queries return it. */
export type Instance = ReturnType<typeof screen.getByTestId>;

/** An element's style as one object (text styles include the view ones). */
export function flat(style: unknown): TextStyle {
  return StyleSheet.flatten(style as StyleProp<TextStyle>) ?? {};
}

/** The text colour a rendered text ends up with. */
export function colorOf(text: { props: { style?: unknown } }): unknown {
  return flat(text.props.style).color;
}
