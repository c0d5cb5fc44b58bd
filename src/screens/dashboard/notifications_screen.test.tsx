/*
 * Checks the activity feed twice over: on its own through renderKit, where colours, filtering and
 * deaf cards are read from the rendered tree, and inside the whole app through renderApp, where
 * leaving and reopening it matters. Cards are found by test ids made from a notification's kind,
 * so one hand-written list of ids serves both as lookup keys and as the expected feed order. Each
 * test runs on fake timers, switched on before it and off after it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppState } from '../../state/app_state';
import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { renderApp } from '../../test_utils/render_app';
import { flat, type Instance, renderKit } from '../../test_utils/render_kit';
import { FILTERS, NOTIFS, notifsFor } from './notifications_data';
import { Notifications } from './notifications_screen';

/**
 * Written out by hand instead of taken from NOTIFS, so a changed order or a changed id format
 * fails here. Position i must match NOTIFS[i], because the tap test looks up a card's title by its
 * index in this list.
 */
const CARD_IDS = ['trade-executed', 'ai-opportunity', 'stop-loss', 'market-alert', 'bot-error'].map(
  (k) => `notifications-card-${k}`,
);

/**
 * Gives the ids in tree order, so one toEqual checks both which cards are shown and their order.
 * The query gives an empty list when nothing matches, where a getAll query would throw.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^notifications-card-/).map((c) => String(c.props.testID));

/** The fill of an icon's drawing, as the CSS colour it was given. */
function iconColor(id: string): unknown {
  // The query would skip an element hidden from accessibility, hence the option. The first node
  // with a string `d` is the drawn path; an icon without one makes the [0] lookup throw, which
  // also fails the test.
  const svg = screen.getByTestId(id, { includeHiddenElements: true });
  return svg.findAll((n: Instance) => typeof n.props.d === 'string')[0].props.fill;
}

