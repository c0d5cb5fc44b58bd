/** The shared records and the two built-in sample tables; all immutable. */

/** Whether a bot trades; the record's status text, shown as it stands. */
export type BotStatus = 'Running' | 'Paused';

/**
 * Only `roi`, `trades` and `winRate` are numbers to calculate with. `age` is display text and
 * sorts badly: as strings, '9d' comes after '14d'.
 */
export interface Bot {
  readonly id: string;
  readonly name: string;
  /**
   * Not always two symbols around a slash: the news bot holds 'Multi', so splitting on '/' yields
   * no second part there.
   */
  readonly pair: string;
  readonly asset: string;
  readonly status: BotStatus;
  readonly strategy: string;
  readonly risk: string;
  readonly age: string;
  /** Return in percent. */
  readonly roi: number;
  readonly trades: number;
  readonly winRate: number;
}

/**
 * The price levels depend on `side`. A BUY has stopLoss < entry < takeProfit, as in 65400 < 67200
 * < 71500; a SELL runs the other way, as in 18400 < 18960 < 19180 from target to stop. The type
 * does not enforce this, so a new row has to keep to it.
 */
export interface Signal {
  readonly id: number;
  /** "BUY" or "SELL". */
  readonly side: string;
  readonly pair: string;
  readonly timeframe: string;
  readonly reason: string;
  readonly age: string;
  readonly confidence: number;
  readonly entry: number;
  readonly takeProfit: number;
  readonly stopLoss: number;
}

/**
 * Carries no time of its own, so a series of candles gets its sequence only from its order in the
 * list.
 */
export interface Candle {
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
}

/**
 * Labels may repeat, as the month initials J, M and A do, so a label cannot identify a bar.
 */
export interface BarDatum {
  /** May be negative. */
  readonly value: number;
  readonly label: string;
}

/**
 * `readonly` ends at compile time; the freeze also holds at run time, where a write from module
 * code throws. The freeze is shallow, which is enough while every field is a string or a number: a
 * nested object or array would stay writable.
 */
function freezeAll<T extends object>(rows: T[]): readonly T[] {
  return Object.freeze(rows.map((r) => Object.freeze(r)));
}

/**
 * `roi` is already in percent: 12.4 means 12.4%, not a fraction to multiply by 100.
 */
export const BOTS: readonly Bot[] = freezeAll<Bot>([
  {
    id: 'scalper',
    name: 'Scalper Bot',
    pair: 'BTC/USD',
    asset: 'BTC',
    status: 'Running',
    strategy: 'RSI + MACD scalp',
    risk: 'Moderate',
    age: '14d',
    roi: 12.4,
    trades: 3,
    winRate: 68,
  },
  {
    id: 'swing',
    name: 'Swing Bot',
    pair: 'ETH/USD',
    asset: 'ETH',
    status: 'Running',
    strategy: 'EMA crossover swing',
    risk: 'Low',
    age: '9d',
    roi: 6.1,
    trades: 1,
    winRate: 61,
  },
  {
    id: 'news',
    name: 'News Trader',
    pair: 'Multi',
    asset: 'MULTI',
    status: 'Paused',
    strategy: 'Sentiment momentum',
    risk: 'High',
    age: '21d',
    roi: -0.8,
    trades: 0,
    winRate: 54,
  },
  {
    id: 'grid',
    name: 'Grid Master',
    pair: 'SOL/USD',
    asset: 'SOL',
    status: 'Running',
    strategy: 'Grid range bot',
    risk: 'Moderate',
    age: '31d',
    roi: 18.9,
    trades: 6,
    winRate: 72,
  },
]);

/**
 * Written newest first, which here is also highest confidence first (89 down to 68). Nothing sorts
 * the table, so a new row's place has to be chosen by hand.
 */
export const SIGNALS: readonly Signal[] = freezeAll<Signal>([
  {
    id: 1,
    side: 'BUY',
    pair: 'BTC/USD',
    timeframe: '4H',
    reason: 'RSI reset from oversold while MACD histogram flipped positive; funding neutral.',
    age: '2m',
    confidence: 89,
    entry: 67200.0,
    takeProfit: 71500.0,
    stopLoss: 65400.0,
  },
  {
    id: 2,
    side: 'SELL',
    pair: 'NASDAQ',
    timeframe: '1D',
    reason: 'Rejection at prior supply zone; breadth deteriorating into close.',
    age: '11m',
    confidence: 81,
    entry: 18960.0,
    takeProfit: 18400.0,
    stopLoss: 19180.0,
  },
  {
    id: 3,
    side: 'BUY',
    pair: 'SOL/USD',
    timeframe: '1H',
    reason: 'Breakout retest holding; volume expanding on the reclaim.',
    age: '24m',
    confidence: 76,
    entry: 171.2,
    takeProfit: 188.0,
    stopLoss: 162.0,
  },
  {
    id: 4,
    side: 'BUY',
    pair: 'ETH/USD',
    timeframe: '4H',
    reason: 'Higher-low structure intact; ETH/BTC ratio basing.',
    age: '38m',
    confidence: 72,
    entry: 3490.0,
    takeProfit: 3720.0,
    stopLoss: 3380.0,
  },
  {
    id: 5,
    side: 'SELL',
    pair: 'XAU/USD',
    timeframe: '1D',
    reason: 'DXY strength + yields ticking up pressuring metals short-term.',
    age: '1h',
    confidence: 68,
    entry: 2342.0,
    takeProfit: 2298.0,
    stopLoss: 2366.0,
  },
]);
