import { TAB_NAMES, type AppState, type RouteEntry, type TabName } from './app_state';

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
  /** The likely next screens, to build ahead: in the app, the other tabs' roots. */
  readonly ahead: readonly TabName[];
}

type ShellInput = Pick<AppState, 'phase' | 'tab' | 'stack'>;

function routeKey(depth: number, entry: RouteEntry): string {
  return `stack-${depth}-${entry.name}`;
}

export function decideShell(s: ShellInput): ShellDecision {
  const direction: TransitionDirection =
    s.phase === 'app' && s.stack.length > 0 ? 'sideways' : 'vertical';
  if (s.phase === 'splash' || s.phase === 'onboarding' || s.phase === 'login') {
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
  const ahead = TAB_NAMES.filter((t) => t !== s.tab);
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
