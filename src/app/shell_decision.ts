import { BOTS } from '../data/models';
import {
  TAB_NAMES,
  type AppState,
  type PhaseName,
  type RouteArgs,
  type RouteEntry,
  type TabName,
} from '../state/app_state';

/** What the shell shows for a state; a pure function of it so it can be table-tested. */
export type ShellContent =
  // The splash apart: the shell draws it before the other screens have loaded.
  | { readonly kind: 'phase'; readonly phase: 'splash' }
  | { readonly kind: 'phase'; readonly phase: 'onboarding' | 'login' }
  | { readonly kind: 'route'; readonly entry: RouteEntry }
  | { readonly kind: 'tab'; readonly tab: TabName };

export type TransitionDirection = 'sideways' | 'vertical';

export interface ShellDecision {
  /** Identity of the shown screen: the same key keeps its local state, a new one recreates it. */
  readonly key: string;
  /**
   * The keys of the screens under this one on the route stack, bottom first (the tab's root,
   * then each pushed route below the top): they stay alive, covered, until popped back to.
   */
  readonly beneath: readonly string[];
  readonly content: ShellContent;
  readonly showTabBar: boolean;
  readonly direction: TransitionDirection;
  /**
   * The likely next screens, to build ahead: in the app, the other tabs' roots, and on the bots
   * tab each bot's detail.
   */
  readonly ahead: readonly ScreenToBuild[];
}

/** A screen the shell may build before it is shown, under the key it would be shown with. */
export interface ScreenToBuild {
  readonly key: string;
  readonly content: ShellContent;
}

type ShellInput = Pick<AppState, 'phase' | 'tab' | 'stack'>;

/** A phase drawn by a screen of its own; "app", and any unchecked name, show the app's content. */
function isPhaseScreen(phase: ShellInput['phase']): phase is Exclude<PhaseName, 'app'> {
  return phase === 'splash' || phase === 'onboarding' || phase === 'login';
}

/**
 * A route's key: its depth and name, and the records it shows (`#` and their ids), so that the
 * detail of one bot is never the screen of another: each can be built ahead on its own.
 */
function routeKey(depth: number, entry: RouteEntry): string {
  const ids = recordIds(entry.args);
  return `stack-${depth}-${entry.name}${ids === '' ? '' : `#${ids}`}`;
}

function recordIds(args: RouteArgs): string {
  return Object.values(args)
    .map((v) => (typeof v === 'object' && v !== null && 'id' in v ? String(v.id) : null))
    .filter((id) => id !== null)
    .join(',');
}

/** What a tap on a bot card pushes, one entry per bot, made once. */
const BOT_DETAILS: readonly RouteEntry[] = BOTS.map((bot) =>
  Object.freeze({ name: 'botDetail', args: Object.freeze({ bot }) }),
);

function aheadOf(tab: TabName): ScreenToBuild[] {
  const tabs = TAB_NAMES.filter((t) => t !== tab).map((t): ScreenToBuild => ({
    key: `tab-${t}`,
    content: { kind: 'tab', tab: t },
  }));
  if (tab !== 'bots') return tabs;
  // The tab left is built again first: a tap back to it is the likeliest.
  const details = BOT_DETAILS.map((entry): ScreenToBuild => ({
    key: routeKey(1, entry),
    content: { kind: 'route', entry },
  }));
  return [...tabs, ...details];
}

export function decideShell(s: ShellInput): ShellDecision {
  const direction: TransitionDirection =
    s.phase === 'app' && s.stack.length > 0 ? 'sideways' : 'vertical';
  if (isPhaseScreen(s.phase)) {
    return {
      key: s.phase,
      beneath: [],
      content: { kind: 'phase', phase: s.phase },
      showTabBar: false,
      direction,
      ahead: [],
    };
  }
  // Any other phase, "app" or not, shows the app's content.
  const tabKey = `tab-${s.tab}`;
  const ahead = aheadOf(s.tab);
  if (s.stack.length > 0) {
    const entry = s.stack[s.stack.length - 1];
    const routes = s.stack.slice(0, -1).map((e, i) => routeKey(i + 1, e));
    return {
      key: routeKey(s.stack.length, entry),
      beneath: [tabKey, ...routes],
      content: { kind: 'route', entry },
      showTabBar: false,
      direction,
      ahead,
    };
  }
  return {
    key: tabKey,
    beneath: [],
    content: { kind: 'tab', tab: s.tab },
    showTabBar: true,
    direction,
    ahead,
  };
}

/** The system back action: pop a route, else go home from another tab, else leave the app. */
export type BackDecision = 'pop' | 'home' | 'pass';

export function decideBack(s: ShellInput): BackDecision {
  if (s.stack.length > 0) return 'pop';
  if (s.phase === 'app' && s.tab !== 'home') return 'home';
  return 'pass';
}

/** Runs the back decision on the state; true when the action was consumed. */
export function handleSystemBack(s: AppState): boolean {
  switch (decideBack(s)) {
    case 'pop':
      s.back();
      return true;
    case 'home':
      s.setTab('home');
      return true;
    case 'pass':
      return false;
  }
}
