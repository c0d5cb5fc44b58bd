import { createContext, use, useContext, useState, type ReactNode } from 'react';

import type { AppState } from './app_state';

interface NavValue {
  readonly state: AppState;
}

const NavContext = createContext<NavValue | null>(null);
/** The value a screen of the content switcher is shown with: see `NavHold`. */
const HeldNavContext = createContext<NavValue | null>(null);

/**
 * Carries the one `AppState` down the tree. Its value is a new object on every root render, so
 * every consumer re-renders with the root.
 */
export function Nav({ state, children }: { state: AppState; children: ReactNode }) {
  return <NavContext.Provider value={{ state }}>{children}</NavContext.Provider>;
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
