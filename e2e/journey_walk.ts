import type { Locator, Page } from '@playwright/test';

import { SAMPLE_ACCOUNT } from '../src/config/sample_account';
import { sheetClosed, sheetOpen, shown } from './app_tour';
import { expect, scrollToEnd, shot } from './fixtures';
import { holdClockDigits, releaseClock, settled } from './helpers';

export type Theme = 'dark' | 'light';

/**
 * A user's walk through the whole app in one theme: every screen reached the way a user
 * reaches it, every control with an action tapped, and what each screen says it shows read
 * back. Counts the screens it saw and the controls it tapped.
 */
export class Walk {
  /** Screen name to the number of times it was shown. */
  readonly screens = new Map<string, number>();
  taps = 0;

  constructor(
    readonly page: Page,
    readonly theme: Theme,
  ) {}

  /** `testID` outside screens the shell is not showing (covered or leaving). */
  id(testID: string): Locator {
    return shown(this.page, testID);
  }

  async tap(target: Locator | string): Promise<void> {
    await (typeof target === 'string' ? this.id(target) : target).click();
    this.taps += 1;
  }

  /** The shell shows `key` alone; counted as a visit of the screen `name`. */
  async at(key: string, name = key.replace(/^(stack-\d+-|tab-)/, '')): Promise<void> {
    await settled(this.page, key);
    this.screens.set(name, (this.screens.get(name) ?? 0) + 1);
  }

  async shoot(name: string): Promise<void> {
    await shot(this.page, `${name}-${this.theme}`);
  }

  async back(to: string): Promise<void> {
    await this.tap('header-back');
    await this.at(to);
  }

  /** The browser's back button, as `popstate` from the page. */
  async systemBack(to: string): Promise<void> {
    await this.page.evaluate(() => history.back());
    await this.at(to);
  }

  async tab(name: string): Promise<void> {
    await this.tap(`tab-${name}`);
    await this.at(`tab-${name}`);
    await expect(this.id(`tab-${name}`)).toHaveAttribute('aria-selected', 'true');
  }

  async title(text: string): Promise<void> {
    await expect(this.id('header-title')).toHaveText(text);
  }

  /** The texts a chart painted into its SVG. */
  async svgTexts(testID: string): Promise<string[]> {
    await expect(this.id(testID)).toBeVisible();
    return this.id(testID).locator('text').allTextContents();
  }

  // ---- entry ----

  async splash(): Promise<void> {
    await expect(this.id('splash-grid')).toBeVisible();
    this.screens.set('splash', 1);
    await expect(this.page.getByText('AI-Powered Trading Automation')).toBeVisible();
    await expect(this.page.getByText('SECURE LINK · TLS 1.3')).toBeVisible();
    await expect(this.id('splash-percent')).toHaveText(/^\d{1,3}%$/);
    await this.shoot('splash');
    // Nothing to tap: the bar fills and hands over by itself.
    await expect(this.id('screen-onboarding')).toBeVisible({ timeout: 10_000 });
  }

  /** The three pages, their texts and indicator; leaves by "SKIP" or the last page's button. */
  async onboarding(leave: 'skip' | 'connect'): Promise<void> {
    await this.at('onboarding');
    const pages = [
      ['01 · WELCOME', 'Build trading bots\nwithout code', 'Get Started'],
      ['02 · FEATURES', 'Everything in\none terminal', 'Get Started'],
      ['03 · CONNECT', 'Connect your\nbroker or exchange', 'Connect Account'],
    ] as const;
    for (const [i, [eyebrow, headline, action]] of pages.entries()) {
      await expect(this.id('onboarding')).toContainText(eyebrow);
      await expect(this.id('onboarding-headline')).toHaveText(headline);
      await expect(this.id('onboarding-next')).toHaveText(action);
      await expect(this.id('onboarding-indicator')).toHaveAttribute(
        'aria-label',
        `Page ${i + 1} of 3`,
      );
      await this.shoot(`onboarding-${i + 1}`);
      if (i < 2) await this.tap('onboarding-next');
    }
    await this.tap(leave === 'skip' ? 'onboarding-skip' : 'onboarding-next');
    await this.at('login');
  }