// For the whole file: a status bar mounted under a fake clock switched on in a nested block, after
// a test on the real one, never lets the test run finish.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Notifications', () => {
  it('shows the five cards in feed order with "All" selected', () => {
    renderKit(<Notifications />);
    expect(shownCards()).toEqual(CARD_IDS);
    expect(screen.getByTestId('notifications-filter-All')).toBeSelected();
    expect(screen.getByTestId('header-title').props.children).toBe('Notifications');
    expect(screen.getByText('// ACTIVITY FEED')).toBeTruthy();
  });

  it('reads the first card in gain green: heading, age, title, detail, edge and icon', () => {
    renderKit(<Notifications />);
    const id = CARD_IDS[0];
    const card = within(screen.getByTestId(id));
    const kind = screen.getByTestId('notifications-kind-trade-executed');
    // The stored kind is "Trade Executed": the heading shows it in capitals, while the test id
    // uses it in lower case with a hyphen.
    expect(kind.props.children).toBe('TRADE EXECUTED');
    expect(flat(kind.props.style).color).toBe(css(DARK_COLORS.pos));
    expect(flat(card.getByText('3m').props.style).color).toBe(css(DARK_COLORS.dim));
    expect(card.getByText('Scalper Bot closed trade')).toBeTruthy();
    expect(card.getByText('BTC/USD long · Profit +$240 (+0.51R)')).toBeTruthy();
    expect(flat(screen.getByTestId(id).props.style)).toMatchObject({
      borderLeftWidth: 2,
      borderLeftColor: css(DARK_COLORS.pos),
    });
    expect(iconColor('notifications-icon-trade-executed')).toBe(css(DARK_COLORS.pos));
  });

  it.each([
    ['AI Opportunity in accent', 'ai-opportunity', 'accent'],
    ['Stop Loss in neg', 'stop-loss', 'neg'],
    ['Market Alert in warn', 'market-alert', 'warn'],
    ['Bot Error in neg', 'bot-error', 'neg'],
  ] as const)('draws %s, in the light palette too', (_name, slug, tone) => {
    // Both palettes run in one case, so a colour fixed to the dark palette fails on the second
    // pass. The table's `as const` keeps each tone a literal key, which lets c[tone] type-check.
    for (const [dark, c] of [
      [true, DARK_COLORS],
      [false, LIGHT_COLORS],
    ] as const) {
      renderKit(<Notifications />, { dark });
      const id = `notifications-card-${slug}`;
      expect(flat(screen.getByTestId(id).props.style).borderLeftColor).toBe(css(c[tone]));
      const kind = screen.getByTestId(`notifications-kind-${slug}`);
      expect(flat(kind.props.style).color).toBe(css(c[tone]));
      expect(iconColor(`notifications-icon-${slug}`)).toBe(css(c[tone]));
      // The dark tree has to go before the light one is rendered, so that each pass has a single
      // feed mounted.
      screen.unmount();
    }
  });

  describe('the filter', () => {
    it.each([
      ['Trades', ['trade-executed', 'stop-loss']],
      ['AI', ['ai-opportunity']],
      ['Alerts', ['market-alert', 'bot-error']],
      ['All', ['trade-executed', 'ai-opportunity', 'stop-loss', 'market-alert', 'bot-error']],
    ])('"%s" narrows the feed to %p and shows itself selected', (option, kinds) => {
      renderKit(<Notifications />);
      // From another segment, so "All" proves it widens the list again.
      fireEvent.press(screen.getByTestId('notifications-filter-AI'));
      // In the "AI" row this presses the segment that is already selected, so that row also shows
      // that a second press keeps the selection.
      fireEvent.press(screen.getByTestId(`notifications-filter-${option}`));
      expect(shownCards()).toEqual(kinds.map((k) => `notifications-card-${k}`));
      // Going through all the segments proves that the old one lets go: after AI and then Trades,
      // AI must read as not selected.
      for (const f of FILTERS) {
        const seg = screen.getByTestId(`notifications-filter-${f}`);
        if (f === option) expect(seg).toBeSelected();
        else expect(seg).not.toBeSelected();
      }
    });

    it('selects every card under exactly one narrowing segment, so none is ever empty', () => {
      const narrowing = FILTERS.filter((f) => f !== 'All');
      for (const f of narrowing) expect(notifsFor(f).length).toBeGreaterThan(0);
      // Kinds are gathered with repeats: one listed under two segments would appear twice and one
      // listed nowhere would be absent, and either breaks the comparison. Here 2 + 1 + 2 kinds
      // equal the five in NOTIFS.
      const picked = narrowing.flatMap((f) => notifsFor(f).map((n) => n.kind));
      expect([...picked].sort()).toEqual(NOTIFS.map((n) => n.kind).sort());
    });
  });

  it('cards react to no taps', () => {
    const state = new AppState();
    const notified = jest.fn();
    // The listener is attached before rendering, so a notification sent while the screen mounts
    // would fail the test too.
    state.addListener(notified);
    renderKit(<Notifications />, { state });
    for (const id of CARD_IDS) {
      let n: Instance | null = screen.getByText(
        NOTIFS[CARD_IDS.indexOf(id)].title,
      ) as Instance | null;
      // Climbs from the title to the root, since a press handler on any ancestor would also answer
      // a tap on the card.
      for (; n !== null; n = n.parent) expect(n.props.onPress).toBeUndefined();
      fireEvent.press(screen.getByTestId(id));
    }
    expect(notified).not.toHaveBeenCalled();
  });

  describe('in the app', () => {
    it('starts at "All" again on the next visit, and its back arrow returns home', () => {
      const { state, settle } = renderApp({ routes: [['notifications']] });
      fireEvent.press(screen.getByTestId('notifications-filter-Alerts'));
      // Alerts covers the market alert and the bot error, hence two cards. This proves that the
      // filter really was narrowed before the screen is left.
      expect(shownCards()).toHaveLength(2);
      fireEvent.press(screen.getByTestId('header-back'));
      settle();
      expect(state.stack).toEqual([]);
      expect(screen.getByTestId('tab-bar')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dashboard-bell'));
      settle();
      // The filter lives in the screen's own useState, so it is lost on unmounting; keeping the
      // screen mounted or moving the filter to shared state would break this.
      expect(screen.getByTestId('notifications-filter-All')).toBeSelected();
      expect(shownCards()).toEqual(CARD_IDS);
    });
  });
});
