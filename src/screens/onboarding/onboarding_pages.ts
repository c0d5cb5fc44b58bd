/** The pager's three pages, in order; "\n" breaks the headline where it breaks on screen. */
export interface OnboardingPage {
  readonly eyebrow: string;
  readonly headline: string;
  readonly body: string;
  /** The bottom button's label on this page. */
  readonly action: string;
}

export const ONBOARDING_PAGES: readonly OnboardingPage[] = Object.freeze([
  {
    eyebrow: '01 · WELCOME',
    headline: 'Build trading bots\nwithout code',
    body: 'Describe your strategy in plain language. Korvane turns it into automated, risk-managed execution.',
    action: 'Get Started',
  },
  {
    eyebrow: '02 · FEATURES',
    headline: 'Everything in\none terminal',
    body: 'Automated trading, AI predictions, backtesting, and live risk management — built for serious traders.',
    action: 'Get Started',
  },
  {
    eyebrow: '03 · CONNECT',
    headline: 'Connect your\nbroker or exchange',
    body: 'Link crypto exchanges, stock brokers, or forex accounts. Read-only or full trade access — you decide.',
    action: 'Connect Account',
  },
]);

export const LAST_PAGE = ONBOARDING_PAGES.length - 1;