  /** The pre-filled form, edited (nothing reads it), then one of the four sign-in buttons. */
  async login(signIn: 'login-sign-in' | 'login-face-id' | 'login-google' | 'login-apple') {
    await expect(this.page.getByText('Welcome back')).toBeVisible();
    await expect(this.page.getByText('Sign in to your trading terminal')).toBeVisible();
    const email = this.id('login-email');
    const password = this.id('login-password');
    await expect(email).toHaveValue(SAMPLE_ACCOUNT.email);
    await expect(password).toHaveAttribute('type', 'password');
    expect(await password.inputValue()).toHaveLength(10);
    await expect(this.id('login-forgot')).toHaveText('FORGOT');
    await this.shoot('login');
    await this.tap(email);
    await email.fill('');
    await this.tap(password);
    await password.fill('');
    await password.pressSequentially('typed over');
    await expect(password).toHaveAttribute('type', 'password');
    await this.tap(signIn);
    await this.at('tab-home');
    await expect(this.id('tab-home')).toHaveAttribute('aria-selected', 'true');
  }

  /** From the More tab: sign out, then "CREATE ACCOUNT →" back to the pager. */
  async signOutToOnboarding(): Promise<void> {
    await this.tab('more');
    await this.tap('more-sign-out');
    await this.at('login');
    await expect(this.id('tab-bar')).toHaveCount(0);
    await this.tap('login-create-account');
  }

  /**
   * Everything from the splash: in by skipping and signing in, every screen, then once more
   * through the entry flow leaving by the other buttons (connect, Face ID).
   */
  async everything(): Promise<void> {
    await this.splash();
    await this.onboarding('skip');
    await this.login('login-sign-in');
    await this.app();
    await this.signOutToOnboarding();
    await this.onboarding('connect');
    await this.login('login-face-id');
  }

  async signOut(): Promise<void> {
    await this.tab('more');
    await this.tap('more-sign-out');
    await this.at('login');
  }

  // ---- the signed-in app ----

  /** Every tab and every route, from the home tab; ends on the home tab. */
  async app(): Promise<void> {
    await this.home();
    await this.bots();
    await this.signals();
    await this.risk();
    await this.more();
    await this.tab('home');
  }

  async home(): Promise<void> {
    await expect(this.id('dashboard')).toBeVisible();
    await expect(this.id('dashboard-logo')).toHaveText('KORVANE');
    await expect(this.id('ticker-tape')).toHaveAttribute('aria-label', /^BTC\/USD 67,420 \+1\.82%/);
    await expect(this.id('dashboard-value')).toHaveText('$48,550.00');
    await expect(this.id('dashboard-stats')).toContainText('TODAY+2.3%30D+8.7%RISKMODERATE');
    await expect(this.id('dashboard-chart-panel')).toContainText('NET WORTH+8.7%1D1W1M1Y');
    // $50.8k, the top value, is left out: the $48.5k tag would cover it.
    expect(await this.svgTexts('dashboard-chart-svg')).toEqual(
      expect.arrayContaining(['$45.0k', '$39.3k', '$33.5k', '$27.8k', '$48.5k']),
    );
    await expect(this.id('dashboard-pulse-grid')).toContainText(
      'SENTIMENTBULLISHTOP OPPBTC/USDVOLMEDIUM',
    );
    // Cell by cell: with large text each row stacks, its figures under their own labels.
    for (const [bot, name, status, roi, trades] of [
      ['scalper', 'Scalper Bot', '● RUNNING', '+12.4%', '3'],
      ['swing', 'Swing Bot', '● RUNNING', '+6.1%', '1'],
      ['news', 'News Trader', '● PAUSED', '−0.8%', '0'],
    ]) {
      await expect(this.id(`dashboard-bot-${bot}`)).toContainText(name);
      await expect(this.id(`dashboard-bot-${bot}-status`)).toHaveText(status);
      await expect(this.id(`dashboard-bot-${bot}-roi`)).toHaveText(roi);
      await expect(this.id(`dashboard-bot-${bot}-trades`)).toHaveText(trades);
    }
    await this.shoot('home');
    await scrollToEnd(this.page, 'dashboard-scroll');
    await this.shoot('home-end');

    await this.tap('dashboard-bell');
    await this.notifications();
    await this.tap('dashboard-avatar');
    await this.at('tab-more');
    await this.tab('home');
    for (const opener of ['dashboard-pulse', 'dashboard-insight']) {
      await this.tap(opener);
      await this.at('stack-1-copilot');
      await this.back('tab-home');
    }
    const pushes = [
      ['dashboard-action-create-bot', 'botBuilder'],
      ['dashboard-action-backtest', 'backtest'],
      ['dashboard-action-ai', 'copilot'],
    ] as const;
    for (const [tile, route] of pushes) {
      await this.tap(tile);
      await this.at(`stack-1-${route}`);
      await expect(this.id('tab-bar')).toHaveCount(0);
      await this.back('tab-home');
    }
    await this.tap('dashboard-action-signals');
    await this.at('tab-signals');
    await expect(this.id('tab-signals')).toHaveAttribute('aria-selected', 'true');
    await this.tab('home');
    await this.tap('dashboard-all-bots');
    await this.at('tab-bots');
    await this.tab('home');
    for (const [bot, name] of [
      ['scalper', 'Scalper Bot'],
      ['swing', 'Swing Bot'],
      ['news', 'News Trader'],
    ]) {
      await this.tap(`dashboard-bot-${bot}`);
      await this.at('stack-1-botDetail');
      await this.title(name);
      await this.back('tab-home');
    }
  }

