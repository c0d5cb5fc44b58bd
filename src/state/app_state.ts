import { Listeners, type Listener } from '../utils/listeners';
import { AccessSettings } from './access_settings';
import type { RouteArgsMap, RouteName } from './route_args';

/**
 * The one state object of the app: phase, selected tab, theme flag and the stack of pushed
 * routes. Every operation notifies all listeners synchronously, exactly once, whether or not
 * anything changed; the root re-renders the whole tree on each notification.
 *
 *   const s = new AppState();
 *   s.go('botDetail', { bot: BOTS[0] });
 *
 * Every name an operation takes is checked by the compiler: a misspelt route, tab or phase does
 * not build. `uncheckedName` is the one way past that check.
 */

export const TAB_NAMES = ['home', 'bots', 'signals', 'risk', 'more'] as const;
export type TabName = (typeof TAB_NAMES)[number];

export const PHASE_NAMES = ['splash', 'onboarding', 'login', 'app'] as const;
export type PhaseName = (typeof PHASE_NAMES)[number];

declare const unchecked: unique symbol;

/** A name the compiler has not checked: see `uncheckedName`. */
export type UncheckedName = string & { readonly [unchecked]: true };

/**
 * Any text as a route, tab or phase name, unchecked: the one way to name what the tables do not
 * hold. A route under such a name shows "Missing: " and the name; a phase under one shows the
 * app's content, as "app" does.
 *
 *   state.go(uncheckedName(nameFromElsewhere));
 */
export function uncheckedName(name: string): UncheckedName {
  return name as UncheckedName;
}

export type RouteArgs = Readonly<Record<string, unknown>>;

/** Shared by every route pushed without arguments. */
export const EMPTY_ARGS: RouteArgs = Object.freeze({});

export interface RouteEntry {
  readonly name: RouteName | UncheckedName;
  readonly args: RouteArgs;
}

export function isTabName(name: string): name is TabName {
  return (TAB_NAMES as readonly string[]).includes(name);
}

export type { Listener };

export class AppState {
  phase: PhaseName | UncheckedName = 'splash';
  tab: TabName = 'home';
  dark = true;
  readonly stack: RouteEntry[] = [];
  /** Contrast and motion, from the system and Settings; each change notifies as an operation does. */
  readonly access = new AccessSettings();

  private readonly listeners = new Listeners();

  constructor() {
    this.access.addListener(() => this.notify());
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.remove(listener);
  }

  /** Pushes a route of the table with the arguments its screen takes. */
  go<N extends RouteName>(name: N, args?: RouteArgsMap[N]): void;
  /** Pushes a name the table does not know: the shell shows "Missing: <name>" for it. */
  go(name: UncheckedName, args?: RouteArgs): void;
  go(name: RouteName | UncheckedName, args: RouteArgs = EMPTY_ARGS): void {
    this.stack.push(Object.freeze({ name, args }));
    this.notify();
  }

  back(): void {
    this.stack.pop();
    this.notify();
  }

  /** A tab; any other name becomes the only route over the current tab. */
  setTab(name: TabName | RouteName | UncheckedName): void {
    this.stack.length = 0;
    if (isTabName(name)) {
      this.tab = name;
    } else {
      this.stack.push(Object.freeze({ name, args: EMPTY_ARGS }));
    }
    this.notify();
  }

  reset(name: PhaseName | UncheckedName): void {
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
    this.listeners.notify();
  }
}
