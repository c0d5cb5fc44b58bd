/** One instrument of the heatmap: its symbol and daily change in percent. */
export interface HeatRow {
  readonly symbol: string;
  readonly change: number;
}

export const MARKET_NAMES = ['Crypto', 'Stocks', 'Forex'] as const;
export type MarketName = (typeof MARKET_NAMES)[number];

const rows = (pairs: readonly (readonly [string, number])[]): readonly HeatRow[] =>
  Object.freeze(pairs.map(([symbol, change]) => Object.freeze({ symbol, change })));

/** Nine instruments per market, in the order the grid shows them. Fixed sample values. */
export const MARKETS: Readonly<Record<MarketName, readonly HeatRow[]>> = Object.freeze({
  Crypto: rows([
    ['BTC', 1.8],
    ['ETH', 2.4],
    ['SOL', 4.2],
    ['BNB', -0.8],
    ['XRP', 1.1],
    ['ADA', -1.4],
    ['DOGE', 3.1],
    ['AVAX', -2.2],
    ['LINK', 0.6],
  ]),
  Stocks: rows([
    ['AAPL', 0.6],
    ['MSFT', 1.2],
    ['NVDA', 3.4],
    ['TSLA', -2.1],
    ['AMZN', 0.9],
    ['META', 1.8],
    ['GOOG', -0.4],
    ['AMD', 2.6],
    ['NFLX', -1.1],
  ]),
  Forex: rows([
    ['EUR', -0.1],
    ['GBP', 0.3],
    ['JPY', -0.6],
    ['AUD', 0.8],
    ['CAD', -0.2],
    ['CHF', 0.1],
    ['NZD', 0.5],
    ['CNY', -0.3],
    ['MXN', 1.2],
  ]),
});