  async notifications(): Promise<void> {
    await this.at('stack-1-notifications');
    await this.title('Notifications');
    await expect(this.id('tab-bar')).toHaveCount(0);
    const cards = this.page.locator('[data-testid^="notifications-card-"]');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText(
      'TRADE EXECUTED3mScalper Bot closed tradeBTC/USD long · Profit +$240 (+0.51R)',
    );
    await this.shoot('notifications');
    for (const option of ['Trades', 'AI', 'Alerts', 'All']) {
      await this.tap(`notifications-filter-${option}`);
      await expect(this.id(`notifications-filter-${option}`)).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(cards.first()).toBeVisible();
    }
    await this.back('tab-home');
  }

  async bots(): Promise<void> {
    await this.tab('bots');
    await this.title('My Bots');
    await expect(this.id('bots-summary')).toContainText('ACTIVE3TOTAL ROI+9.1%OPEN TRADES10');
    await expect(
      this.page.locator('[data-testid^="bots-card-"][data-testid$="-status"]'),
    ).toHaveText(['RUNNING', 'RUNNING', 'PAUSED', 'RUNNING']);
    await expect(this.id('bots-card-news-asset')).toHaveText('MUL');
    await this.shoot('bots');
    await this.builder();
    await this.botDetailAndLive();
    for (const [bot, name] of [
      ['swing', 'Swing Bot'],
      ['news', 'News Trader'],
      ['grid', 'Grid Master'],
    ]) {
      await this.tap(`bots-card-${bot}`);
      await this.at('stack-1-botDetail');
      await this.title(name);
      await this.back('tab-bots');
    }
  }

