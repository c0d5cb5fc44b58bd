import { AccessSettings } from './access_settings';

/**
 * The one state object of the app: phase, selected tab, theme flag and the stack of pushed
 * routes. Every operation notifies all listeners synchronously, exactly once, whether or not
 * anything changed; the root re-renders the whole tree on each notification.
 *
 *   const s = new AppState();
 *   s.go('botDetail', { bot: BOTS[0] });
 */

import type { RouteArgsMap, RouteName } from './route_args';

export const TAB_NAMES = ['home', 'bots', 'signals', 'risk', 'more'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export type RouteArgs = Readonly<Record<string, unknown>>;

/** Shared by every route pushed without arguments. */
export const EMPTY_ARGS: RouteArgs = Object.freeze({});

export interface RouteEntry {
  readonly name: string;
  readonly args: RouteArgs;
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

export type Listener = () => void;

export class AppState {
  /** "splash", "onboarding", "login" or "app"; `reset` may set any other text. */
  phase: string = 'splash';
  tab: TabName = 'home';
  dark = true;
  readonly stack: RouteEntry[] = [];
  /** Contrast and motion, from the system and Settings; each change notifies as an operation does. */
  readonly access = new AccessSettings();

  private readonly listeners: Listener[] = [];

  constructor() {
    this.access.addListener(() => this.notify());
  }

  addListener(listener: Listener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** Pushes a route of the table with the arguments its screen takes. */
  go<N extends RouteName>(name: N, args?: RouteArgsMap[N]): void;
  /** Pushes any other name, unchecked: the shell shows "Missing: <name>" for it. */
  go<N extends string>(name: N extends RouteName ? never : N, args?: RouteArgs): void;
  go(name: string, args: RouteArgs = EMPTY_ARGS): void {
    this.stack.push(Object.freeze({ name, args }));
    this.notify();
  }

  back(): void {
    this.stack.pop();
    this.notify();
  }

  setTab(name: string): void {
    this.stack.length = 0;
    if (isTabName(name)) {
      this.tab = name;
    } else {
      this.stack.push(Object.freeze({ name, args: EMPTY_ARGS }));
    }
    this.notify();
  }

  reset(name: string): void {
    this.stack.length = 0;
    this.phase = name;
    if (name === 'app') this.tab = 'home';
    this.notify();
  }

  setTheme(dark: boolean): void {
    this.dark = dark;
    this.notify();
  }

  private notify(): void {
    // A copy, so a listener that removes itself does not make the next one skip.
    for (const listener of [...this.listeners]) listener();
  }
}
