/*
 * Exercises the onboarding pager at two levels: mounted alone through renderKit for its texts,
 * colours, layout and illustrations, and inside the app through renderRoot for screen changes and
 * the back action. Tests put an AppState into the onboarding phase before rendering, press
 * controls found by test ID or role, then read back either the rendered props or the state's
 * phase. The system back module is replaced by an in-memory list of handlers, which pressBack asks
 * directly. Each test starts on fake timers, so a screen change stays half done until settle() is
 * called, and one back test relies on exactly that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppState } from '../../state/app_state';
import { shownScreenKeys } from '../../test_utils/shown_screens';
import { BUTTON_INK, css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { tapWatchingLook } from '../../test_utils/pressing';
import { flat, type Instance, renderKit } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';
import { renderRoot } from '../../test_utils/render_app';
import { settle } from '../../test_utils/timing';
import { Onboarding } from './onboarding_screen';

/**
 * Typed out rather than read from ONBOARDING_PAGES, so a changed page text fails here until both
 * places agree. The order matters: an entry's index is the page number that toPage and the
 * indicator checks use.
 */
const PAGES = [
  {
    eyebrow: '01 · WELCOME',
    headline: 'Build trading bots\nwithout code',
    body: 'Describe your strategy in plain language. Korvane turns it into automated, risk-managed execution.',
    button: 'Get Started',
    illustration: 'onboarding-illustration-welcome',
  },
  {
    eyebrow: '02 · FEATURES',
    headline: 'Everything in\none terminal',
    body: 'Automated trading, AI predictions, backtesting, and live risk management — built for serious traders.',
    button: 'Get Started',
    illustration: 'onboarding-illustration-features',
  },
  {
    eyebrow: '03 · CONNECT',
    headline: 'Connect your\nbroker or exchange',
    body: 'Link crypto exchanges, stock brokers, or forex accounts. Read-only or full trade access — you decide.',
    button: 'Connect Account',
    illustration: 'onboarding-illustration-connect',
  },
];

// The platform back action as the app sees it: the newest subscriber is asked first.
const backHandlers: (() => boolean)[] = [];
const mockArmed = jest.fn();
jest.mock('../../utils/system_back', () => ({
  // The returned unsubscribe looks up the handler from the end of the list, so if one function was
  // subscribed twice, the newer entry goes and the older keeps its place.
  subscribeSystemBack: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.lastIndexOf(handler), 1);
  },
  // The arrow puts off reading mockArmed until a tap arms the back entry. Jest lifts the mock
  // above the imports, so the factory can run before that constant has its value.
  armSystemBack: () => mockArmed(),
}));
/** Presses back; true when the app consumed it (false: the system leaves the app). */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    // The spread copies the list first, because reverse() works in place and would upset the
    // subscription order. some() stops at the first handler that returns true, so older ones are
    // not asked, and an empty list gives false.
    consumed = [...backHandlers].reverse().some((h) => h());
  });
  return consumed;
}

// Set for the whole file: fake-timer hooks inside a describe leave Jest spinning after an
// app render here.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderPager(options: { dark?: boolean } = {}) {
  // The phase is set before anything renders or listens, so a listener that a test adds later
  // records only what the test itself causes.
  const state = new AppState();
  state.phase = 'onboarding';
  const view = renderKit(<Onboarding />, { state, dark: options.dark });
  const next = () => fireEvent.press(screen.getByTestId('onboarding-next'));
  // Counts presses from the first page, so toPage(2) presses twice and lands on the third page,
  // while toPage(0) presses nothing. It is meant for a fresh render: called later, it would move
  // on from the current page.
  const toPage = (page: number) => {
    for (let i = 0; i < page; i++) next();
  };
  return { ...view, state, next, toPage };
}

/** What the pager shows: its texts, the button, and each indicator bar's share and colour. */
function shownPage() {
  // getByText throws unless exactly one text matches, so this also proves that no second page's
  // eyebrow is rendered alongside.
  return {
    eyebrow: screen.getByText(/^0\d · /).props.children,
    headline: screen.getByTestId('onboarding-headline').props.children,
    body: screen.getByTestId('onboarding-body').props.children,
    button: screen.getByRole('button', { name: /Get Started|Connect Account/ }).props
      .accessibilityLabel,
    bars: [0, 1, 2].map((i) => {
      // The style prop may be a nested array, so it is flattened before flex and colour are read.
      // Flex is a share of the row: with 2, 1 and 1 the current bar takes half of the width left
      // after any gaps.
      const s = flat(screen.getByTestId(`onboarding-indicator-${i}`).props.style);
      return [s.flex, s.backgroundColor];
    }),
  };
}