  async builder(): Promise<void> {
    await this.tap('bots-new');
    await this.at('stack-1-botBuilder');
    await this.title('Bot Builder');
    await expect(this.id('builder-mode-Blocks')).toHaveAttribute('aria-selected', 'true');
    await expect(this.id('builder-name')).toHaveValue('My AI Scalper');
    await expect(this.id('builder-asset-text')).toHaveText('Bitcoin · BTC');
    await expect(this.id('builder-blocks')).toContainText('IFRSI(14)<30ANDMACDcrossbullish');
    await expect(this.page.locator('[data-testid^="builder-chip-"]')).toHaveCount(6);
    await this.shoot('builder');

    await this.tap('builder-name');
    await this.id('builder-name').fill('Night Owl');
    await this.tap('builder-asset');
    await sheetOpen(this.page, 'asset-picker');
    await expect(this.page.getByRole('radio')).toHaveCount(6);
    await expect(this.id('asset-picker-row-0')).toHaveAttribute('aria-checked', 'true');
    await this.shoot('builder-asset-sheet');
    await this.tap('asset-picker-row-4');
    await sheetClosed(this.page);
    await expect(this.id('builder-asset-text')).toHaveText('Gold · XAU');
    await this.tap('builder-asset');
    await sheetOpen(this.page, 'asset-picker');
    await expect(this.id('asset-picker-row-4')).toHaveAttribute('aria-checked', 'true');
    // The scrim above the panel: on a short window the panel covers the scrim's middle.
    await this.id('sheet-scrim').click({ position: { x: 8, y: 8 } });
    this.taps += 1;
    await sheetClosed(this.page);
    await expect(this.id('builder-asset-text')).toHaveText('Gold · XAU');

    await this.tap('builder-mode-AI Generate');
    await expect(this.id('builder-prompt')).toHaveValue('Create a low-risk ETH swing strategy.');
    await this.tap('builder-prompt');
    await this.id('builder-prompt').fill('A calm trend follower for gold.');
    await this.tap('builder-generate');
    await expect(this.id('builder-generate')).toHaveText('Generating…');
    await expect(this.id('builder-steps')).toContainText(
      'Analyzing market regime…Selecting indicators…Optimizing risk params…',
    );
    await expect(this.id('builder-result')).toContainText('AI-GENERATED · LOW-RISK ETH SWING');
    await expect(this.id('builder-result-figures')).toContainText('EST. WIN64%SHARPE1.8MAX DD−8%');
    await expect(this.id('builder-generate')).toHaveText('Generate Strategy');
    await this.shoot('builder-ai');
    await this.tap('builder-mode-Blocks');
    await expect(this.id('builder-name')).toHaveValue('Night Owl');

    await this.tap('builder-backtest');
    await this.at('stack-2-backtest');
    await this.back('stack-1-botBuilder');
    // The builder under the backtest was kept as it was.
    await expect(this.id('builder-name')).toHaveValue('Night Owl');
    await expect(this.id('builder-asset-text')).toHaveText('Gold · XAU');
    await this.tap('builder-deploy');
    await this.at('tab-bots');
  }

