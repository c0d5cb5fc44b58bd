import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { AppState } from '../app/app_state';
import { Nav } from '../app/nav';

/** Test support for the kit: the app's providers around a component, and flat styles. */

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function wrapKit(ui: ReactElement, state: AppState, insets: EdgeInsets = NO_INSETS) {
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
      <Nav state={state}>{ui}</Nav>
    </SafeAreaProvider>
  );
}

/** Renders `ui` as the app would: inside `Nav` (dark unless told) and the safe-area provider. */
export function renderKit(
  ui: ReactElement,
  options: { state?: AppState; insets?: EdgeInsets; dark?: boolean } = {},
) {
  const state = options.state ?? new AppState();
  if (options.dark !== undefined) state.dark = options.dark;
  const result = render(wrapKit(ui, state, options.insets));
  return {
    ...result,
    state,
    rerenderKit: (next: ReactElement) => result.rerender(wrapKit(next, state, options.insets)),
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