/**
 * Both colours come from the dark palette, so comparisons with shownPage() hold only for a pager
 * rendered dark.
 */
const wide = css(DARK_COLORS.accent);
const narrow = css(DARK_COLORS.line2);

describe('the onboarding pager', () => {
  it('opens on the welcome page with the first bar wide and accented', () => {
    renderPager();
    expect(shownPage()).toEqual({
      eyebrow: '01 · WELCOME',
      headline: PAGES[0].headline,
      body: PAGES[0].body,
      button: 'Get Started',
      bars: [
        [2, wide],
        [1, narrow],
        [1, narrow],
      ],
    });
    expect(screen.getByTestId(PAGES[0].illustration)).toBeTruthy();
    // The spoken label counts from one, whereas the test IDs and the page indexes here count from
    // zero.
    expect(screen.getByLabelText('Page 1 of 3')).toBeTruthy();
  });

  it('turns one page per tap of the bottom button and leaves from the last page', () => {
    const { next, state } = renderPager();
    // Gets one entry per notification, not per changed phase. The final comparison with a single
    // 'login' therefore also proves that leaving notifies listeners once.
    const phases: string[] = [];
    state.addListener(() => phases.push(state.phase));
    for (const [i, page] of PAGES.entries()) {
      // On the second page, i = 1, this gives shares 1, 2, 1 with only the middle bar accented.
      const bars = [0, 1, 2].map((b) => [b === i ? 2 : 1, b === i ? wide : narrow]);
      expect(shownPage()).toEqual({
        eyebrow: page.eyebrow,
        headline: page.headline,
        body: page.body,
        button: page.button,
        bars,
      });
      for (const other of PAGES) {
        const shown = screen.queryByTestId(other.illustration) !== null;
        // The ID is compared along with the flag so that a failure names the illustration; a bare
        // true or false would not say which one was wrong.
        expect([other.illustration, shown]).toEqual([other.illustration, other === page]);
      }
      // Turning a page is the pager's own business; only leaving touches the app state.
      expect(phases).toEqual([]);
      // The last page is checked before it is left: the loop presses twice, and the third press,
      // after it, is the one that changes the phase.
      if (i < 2) next();
    }
    next();
    expect(phases).toEqual(['login']);
  });

  it.each([0, 1, 2])('"SKIP" on page %i goes to the login screen', (page) => {
    const { toPage, state } = renderPager();
    state.go('settings'); // a stray route: leaving clears the stack
    toPage(page);
    expect(screen.getByText(PAGES[page].eyebrow)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(state.phase).toBe('login');
    expect(state.stack).toEqual([]);
  });
});

describe('the pager in the app', () => {
  it('starts again at the first page on a later visit', () => {
    const state = new AppState();
    state.phase = 'onboarding';
    renderRoot(state);
    // Two turns leave the pager on its last page, so finding the first one after the return shows
    // that the page number did not survive the visit to the login screen.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('03 · CONNECT')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    settle();
    expect(shownScreenKeys()).toEqual(['login']);
    fireEvent.press(screen.getByTestId('login-create-account'));
    settle();
    expect(shownScreenKeys()).toEqual(['onboarding']);
    expect(screen.getByText('01 · WELCOME')).toBeTruthy();
  });
});

describe('the back action on the pager', () => {
  function renderInApp() {
    const state = new AppState();
    state.phase = 'onboarding';
    renderRoot(state);
    const eyebrow = () => screen.getByText(/^0\d · /).props.children as string;
    return { state, eyebrow, next: () => fireEvent.press(screen.getByTestId('onboarding-next')) };
  }

  it('shows the previous page on pages 2 and 3, and on page 1 is left to the system', () => {
    const { state, eyebrow, next } = renderInApp();
    // The mock is shared by the whole file, so taps in earlier tests could otherwise be added to
    // the two counted below.
    mockArmed.mockClear();
    next();
    next();
    // Each page turn is a tap that arms the browser's back entry.
    expect(mockArmed).toHaveBeenCalledTimes(2);
    expect(eyebrow()).toBe('03 · CONNECT');
    expect(pressBack()).toBe(true);
    expect(eyebrow()).toBe('02 · FEATURES');
    expect(pressBack()).toBe(true);
    expect(eyebrow()).toBe('01 · WELCOME');
    expect(pressBack()).toBe(false);
    // The phase is checked as well as the page: an unconsumed back must not have moved the app on
    // its own account.
    expect([state.phase, eyebrow()]).toEqual(['onboarding', '01 · WELCOME']);
    // Back and forth again: the pages still turn one at a time.
    next();
    expect(eyebrow()).toBe('02 · FEATURES');
  });

  it('holds a back that comes as it leaves for the login screen, and leaves the app by none', () => {
    const { state, next } = renderInApp();
    next();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    // The pager is still fading out: the back waits for the login screen, where it would leave
    // the app, so it is dropped rather than taking the user out mid-change.
    expect(pressBack()).toBe(true);
    // The outgoing pager is hidden from accessibility, and default queries may skip such elements.
    // Still finding the second page shows that the held back did not turn the pager to the first.
    expect(screen.getByText('02 · FEATURES', { includeHiddenElements: true })).toBeTruthy();
    settle();
    expect(state.phase).toBe('login');
    expect(shownScreenKeys()).toEqual(['login']);
    // At rest, a back leaves as before.
    expect(pressBack()).toBe(false);
  });
});

describe('the pager layout', () => {
  it('scrolls only the middle: the top bar and the bottom area stay outside the scroll', () => {
    renderPager();
    const scroll = within(screen.getByTestId('onboarding-scroll'));
    expect(scroll.getByTestId('onboarding-stage')).toBeTruthy();
    expect(scroll.getByTestId('onboarding-headline')).toBeTruthy();
    for (const id of [
      'onboarding-logo',
      'onboarding-skip',
      'onboarding-indicator',
      'onboarding-next',
    ]) {
      expect([id, scroll.queryByTestId(id)]).toEqual([id, null]);
    }
    expect(flat(screen.getByTestId('onboarding-scroll').props.style).flex).toBe(1);
  });

  it('keeps the bottom area 20 above the bottom inset', () => {
    renderKit(<Onboarding />, { insets: { top: 47, right: 0, bottom: 34, left: 0 } });
    // Climbs two levels from the indicator to reach the bottom area, so a wrapper added between
    // them makes this read the wrong view. The expected padding is 20 + 34 = 54.
    const bottom = screen.getByTestId('onboarding-indicator').parent?.parent as Instance;
    expect(flat(bottom.props.style).paddingBottom).toBe(54);
  });

  it('holds the illustration in a grid 320 high (more if it needs) inside a plain panel', () => {
    renderPager();
    expect(flat(screen.getByTestId('onboarding-stage').props.style)).toMatchObject({
      minHeight: 320,
      justifyContent: 'center',
    });
  });

  it.each([
    ['dark', DARK_COLORS],
    ['light', LIGHT_COLORS],
  ])('sets its texts in the house styles (%s)', (name, colors) => {
    // The row's name selects the theme to render and its palette supplies the expected colours, so
    // the two must stay paired in the table above.
    renderPager({ dark: name === 'dark' });
    expect(flat(screen.getByText('SKIP').props.style)).toMatchObject({
      fontSize: 12,
      color: css(colors.dim),
    });
    expect(flat(screen.getByTestId('onboarding-logo').props.style)).toMatchObject({
      fontSize: 13,
      letterSpacing: 1,
    });
    expect(flat(screen.getByText('01 · WELCOME').props.style).color).toBe(css(colors.accent));
    // The line height is 1.12 times the font size, 30 × 1.12 = 33.6; the body text below uses 1.5,
    // 15 × 1.5 = 22.5. A change of font size has to carry its line height along.
    expect(flat(screen.getByTestId('onboarding-headline').props.style)).toMatchObject({
      fontSize: 30,
      fontWeight: '600',
      lineHeight: 33.6,
      letterSpacing: -0.8,
    });
    expect(flat(screen.getByTestId('onboarding-body').props.style)).toMatchObject({
      fontSize: 15,
      lineHeight: 22.5,
      color: css(colors.dim),
    });
    const chevron = screen.getByTestId('onboarding-next-icon').children[0] as Instance;
    // The same ink is expected in both themes, unlike the text colours above, which follow the
    // palette.
    expect(chevron.props).toMatchObject({ size: 17, color: BUTTON_INK });
    expect(flat(screen.getByTestId('onboarding-next').props.style).alignSelf).toBe('center');
  });
});

describe('the illustrations', () => {
  it('welcome: the request as one quotation in straight quotes, and the compiled rule', () => {
    renderPager();
    const art = within(screen.getByTestId('onboarding-illustration-welcome'));
    expect(art.getByText('AI PARSING…')).toBeTruthy();
    expect(art.getByText('"buy the dip on BTC,')).toBeTruthy();
    expect(art.getByText('low risk, exit at +3%"')).toBeTruthy();
    // Each rule line is a Text with coloured runs nested in it, and the pattern is matched against
    // the joined text. The anchors make it cover the whole line, so a missing or extra run fails.
    const rule = (text: RegExp) => art.getByText(text);
    expect(rule(/^IF RSI < 32 AND trend↑$/)).toBeTruthy();
    // The stop is negative: a true minus sign, not a hyphen.
    expect(rule(/^THEN BUY · stop \u22121\.5%$/)).toBeTruthy();
    expect(rule(/^TARGET \+3\.0% · size 2%$/)).toBeTruthy();
    // A string has to match a text in full, so 'IF ' finds the coloured run itself and not the
    // line around it.
    const colorOf = (t: string) => flat(art.getByText(t).props.style).color;
    expect([colorOf('IF '), colorOf('AND '), colorOf('THEN '), colorOf('TARGET ')]).toEqual([
      css(DARK_COLORS.accent),
      css(DARK_COLORS.accent),
      css(DARK_COLORS.pos),
      css(DARK_COLORS.warn),
    ]);
    expect(flat(art.getByText('Strategy compiled').props.style)).toMatchObject({
      fontSize: 11,
      color: css(DARK_COLORS.dim),
    });
  });

  it('features: four tiles in two rows, each 1.5 times as wide as high', () => {
    const { toPage } = renderPager();
    toPage(1);
    const art = within(screen.getByTestId('onboarding-illustration-features'));
    const tiles = [
      ['bot', 'Automated Trading'],
      ['ai', 'AI Predictions'],
      ['backtest', 'Backtesting'],
      ['shield', 'Risk Management'],
    ];
    for (const [icon, label] of tiles) {
      const tile = art.getByTestId(`onboarding-feature-${icon}`);
      expect(within(tile).getByText(label)).toBeTruthy();
      // A tile alone on its line has no aspect ratio, so this also shows that the grid chose more
      // than one tile to a line.
      expect([label, flat(tile.props.style).aspectRatio]).toEqual([label, 1.5]);
    }
    // Two rows of two: the grid's rows hold the tiles in order.
    const rows = art.getByTestId('onboarding-illustration-features').children as Instance[];
    // Texts are gathered row by row, so a wrong split fails even when the overall order is right.
    // With two to a line the features are cut into items 0–1 and 2–3.
    expect(
      rows.map((r) =>
        within(r)
          .queryAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['Automated Trading', 'AI Predictions'],
      ['Backtesting', 'Risk Management'],
    ]);
  });

  it('connect: three rows that name the venues, answer a finger and lead nowhere', () => {
    const { toPage, state } = renderPager();
    toPage(2);
    const art = within(screen.getByTestId('onboarding-illustration-connect'));
    expect(
      ['Crypto Exchanges', 'Stock Brokers', 'Forex Brokers'].map((k) => art.getByText(k)),
    ).toHaveLength(3);
    expect(art.getByText('Binance · Coinbase · Kraken')).toBeTruthy();
    expect(art.getByText('IBKR · Alpaca')).toBeTruthy();
    expect(art.getByText('OANDA · IG')).toBeTruthy();
    const listener = jest.fn();
    state.addListener(listener);
    // The search stays inside the illustration, so the pager's own Skip and Connect Account
    // buttons are not counted among the rows.
    const rows = art.getAllByRole('button');
    expect(rows.map((r) => r.props.accessibilityLabel)).toEqual([
      'Crypto Exchanges, Binance · Coinbase · Kraken',
      'Stock Brokers, IBKR · Alpaca',
      'Forex Brokers, OANDA · IG',
    ]);
    jest.useFakeTimers();
    // The rows have no onPress, so their look while held is the only sign that a tap was felt.
    for (const row of rows) expect(tapWatchingLook(row)).toBe(PRESSED_OPACITY);
    jest.useRealTimers();
    // No notification means the app state was left alone; the eyebrow check that follows covers
    // the pager's own page, which changes without notifying.
    expect(listener).not.toHaveBeenCalled();
    expect(screen.getByText('03 · CONNECT')).toBeOnTheScreen();
  });
});
