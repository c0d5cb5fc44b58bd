import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { Bot, BotStatus } from '../data/models';
import type { SessionStore } from './session_store';

const SessionContext = createContext<SessionStore | null>(null);

/** Carries the session's one store down the tree; the value never changes, so nothing re-renders with it. */
export function Session({ store, children }: { store: SessionStore; children: ReactNode }) {
  return <SessionContext.Provider value={store}>{children}</SessionContext.Provider>;
}

/** The store, for its operations; a component outside `Session` is a programming error. */
export function useSession(): SessionStore {
  const store = useContext(SessionContext);
  if (store === null) throw new Error('useSession() called outside <Session>');
  return store;
}

/**
 * One value read from the store; the caller re-renders when that value changes and not
 * otherwise. `read` must return a primitive, so equal reads compare equal.
 */
function useSessionValue<T extends boolean | number | string>(read: (s: SessionStore) => T): T {
  const store = useSession();
  return useSyncExternalStore(store.subscribe, () => read(store));
}

export function useBotRunning(bot: Bot): boolean {
  return useSessionValue((s) => s.isRunning(bot));
}

/** "Running" or "Paused". */
export function useBotStatus(bot: Bot): BotStatus {
  return useSessionValue((s) => s.statusOf(bot));
}

export function useActiveCount(bots: readonly Bot[]): number {
  return useSessionValue((s) => s.activeCount(bots));
}

/** True from a confirmed emergency stop until a bot is started again. */
export function useHalted(): boolean {
  return useSessionValue((s) => s.halted);
}

export function useNotificationsUnread(): boolean {
  return useSessionValue((s) => !s.notificationsSeen);
}
