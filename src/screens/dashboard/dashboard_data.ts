/** The home tab's constant sample data; the screen draws nothing from the series generator. */

import type { TabName } from '../../state/app_state';
import type { RouteName } from '../../state/route_args';
import { MINUS } from '../../utils/formatters';
import type { StatCell } from '../../widgets/stat_grid';

/** Thousands of dollars, oldest first; the last one is the value shown above the chart. */
export const PORTFOLIO_SERIES: readonly number[] = Object.freeze([
  30.0, 31.0, 30.5, 32.0, 31.5, 33.0, 32.5, 34.0, 33.5, 35.5, 35.0, 34.0, 36.0, 37.5, 37.0, 39.0,
  38.5, 40.0, 39.5, 42.0, 41.0, 43.5, 43.0, 42.0, 44.0, 45.5, 45.0, 47.0, 46.5, 48.55,
]);

export const CHART_X_LABELS: readonly string[] = Object.freeze([
  'May 9',
  'May 24',
  'Jun 1',
  'Jun 8',
]);

/** "$48.5k": one decimal of the exact stored value (48.55 is stored just below 48.55). */
export function thousandsLabel(v: number): string {
  return (v < 0 ? MINUS : '') + '$' + Math.abs(v).toFixed(1) + 'k';
}

export const PERIODS: readonly string[] = Object.freeze(['1D', '1W', '1M', '1Y']);
/** The chips are a picture of a period choice: the month is always the one shown. */
export const SHOWN_PERIOD = '1M';

export const PORTFOLIO_STATS: readonly StatCell[] = Object.freeze([
  { label: 'TODAY', value: '+2.3%', tone: 'pos', size: 15 },
  { label: '30D', value: '+8.7%', tone: 'pos', size: 15 },
  { label: 'RISK', value: 'MODERATE', tone: 'warn', size: 15 },
]);

export const MARKET_PULSE: readonly StatCell[] = Object.freeze([
  { label: 'SENTIMENT', value: 'BULLISH', tone: 'pos', size: 13 },
  { label: 'TOP OPP', value: 'BTC/USD', size: 13 },
  { label: 'VOL', value: 'MEDIUM', tone: 'warn', size: 13 },
]);

export const INSIGHT = 'BTC reclaimed 67k with expanding volume — momentum favors longs.';

/** What a quick-action tile does: push a route over the tab, or switch to another tab. */
export type QuickTap = { readonly push: RouteName } | { readonly tab: TabName };

export interface QuickAction {
  readonly id: string;
  readonly label: string;
  readonly icon: string;
  /** A palette colour, looked up at every render so a theme switch recolours the tile. */
  readonly color: 'accent' | 'pos' | 'violet' | 'warn';
  readonly tap: QuickTap;
}

export const QUICK_ACTIONS: readonly QuickAction[] = Object.freeze([
  {
    id: 'create-bot',
    label: 'CREATE BOT',
    icon: 'create',
    color: 'accent',
    tap: { push: 'botBuilder' },
  },
  {
    id: 'backtest',
    label: 'BACKTEST',
    icon: 'backtest',
    color: 'pos',
    tap: { push: 'backtest' },
  },
  { id: 'ai', label: 'AI', icon: 'ai', color: 'violet', tap: { push: 'copilot' } },
  {
    id: 'signals',
    label: 'SIGNALS',
    icon: 'signals',
    color: 'warn',
    tap: { tab: 'signals' },
  },
]);

/** The active-bots table shows the head of the bot table. */
export const SHOWN_BOTS = 3;

/** The four columns' shares of the table's width: name, status, ROI, trades. */
export const BOT_COLUMNS = Object.freeze({ name: 15, status: 10, roi: 8, trades: 5 });
