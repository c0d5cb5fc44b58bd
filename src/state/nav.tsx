import { createContext, use, useContext, useMemo, useState, type ReactNode } from 'react';

import type { AppState } from './app_state';

interface NavValue {
  readonly state: AppState;
}

const NavContext = createContext<NavValue | null>(null);
/** The value a screen of the content switcher is shown with: see `NavHold`. */
const HeldNavContext = createContext<NavValue | null>(null);

/**
 * What a screen draws from the app state beyond its own hooks: the palette (theme and
 * contrast) and the contrast settings Settings shows. Screens read nothing else of it while
 * rendering (the shell and the tab bar, which read the tab and the stack, render with the root).
 */
function lookOf(state: AppState): string {
  const { contrast, systemContrast } = state.access;
  return `${state.dark}|${contrast}|${systemContrast}`;
}

/**
 * Carries the one `AppState` down the tree. Its value is a new object whenever what screens
 * draw from the state changes, so every consumer re-renders then; a notification that changes
 * only the tab or the stack leaves the screens as they are (the shell rebuilds around them).
 */
export function Nav({ state, children }: { state: AppState; children: ReactNode }) {
  const look = lookOf(state);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `look` is what the value stands for
  const value = useMemo(() => ({ state }), [state, look]);
  return <NavContext.Provider value={value}>{children}</NavContext.Provider>;
}

/** The app state; a component outside `Nav` is a programming error. */
export function useNav(): AppState {
  // A screen under a `NavHold` reads only the held value, so it does not depend on the root's.
  const value = useContext(HeldNavContext) ?? use(NavContext);
  if (value === null) throw new Error('useNav() called outside <Nav>');
  return value.state;
}

/**
 * Passes the app state on unchanged while `live`; once not, keeps the value it last passed.
 * A screen that is not shown (leaving, or covered by a pushed route) sits under one that is not
 * live. Its own context is the only one the screens under it read, and while held neither it
 * nor they read the root's: React marks every reader of a context whose value changed, nested
 * providers or not, so this is what lets the root's rebuilds pass a held screen by.
 */
export function NavHold({ live, children }: { live: boolean; children: ReactNode }) {
  const value = live ? use(NavContext) : null;
  const [kept, setKept] = useState(value);
  if (value !== null && kept !== value) setKept(value);
  return <HeldNavContext.Provider value={value ?? kept}>{children}</HeldNavContext.Provider>;
}
