/** The chat's records: a message, the opening conversation and the suggestion chips. */

export interface Msg {
  /** "ai" or "user". */
  readonly role: 'ai' | 'user';
  readonly body: string;
  /** Confidence percent; when present the bubble shows a confidence footer. */
  readonly conf?: number;
  readonly tags?: readonly string[];
}

export const OPENING_MESSAGES: readonly Msg[] = Object.freeze([
  {
    role: 'ai',
    body: "I'm your Trading Copilot. Ask me to explain a trade, analyze a market, or review your risk.",
  },
  { role: 'user', body: 'Why did my Scalper bot enter this BTC trade?' },
  {
    role: 'ai',
    body: 'RSI(14) crossed below 28 (oversold) while MACD histogram flipped positive — a momentum-reversal setup. Funding was neutral and volume expanded on the reclaim.',
    conf: 84,
    tags: ['RSI', 'MACD', 'Volume'],
  },
]);

export const SUGGESTIONS: readonly string[] = Object.freeze([
  'Analyze BTC right now',
  'Review my portfolio risk',
  'Suggest a hedge',
]);

/** How long the copilot "types" before each answer. */
export const REPLY_DELAY_MS = 1300;

export const REPLY_TAGS: readonly string[] = Object.freeze(['Trend', 'Risk']);

/** 80 to 91, from the millisecond part of the local time: a jitter, not a measure. */
export function replyConfidence(now: Date): number {
  return 80 + (now.getMilliseconds() % 12);
}
