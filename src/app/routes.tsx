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
import type { RouteArgs } from '../state/app_state';
import { MissingScreen } from './missing_screen';
import type { RouteArgsMap, RouteName } from '../state/route_args';

/** The root screen of a tab; any name that is not a tab shows the dashboard. */
export function buildTabRoot(name: string): ReactElement {
  switch (name) {
    case 'bots':
      return <BotsList />;
    case 'signals':
      return <Signals />;
    case 'risk':
      return <Risk />;
    case 'more':
      return <More />;
    default:
      return <Dashboard />;
  }
}

/**
 * A route's arguments as its screen reads them. `go` checks them for every route of the table;
 * only a push under a name typed as a plain string goes unchecked (the app makes none; tests do,
 * and a detail route they leave without its record shows the first sample one).
 */
function argsOf<N extends RouteName>(_route: N, args: RouteArgs): RouteArgsMap[N] {
  return args as RouteArgsMap[N];
}

/** The screen of a pushed route, by exact name; an unknown name shows "Missing: " and the name. */
export function buildRoute(name: string, args: RouteArgs): ReactElement {
  switch (name) {
    case 'botBuilder':
      return <BotBuilder />;
    case 'botDetail':
      return <BotDetail args={argsOf('botDetail', args)} />;
    case 'liveTrading':
      return <LiveTrading args={argsOf('liveTrading', args)} />;
    case 'backtest':
      return <Backtest />;
    case 'copilot':
      return <Copilot />;
    case 'signalDetail':
      return <SignalDetail args={argsOf('signalDetail', args)} />;
    case 'notifications':
      return <Notifications />;
    case 'analytics':
      return <Analytics />;
    case 'settings':
      return <Settings />;
    case 'community':
      return <Community />;
    case 'hedge':
      return <Hedge />;
    case 'agents':
      return <Agents />;
    case 'heatmap':
      return <Heatmap />;
    case 'voice':
      return <Voice />;
    default:
      return <MissingScreen name={name} />;
  }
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
