import { aiReply, BTC_REPLY, FALLBACK_REPLY, HEDGE_REPLY, RISK_REPLY } from './ai_reply';
import { SUGGESTIONS } from './copilot_messages';

describe('aiReply', () => {
  it.each([
    // The three suggestion chips.
    [SUGGESTIONS[0], BTC_REPLY],
    [SUGGESTIONS[1], RISK_REPLY],
    [SUGGESTIONS[2], HEDGE_REPLY],
    // Order: risk before hedge before btc/analyze, whatever the case.
    ['RISK of BTC?', RISK_REPLY],
    ['How do I hedge my BTC risk?', RISK_REPLY],
    ['hedge BTC', HEDGE_REPLY],
    ['ANALYZE eth', BTC_REPLY],
    ['btc', BTC_REPLY],
    // Substrings count inside longer words.
    ['Is this riskier?', RISK_REPLY],
    ['Hedges for gold', HEDGE_REPLY],
    ['analyzer output', BTC_REPLY],
    // Nothing to match.
    ['Hello there', FALLBACK_REPLY],
    ['', FALLBACK_REPLY],
    ['r i s k', FALLBACK_REPLY],
  ])('%j gets the right reply', (question, reply) => {
    expect(aiReply(question)).toBe(reply);
  });
});
