import type { ReactElement } from 'react';

import { Analytics } from '../screens/analytics/analytics_screen';
import { Backtest } from '../screens/analytics/backtest_screen';
import { Risk } from '../screens/analytics/risk_screen';
import { BotBuilder } from '../screens/bots/bot_builder_screen';
import { BotDetail } from '../screens/bots/bot_detail_screen';
import { BotsList } from '../screens/bots/bots_list_screen';
import { LiveTrading } from '../screens/bots/live_trading_screen';
import { Dashboard } from '../screens/dashboard/dashboard_screen';
import { Notifications } from '../screens/dashboard/notifications_screen';
import { Community } from '../screens/more/community_screen';
import { More } from '../screens/more/more_screen';
import { Settings } from '../screens/more/settings_screen';
import { Login } from '../screens/onboarding/login_screen';
import { Onboarding } from '../screens/onboarding/onboarding_screen';
import { Agents } from '../screens/pro/agents_screen';
import { Hedge } from '../screens/pro/hedge_screen';
import { Heatmap } from '../screens/pro/heatmap_screen';
import { Voice } from '../screens/pro/voice_screen';
import { Copilot } from '../screens/signals/copilot_screen';
import { SignalDetail } from '../screens/signals/signal_detail_screen';
import { Signals } from '../screens/signals/signals_screen';
import type { RouteArgs, RouteEntry, TabName } from '../state/app_state';
import { MissingScreen } from './missing_screen';
import type { RouteArgsMap, RouteName } from '../state/route_args';

/** The root screen of each tab. */
const TAB_ROOTS = {
  home: () => <Dashboard />,
  bots: () => <BotsList />,
  signals: () => <Signals />,
  risk: () => <Risk />,
  more: () => <More />,
} satisfies { readonly [T in TabName]: () => ReactElement };

export function buildTabRoot(tab: TabName): ReactElement {
  return TAB_ROOTS[tab]();
}

type RouteTable = { readonly [N in RouteName]: (args: RouteArgsMap[N]) => ReactElement };

/** Every route's screen: a route name without one here does not build. */
const ROUTES = {
  botBuilder: () => <BotBuilder />,
  botDetail: (args) => <BotDetail args={args} />,
  liveTrading: (args) => <LiveTrading args={args} />,
  backtest: () => <Backtest />,
  copilot: () => <Copilot />,
  signalDetail: (args) => <SignalDetail args={args} />,
  notifications: () => <Notifications />,
  analytics: () => <Analytics />,
  settings: () => <Settings />,
  community: () => <Community />,
  hedge: () => <Hedge />,
  agents: () => <Agents />,
  heatmap: () => <Heatmap />,
  voice: () => <Voice />,
} satisfies RouteTable;

function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(ROUTES, name);
}

/**
 * A route's screen with its arguments as the screen reads them. `go` checked them where the
 * route was pushed; only a push under an unchecked name skips that check, and a detail route
 * left without its record shows the first sample one.
 */
function screenOf<N extends RouteName>(table: RouteTable, name: N, args: RouteArgs): ReactElement {
  return table[name](args as RouteArgsMap[N]);
}

/** The screen of a pushed route, by exact name; an unknown name shows "Missing: " and the name. */
export function buildRoute(name: RouteEntry['name'], args: RouteArgs): ReactElement {
  return isRouteName(name) ? screenOf(ROUTES, name, args) : <MissingScreen name={name} />;
}

/** The screen of a phase after the splash (the shell draws the splash itself, before these load). */
export function buildPhaseScreen(phase: 'onboarding' | 'login'): ReactElement {
  switch (phase) {
    case 'onboarding':
      return <Onboarding />;
    case 'login':
      return <Login />;
  }
}
