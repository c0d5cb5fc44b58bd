/** The activity feed's built-in notifications and what each filter segment selects. */

/** One notification; `tone` is a key for `named` and colours the whole card. */
export interface Notif {
  readonly kind: string;
  readonly icon: string;
  readonly tone: string;
  readonly title: string;
  readonly detail: string;
  readonly age: string;
}

export const NOTIFS: readonly Notif[] = Object.freeze(
  [
    {
      kind: 'Trade Executed',
      icon: 'check',
      tone: 'pos',
      title: 'Scalper Bot closed trade',
      detail: 'BTC/USD long · Profit +$240 (+0.51R)',
      age: '3m',
    },
    {
      kind: 'AI Opportunity',
      icon: 'ai',
      tone: 'accent',
      title: 'New high-confidence signal',
      detail: 'BUY BTC/USD · 89% confidence',
      age: '12m',
    },
    {
      kind: 'Stop Loss',
      icon: 'shield',
      tone: 'neg',
      title: 'Stop triggered — News Trader',
      detail: 'EUR/USD short closed · −$58',
      age: '1h',
    },
    {
      kind: 'Market Alert',
      icon: 'bell',
      tone: 'warn',
      title: 'Volatility spike detected',
      detail: 'BTC 1h realized vol +180%',
      age: '2h',
    },
    {
      kind: 'Bot Error',
      icon: 'close',
      tone: 'neg',
      title: 'API rate limit — Grid Master',
      detail: 'Throttled by exchange; auto-retrying',
      age: '3h',
    },
  ].map((n) => Object.freeze(n)),
);

export const FILTERS = ['All', 'Trades', 'AI', 'Alerts'] as const;
export type NotifFilter = (typeof FILTERS)[number];

/**
 * The kinds each segment narrows the feed to: trades are fills and stops, AI its opportunities,
 * alerts whatever needs a look (market moves and bot faults). "All" narrows nothing.
 */
const FILTER_KINDS: Readonly<Record<Exclude<NotifFilter, 'All'>, readonly string[]>> =
  Object.freeze({
    Trades: ['Trade Executed', 'Stop Loss'],
    AI: ['AI Opportunity'],
    Alerts: ['Market Alert', 'Bot Error'],
  });

/** The notifications a segment shows, in feed order. */
export function notifsFor(filter: NotifFilter, notifs: readonly Notif[] = NOTIFS): Notif[] {
  if (filter === 'All') return [...notifs];
  const kinds = FILTER_KINDS[filter];
  return notifs.filter((n) => kinds.includes(n.kind));
}
