/** The copilot's canned answers, picked by keywords. */

export const RISK_REPLY =
  'Your portfolio risk is 72/100 (Moderate-High). BTC concentration is the main driver at 38%. Reducing it by ~10% would cut drawdown risk meaningfully without sacrificing much expected return.';
export const HEDGE_REPLY =
  'Given your long crypto bias, a short NASDAQ position (0.3× notional) or buying 1-week BTC puts would hedge a macro drawdown. Estimated cost: ~1.2% of portfolio for 30 days of protection.';
export const BTC_REPLY =
  'BTC is holding above 67k with expanding volume on the reclaim. RSI at 58 (room to run), MACD positive. Bias: bullish while 65.4k holds. Next resistance 71.5k.';
export const FALLBACK_REPLY =
  "Based on current conditions, momentum favors trend-following setups. I'd keep position sizes at 2% risk and lean toward your higher-conviction crypto signals.";

/** First match wins, so a question naming both risk and BTC gets the risk answer. */
const RULES: readonly { readonly keywords: readonly string[]; readonly reply: string }[] = [
  { keywords: ['risk'], reply: RISK_REPLY },
  { keywords: ['hedge'], reply: HEDGE_REPLY },
  { keywords: ['btc', 'analyze'], reply: BTC_REPLY },
];

/**
 * The reply to a question: substring tests on the lower-cased text, so case is ignored and a
 * keyword counts inside a longer word ("hedges", "riskier").
 */
export function aiReply(text: string): string {
  const lower = text.toLowerCase();
  const rule = RULES.find((r) => r.keywords.some((k) => lower.includes(k)));
  return rule?.reply ?? FALLBACK_REPLY;
}