  async botDetailAndLive(): Promise<void> {
    await this.tap('bots-card-scalper');
    await this.at('stack-1-botDetail');
    await this.title('Scalper Bot');
    await expect(this.id('header-subtitle')).toHaveText('// BTC/USD');
    await expect(this.id('bot-detail-status')).toHaveText('RUNNING');
    await expect(this.id('bot-detail-stats')).toContainText(
      'NET P/L+$1,842ROI+12.4%WIN RATE68%MAX DD−6.2%',
    );
    await expect(this.id('bot-detail-candles-svg')).toBeVisible();
    await expect(this.id('bot-detail-logic')).toContainText(
      'Stop −1.5% · Target +3.2% · Trailing on',
    );
    await this.shoot('bot-detail');
    await this.tap('bot-detail-toggle');
    await expect(this.id('bot-detail-status')).toHaveText('PAUSED');
    await expect(this.id('bot-detail-toggle')).toHaveText('Start Bot');
    await this.tap('bot-detail-toggle');
    await expect(this.id('bot-detail-status')).toHaveText('RUNNING');
    await this.tap('bot-detail-stop');
    await expect(this.id('bot-detail-status')).toHaveText('PAUSED');

    await this.tap('bot-detail-backtest');
    await this.at('stack-2-backtest');
    await this.back('stack-1-botDetail');
    // Kept under the backtest, and paused for the session until started again.
    await expect(this.id('bot-detail-status')).toHaveText('PAUSED');
    await this.tap('bot-detail-toggle');
    await expect(this.id('bot-detail-status')).toHaveText('RUNNING');

    // The price moves on the wall clock's last two digits of milliseconds: held at 99 from the
    // start, each 1400 ms tick adds 0.51 x 67420 x 0.0008 = 27.5, rounded to whole units.
    await holdClockDigits(this.page);
    await this.tap('bot-detail-monitor');
    await this.at('stack-2-liveTrading');
    await this.title('Live Monitor');
    await expect(this.id('header-subtitle')).toHaveText('// BTC/USD · SCALPER BOT');
    await expect(this.id('live-price')).toHaveText('67,420');
    await expect(this.id('live-change-text')).toHaveText('+0.00%');
    await expect(this.id('live-figures')).toContainText('OPEN2PROFIT+$182RISK1.2%EXPOSURE14%');
    await expect(this.page.getByTestId('live-log-row')).toHaveText([
      '09:41:02BUY0.04 BTC @ 67,210',
      '09:38:55TP HIT+$240 realized',
      '09:30:14SIGNALRSI < 30 detected',
      '09:22:08SELL0.04 BTC @ 67,140',
    ]);
    await this.shoot('live');
    await expect(this.id('live-price')).toHaveText('67,448', { timeout: 3000 });
    await expect(this.id('live-change-text')).toHaveText('+0.04%');
    await releaseClock(this.page);
    await this.tap('live-emergency');
    await sheetOpen(this.page, 'live-stop-sheet');
    await this.shoot('live-stop-sheet');
    await this.tap('live-stop-cancel');
    await sheetClosed(this.page);
    await expect(this.id('live-emergency')).toBeVisible();
    await this.tap('live-emergency');
    await sheetOpen(this.page, 'live-stop-sheet');
    await this.tap('live-stop-confirm');
    await sheetClosed(this.page);
    await expect(this.id('live-stopped-tag')).toHaveText('STOPPED');
    await expect(this.id('live-stopped-bar')).toHaveText('ALL BOTS STOPPED');
    const frozen = await this.id('live-price').textContent();
    await this.page.waitForTimeout(1600);
    await expect(this.id('live-price')).toHaveText(frozen ?? '');
    await this.shoot('live-stopped');
    await this.systemBack('stack-1-botDetail');
    await this.back('tab-bots');
  }

  async signals(): Promise<void> {
    await this.tab('signals');
    await this.title('Signal Center');
    const pairs = this.page.locator('[data-testid^="signals-card-"][data-testid$="-pair"]');
    await expect(pairs).toHaveText(['BTC/USD', 'NASDAQ', 'SOL/USD', 'ETH/USD', 'XAU/USD']);
    await this.shoot('signals');
    await this.tap('signals-filter-Buy');
    await expect(pairs).toHaveText(['BTC/USD', 'SOL/USD', 'ETH/USD']);
    await this.tap('signals-filter-Sell');
    await expect(pairs).toHaveText(['NASDAQ', 'XAU/USD']);
    await this.tap('signals-filter-All');
    await expect(pairs).toHaveCount(5);

    await this.tap('signals-card-1');
    await this.at('stack-1-signalDetail');
    await this.title('BTC/USD');
    await expect(this.id('header-subtitle')).toHaveText('// BUY SIGNAL · 4H');
    await expect(this.id('signal-detail-confidence')).toHaveText('89%');
    await expect(this.id('signal-detail-levels')).toContainText(
      'ENTRY67,200TAKE PROFIT71,500STOP LOSS65,400',
    );
    await expect(this.id('signal-detail-reasoning-title')).toHaveText('REASONING · 89% CONFIDENCE');
    await this.shoot('signal-detail');
    await this.tap('signal-detail-auto-trade');
    await sheetOpen(this.page, 'auto-trade-sheet');
    await expect(this.id('auto-trade-pair')).toHaveText('BTC/USD');
    await this.shoot('signal-auto-trade-sheet');
    await this.tap('auto-trade-cancel');
    await sheetClosed(this.page);
    await this.tap('signal-detail-auto-trade');
    await sheetOpen(this.page, 'auto-trade-sheet');
    await this.tap('auto-trade-confirm');
    await sheetClosed(this.page);
    await expect(this.id('signal-detail-order-placed')).toContainText(
      'Simulated BUY order placed · BTC/USD at 67,200',
    );
    await this.tap('signal-detail-ask-ai');
    await this.copilot();
    await this.back('tab-signals');

    for (const [card, pair] of [
      [2, 'NASDAQ'],
      [3, 'SOL/USD'],
      [4, 'ETH/USD'],
      [5, 'XAU/USD'],
    ] as const) {
      await this.tap(`signals-card-${card}`);
      await this.at('stack-1-signalDetail');
      await this.title(pair);
      await this.systemBack('tab-signals');
    }
  }

