import { createContext, useContext, useState, type ReactNode } from 'react';

import type { AppState } from './app_state';

interface NavValue {
  readonly state: AppState;
}

const NavContext = createContext<NavValue | null>(null);

/**
 * Carries the one `AppState` down the tree. Its value is a new object on every root render, so
 * every consumer re-renders with the root.
 */
export function Nav({ state, children }: { state: AppState; children: ReactNode }) {
  return <NavContext.Provider value={{ state }}>{children}</NavContext.Provider>;
}

/** The app state; a component outside `Nav` is a programming error. */
export function useNav(): AppState {
  const value = useContext(NavContext);
  if (value === null) throw new Error('useNav() called outside <Nav>');
  return value.state;
}

/**
 * Passes the app state on unchanged while `live`; once not, keeps the value it last passed.
 * A leaving screen sits under one that is not live: like any component, it rebuilds when its
 * parent does, and the shell no longer builds it, so the root's rebuilds pass it by.
 */
export function NavHold({ live, children }: { live: boolean; children: ReactNode }) {
  const value = useContext(NavContext);
  const [kept, setKept] = useState(value);
  if (live && kept !== value) setKept(value);
  return <NavContext.Provider value={live ? value : kept}>{children}</NavContext.Provider>;
}
