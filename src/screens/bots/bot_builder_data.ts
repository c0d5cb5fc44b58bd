/*
 * Holds the fixed content of the bot builder: sample blocks, indicator chips, assets, modes,
 * default texts and the timing and captions of a generation.
 */
import type { AppColors, Argb } from '../../theme/app_colors';

/** One strategy block: IF / AND / THEN, an indicator or action, a relation and a value. */
export interface Block {
  readonly kw: 'IF' | 'AND' | 'THEN';
  readonly lhs: string;
  readonly op: string;
  readonly rhs: string;
}

export const BLOCKS: readonly Block[] = [
  { kw: 'IF', lhs: 'RSI(14)', op: '<', rhs: '30' },
  { kw: 'AND', lhs: 'MACD', op: 'cross', rhs: 'bullish' },
  { kw: 'THEN', lhs: 'BUY', op: 'size', rhs: '2%' },
];

export interface Chip {
  readonly name: string;
  /**
   * A function rather than a colour, so the chip takes its colour from whichever palette is
   * current when it is drawn.
   */
  readonly color: (c: AppColors) => Argb;
}

export const CHIPS: readonly Chip[] = [
  { name: 'RSI', color: (c) => c.accent },
  { name: 'MACD', color: (c) => c.accent },
  { name: 'EMA', color: (c) => c.accent },
  { name: 'Bollinger', color: (c) => c.violet },
  { name: 'Volume Spike', color: (c) => c.violet },
  { name: 'News Sentiment', color: (c) => c.warn },
];

/**
 * The first entry is the builder's initial asset. The whole label is the identity of an asset,
 * compared and used as a key, so labels must be unique.
 */
export const ASSETS: readonly string[] = [
  'Bitcoin · BTC',
  'Ethereum · ETH',
  'Solana · SOL',
  'NASDAQ 100',
  'Gold · XAU',
  'EUR/USD',
];

/**
 * The const assertion keeps the literal strings, from which BuilderMode is derived; a mode added
 * here widens that type too.
 */
export const MODES = ['Blocks', 'AI Generate'] as const;
export type BuilderMode = (typeof MODES)[number];

export const DEFAULT_NAME = 'My AI Scalper';
export const DEFAULT_PROMPT = 'Create a low-risk ETH swing strategy.';

/** How long a simulated generation takes. */
export const GENERATION_MS = 1700;

export const GENERATION_STEPS: readonly string[] = [
  'Analyzing market regime…',
  'Selecting indicators…',
  'Optimizing risk params…',
];
