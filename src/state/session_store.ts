/**
 * What several screens must agree on for one signed-in session: whether each bot runs, whether
 * the emergency stop is in force, and whether the notification feed has been seen. Kept in
 * memory only: a new store, or `reset`, starts again from the sample data.
 *
 *   const session = new SessionStore(BOTS);
 *   session.pause(bot);          // the list, the detail, the dashboard and the monitor agree
 *   session.stopAll();           // every bot paused, `halted` until one is started again
 */

import type { Bot, BotStatus } from '../data/models';
import { Listeners } from '../utils/listeners';
import type { AppState } from './app_state';

export const RUNNING = 'Running' satisfies BotStatus;
export const PAUSED = 'Paused' satisfies BotStatus;

export interface SessionSnapshot {
  /** Whether each bot runs, by id; a bot not listed follows its record. */
  readonly running: Readonly<Record<string, boolean>>;
  /** Every bot was stopped at once and none has been started since. */
  readonly halted: boolean;
  readonly notificationsSeen: boolean;
}

function initial(bots: readonly Bot[]): SessionSnapshot {
  return Object.freeze({
    running: Object.freeze(Object.fromEntries(bots.map((b) => [b.id, b.status === RUNNING]))),
    halted: false,
    notificationsSeen: false,
  });
}

export class SessionStore {
  private readonly bots: readonly Bot[];
  private current: SessionSnapshot;
  private readonly listeners = new Listeners();

  /** `bots` are the ones an emergency stop pauses and a reset restores. */
  constructor(bots: readonly Bot[]) {
    this.bots = bots;
    this.current = initial(bots);
  }

  /** An immutable value: every change replaces it. */
  get snapshot(): SessionSnapshot {
    return this.current;
  }

  get halted(): boolean {
    return this.current.halted;
  }

  get notificationsSeen(): boolean {
    return this.current.notificationsSeen;
  }

  /** Adds a listener; returns its removal (the shape `useSyncExternalStore` takes). */
  readonly subscribe = this.listeners.subscribe;

  isRunning(bot: Bot): boolean {
    const known = this.current.running[bot.id];
    if (known !== undefined) return known;
    return !this.current.halted && bot.status === RUNNING;
  }

  /** "Running" or "Paused", the texts a bot record uses. */
  statusOf(bot: Bot): BotStatus {
    return this.isRunning(bot) ? RUNNING : PAUSED;
  }

  activeCount(bots: readonly Bot[]): number {
    return bots.filter((b) => this.isRunning(b)).length;
  }

  /** Starting any bot ends the emergency stop: it is no longer true that nothing trades. */
  start(bot: Bot): void {
    this.update({ running: this.withBot(bot, true), halted: false });
  }

  pause(bot: Bot): void {
    this.update({ running: this.withBot(bot, false) });
  }

  toggle(bot: Bot): void {
    if (this.isRunning(bot)) this.pause(bot);
    else this.start(bot);
  }

  stopAll(): void {
    const running = Object.fromEntries(Object.keys(this.current.running).map((id) => [id, false]));
    this.update({ running, halted: true });
  }

  markNotificationsSeen(): void {
    this.update({ notificationsSeen: true });
  }

  reset(): void {
    this.replace(initial(this.bots));
  }

  private withBot(bot: Bot, running: boolean): Record<string, boolean> {
    return { ...this.current.running, [bot.id]: running };
  }

  private update(change: Partial<SessionSnapshot>): void {
    this.replace(Object.freeze({ ...this.current, ...change }));
  }

  /** Listeners hear of real changes only; each reads what it shows from the new snapshot. */
  private replace(next: SessionSnapshot): void {
    if (sameSnapshot(this.current, next)) return;
    this.current = next;
    this.listeners.notify();
  }
}

function sameSnapshot(a: SessionSnapshot, b: SessionSnapshot): boolean {
  if (a.halted !== b.halted || a.notificationsSeen !== b.notificationsSeen) return false;
  const ids = Object.keys(a.running);
  if (ids.length !== Object.keys(b.running).length) return false;
  return ids.every((id) => a.running[id] === b.running[id]);
}

/**
 * Ends the session when the app leaves the signed-in phase (Sign Out), so the next sign-in
 * meets the sample data again. Returns the unsubscription.
 */
export function resetOnSignOut(state: AppState, session: SessionStore): () => void {
  let signedIn = state.phase === 'app';
  const listener = () => {
    const now = state.phase === 'app';
    if (signedIn && !now) session.reset();
    signedIn = now;
  };
  state.addListener(listener);
  return () => state.removeListener(listener);
}