  /** Opened from a signal's detail (depth 2); leaves through the microphone to voice and back. */
  async copilot(): Promise<void> {
    await this.at('stack-2-copilot');
    await this.title('Trading Copilot');
    const bodies = this.page.locator('[data-testid^="copilot-msg-"][data-testid$="-body"]');
    await expect(bodies).toHaveCount(3);
    await expect(this.id('copilot-msg-2-footer')).toHaveText('CONF 84%RSIMACDVOLUME');
    await this.shoot('copilot');
    for (const i of [0, 1, 2]) await this.tap(`copilot-suggestion-${i}`);
    await expect(this.id('copilot-typing')).toBeVisible();
    await this.tap('copilot-input');
    await this.id('copilot-input').fill('RISK of BTC?');
    await this.tap('copilot-send');
    await this.id('copilot-input').fill('hello there');
    await this.id('copilot-input').press('Enter');
    // Five questions, five answers, each with its confidence between 80 and 91.
    await expect(bodies).toHaveCount(13, { timeout: 5000 });
    await expect(this.id('copilot-typing')).toHaveCount(0);
    await expect(this.id('copilot-msg-3-body')).toHaveText('Analyze BTC right now');
    await expect(this.id('copilot-msg-12-body')).toHaveText(
      /^Based on current conditions, momentum favors trend-following setups\./,
    );
    await expect(this.id('copilot-msg-12-footer')).toHaveText(/^CONF (8\d|9[01])%TRENDRISK$/);
    // The chat has scrolled down to the last answer (over 200 ms, slower on a loaded machine).
    await expect
      .poll(() =>
        this.id('copilot-messages').evaluate(
          (el) => el.scrollHeight - el.clientHeight - el.scrollTop,
        ),
      )
      .toBeLessThanOrEqual(1);
    await this.shoot('copilot-answers');
    await this.tap('copilot-mic');
    await this.at('stack-3-voice');
    await this.back('stack-2-copilot');
    // The chat was kept under Voice Trading.
    await expect(bodies).toHaveCount(13);
    await this.back('stack-1-signalDetail');
  }

  async risk(): Promise<void> {
    await this.tab('risk');
    await this.title('Risk Center');
    await expect(this.id('risk-gauge-center')).toHaveText('72/ 100 · MODERATE');
    await expect(this.id('risk-breakdown')).toContainText(
      'Drawdown Risk64/100Volatility Exp.78/100Correlation52/100Leverage41/100',
    );
    await expect(this.id('risk-figures')).toContainText('VALUE AT RISK−$2,340DAILY VOL3.8%');
    await this.shoot('risk');
    // The recommendations show chevrons but lead nowhere.
    await this.tap('risk-recommendation-0');
    await expect(this.id('screen-tab-risk')).toBeVisible();
    await expect(this.page.locator('[data-testid^="screen-"]:visible')).toHaveCount(1);
    await scrollToEnd(this.page, 'risk-scroll');
    await this.shoot('risk-end');
  }

  async more(): Promise<void> {
    await this.tab('more');
    await this.title('More');
    await expect(this.id('more-account')).toContainText(
      `${SAMPLE_ACCOUNT.holderName}PRO · ${SAMPLE_ACCOUNT.email}PRO`,
    );
    await expect(this.page.locator('[data-testid$="-pro"][data-testid^="more-row-"]')).toHaveCount(
      4,
    );
    await this.shoot('more');
    await this.moreRow('copilot', 'Trading Copilot');
    await this.backtest();
    await this.analytics();
    await this.community();
    await this.hedge();
    await this.agents();
    await this.heatmap();
    await this.voice();
    await this.settings();
  }

  async moreRow(route: string, title: string, leave = true): Promise<void> {
    await this.tap(`more-row-${route}`);
    await this.at(`stack-1-${route}`);
    await this.title(title);
    if (leave) await this.back('tab-more');
  }

  async backtest(): Promise<void> {
    await this.moreRow('backtest', 'Backtest', false);
    await expect(this.id('backtest-settings')).toContainText('ASSETBTC/USD ▾RANGE1Y ▾TF4H ▾');
    await expect(this.id('backtest-results')).toContainText(
      'TOTAL PROFIT+$24,180MAX DRAWDOWN−11.4%SHARPE RATIO1.84WIN RATE63.2%',
    );
    await expect(this.page.getByTestId('backtest-trade')).toHaveCount(4);
    expect(await this.svgTexts('backtest-chart-svg')).toEqual(
      expect.arrayContaining(["Jun '25", 'Sep', 'Dec', "Jun '26"]),
    );
    await this.shoot('backtest');
    await this.tap('backtest-run');
    await expect(this.id('backtest-run')).toHaveText('Running…');
    await expect(this.id('backtest-simulating')).toHaveText('SIMULATING…');
    await this.shoot('backtest-running');
    await expect(this.id('backtest-run')).toHaveText('Run Backtest', { timeout: 4000 });
    await expect(this.id('backtest-simulating')).toHaveCount(0);
    await this.back('tab-more');
  }

  async analytics(): Promise<void> {
    await this.moreRow('analytics', 'Analytics', false);
    await expect(this.id('analytics-ratios')).toContainText('CAGR+34.2%SHARPE1.84SORTINO2.41');
    await expect(this.id('analytics-legend')).toContainText('BTC38%ETH24%SOL16%Stocks14%Cash8%');
    await expect(this.id('analytics-donut-center')).toHaveText('$48.5kTOTAL');
    await this.shoot('analytics');
    await scrollToEnd(this.page, 'analytics-scroll');
    await this.shoot('analytics-end');
    await this.back('tab-more');
  }

  async community(): Promise<void> {
    await this.moreRow('community', 'Social Trading', false);
    const rois = this.page.locator('[data-testid^="community-trader-"][data-testid$="-roi"]');
    await expect(rois).toHaveText(['+142.8%', '+118.3%', '+97.4%', '+88.1%']);
    await expect(this.id('community-trader-1')).toContainText('VectorWren');
    await this.shoot('community');
    // Copying is outside the prototype: the button shows and nothing happens.
    for (const rank of [1, 2, 3, 4]) {
      await this.tap(`community-trader-${rank}-copy`);
      await expect(this.id('screen-stack-1-community')).toBeVisible();
    }
    await this.back('tab-more');
  }

  async hedge(): Promise<void> {
    await this.moreRow('hedge', 'AI Hedge Manager', false);
    const toggle = this.id('hedge-protect');
    await expect(this.id('hedge-status-line')).toHaveText('Protection Active');
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await expect(this.id('hedge-stats')).toContainText(
      'HEDGE RATIO0.32×COST / 30D1.2%VOL TRIGGER> 4.0%',
    );
    await this.shoot('hedge');
    await this.tap(toggle);
    await expect(this.id('hedge-status-line')).toHaveText('Protection Paused');
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await this.shoot('hedge-paused');
    await this.tap(toggle);
    await expect(this.id('hedge-status-line')).toHaveText('Protection Active');
    await this.back('tab-more');
  }

  async agents(): Promise<void> {
    await this.moreRow('agents', 'Multi-Agent', false);
    await expect(this.id('agents-consensus')).toContainText(
      'CONSENSUS · BTC/USDBUY3 of 4 agents agree · 73% avg confidence',
    );
    await expect(this.id('agents-vote-news-tag')).toHaveText('HOLD');
    await this.shoot('agents');
    await this.tap('agents-execute');
    await expect(this.id('agents-consensus')).toBeVisible();
    await this.back('tab-more');
  }

  async heatmap(): Promise<void> {
    await this.moreRow('heatmap', 'Market Heatmap', false);
    const tiles = this.page.locator('[data-testid^="heatmap-tile-"]');
    await expect(tiles).toHaveCount(9);
    await expect(this.id('heatmap-tile-BNB')).toHaveText('BNB−0.8%');
    await this.shoot('heatmap');
    await this.tap('heatmap-market-Stocks');
    await expect(this.id('heatmap-tile-NVDA')).toHaveText('NVDA+3.4%');
    await this.tap('heatmap-market-Forex');
    await expect(this.id('heatmap-tile-EUR')).toHaveText('EUR−0.1%');
    await this.shoot('heatmap-forex');
    await this.tap('heatmap-market-Crypto');
    await expect(this.id('heatmap-tile-BTC')).toHaveText('BTC+1.8%');
    await this.back('tab-more');
  }

  async voice(): Promise<void> {
    await this.moreRow('voice', 'Voice Trading', false);
    await expect(this.id('voice-status')).toHaveText('Tap to speak');
    await expect(this.id('voice-suggestions')).toContainText('"Pause all bots"');
    await this.shoot('voice');
    await this.tap('voice-mic');
    await expect(this.id('voice-status')).toHaveText('Listening…');
    await expect(this.id('voice-ring')).toBeVisible();
    await expect(this.id('voice-suggestions')).toHaveCount(0);
    await this.shoot('voice-listening');
    await expect(this.id('voice-heard')).toContainText('"Open a BTC position with 1% risk"', {
      timeout: 4000,
    });
    await expect(this.id('voice-status')).toHaveText('Tap to speak');
    await this.shoot('voice-heard');
    await this.tap('voice-confirm');
    await expect(this.id('voice-heard')).toBeVisible();
    await this.tap('voice-cancel');
    await expect(this.id('voice-heard')).toHaveCount(0);
    await expect(this.id('voice-suggestions')).toBeVisible();
    await this.back('tab-more');
  }

  async settings(): Promise<void> {
    await this.moreRow('settings', 'Settings', false);
    const selected = this.theme === 'dark' ? 'Dark' : 'Light';
    await expect(this.id(`settings-theme-${selected}`)).toHaveAttribute('aria-selected', 'true');
    const switches = [
      ['Aggressive Mode', 'false'],
      ['Auto-Optimization', 'true'],
      ['Face ID', 'true'],
      ['Two-Factor Auth', 'true'],
    ] as const;
    for (const [name, on] of switches) {
      await expect(this.page.getByRole('switch', { name })).toHaveAttribute('aria-checked', on);
    }
    await this.shoot('settings');
    // Selecting the theme already shown sets it again and changes nothing visible.
    await this.tap(`settings-theme-${selected}`);
    await expect(this.id(`settings-theme-${selected}`)).toHaveAttribute('aria-selected', 'true');
    for (const [name, on] of switches) {
      const toggle = this.page.getByRole('switch', { name });
      await this.tap(toggle);
      await expect(toggle).toHaveAttribute('aria-checked', on === 'true' ? 'false' : 'true');
    }
    // The chevron rows lead nowhere yet.
    await this.tap(this.id('settings-row-broker-connections'));
    await expect(this.id('screen-stack-1-settings')).toBeVisible();
    await scrollToEnd(this.page, 'settings-scroll');
    // The last switch's knob slides for 200 ms.
    await this.page.waitForTimeout(250);
    await this.shoot('settings-end');
    await this.back('tab-more');
  }

  /** Settings → the theme segment → back to the More tab. */
  async chooseTheme(theme: 'Dark' | 'Light'): Promise<void> {
    await this.tab('more');
    await this.moreRow('settings', 'Settings', false);
    await this.tap(`settings-theme-${theme}`);
    await expect(this.id(`settings-theme-${theme}`)).toHaveAttribute('aria-selected', 'true');
    await expect(this.page.locator('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      theme === 'Dark' ? '#0a0e17' : '#eef1f7',
    );
    await this.back('tab-more');
  }

  figures(): string[] {
    const visits = [...this.screens.values()].reduce((a, b) => a + b, 0);
    return [
      `${this.theme}: ${this.screens.size} screens seen (${visits} visits), ${this.taps} controls tapped`,
    ];
  }
}
