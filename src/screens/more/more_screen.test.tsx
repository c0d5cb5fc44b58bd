/*
 * Checks the More menu against a hand-written table of its rows: their order, texts, Pro tags,
 * icon colours and the route each one pushes. Tests of the menu alone render it with a fresh
 * AppState through renderKit and then read that state after a press. Signing out and returning
 * from Settings need the real navigation, so they run in the whole app and compare the keys of the
 * shown screens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppState, EMPTY_ARGS } from '../../state/app_state';
import { SAMPLE_ACCOUNT } from '../../config/sample_account';
import { shownScreenKeys } from '../../test_utils/shown_screens';
import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { renderApp } from '../../test_utils/render_app';
import { flat, type Instance, renderKit } from '../../test_utils/render_kit';
import { MENU, More } from './more_screen';

// A status bar mounted under a fake clock switched on in a nested block never lets the run end.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The expected menu from top to bottom, kept apart from MENU so that an accidental edit there
 * fails a test. Sign Out is left out because it pushes no route; the tests add it by hand after
 * these rows.
 */
const ROWS: [group: string, route: string, label: string, sub: string, pro: boolean][] = [
  ['Trade', 'copilot', 'Trading Copilot', 'AI assistant', false],
  ['Trade', 'backtest', 'Backtest Center', 'Simulate strategies', false],
  ['Trade', 'analytics', 'Analytics', 'Performance & returns', false],
  ['Trade', 'community', 'Social Trading', 'Copy top traders', false],
  ['Pro', 'hedge', 'AI Hedge Manager', 'Auto-hedge volatility', true],
  ['Pro', 'agents', 'Multi-Agent Trading', '4 agents vote to execute', true],
  ['Pro', 'heatmap', 'Market Heatmap', 'Crypto · Stocks · FX', true],
  ['Pro', 'voice', 'Voice Trading', 'Trade hands-free', true],
  ['Account', 'settings', 'Settings', 'Brokers, API, limits', false],
];
const ROUTE_ROWS = ROWS.map((r) => r[1]);

/**
 * Phase and tab are set before rendering, which gives the route test a known ['app', 'more'] to
 * find unchanged after a push.
 */
function renderMore(dark = true) {
  const state = new AppState();
  state.phase = 'app';
  state.tab = 'more';
  return renderKit(<More />, { state, dark });
}

function iconFill(id: string): unknown {
  const svg = screen.getByTestId(id, { includeHiddenElements: true });
  // Takes the fill of the first node with a path string. The lookup throws if the icon drew no
  // path, so a missing drawing cannot pass as a colour.
  return svg.findAll((n: Instance) => typeof n.props.d === 'string')[0].props.fill;
}

describe('More', () => {
  it('shows the account: name, "PRO · " and the sample e-mail, a violet PRO tag', () => {
    renderMore();
    const card = within(screen.getByTestId('more-account'));
    expect(card.getByText(SAMPLE_ACCOUNT.holderName)).toBeTruthy();
    expect(card.getByText('PRO · ' + SAMPLE_ACCOUNT.email)).toBeTruthy();
    expect(flat(screen.getByTestId('more-account-pro').props.style).borderColor).toBe(
      css(DARK_COLORS.violet),
    );
    expect(flat(screen.getByTestId('more-avatar').props.style)).toMatchObject({
      width: 48,
      height: 48,
    });
  });

  it('lists the groups and rows in order, headed // TRADE, // PRO, // ACCOUNT', () => {
    renderMore();
    expect(MENU.map((g) => g.name)).toEqual(['Trade', 'Pro', 'Account']);
    for (const [group, route, label, sub] of ROWS) {
      // Rows are searched for inside their own group, so a row moved to another group fails even
      // if its text is right. "Trade" gives the id "more-group-trade" and the heading "// TRADE".
      const g = within(screen.getByTestId(`more-group-${group.toLowerCase()}`));
      expect(g.getByText('// ' + group.toUpperCase())).toBeTruthy();
      const row = within(g.getByTestId(`more-row-${route}`));
      expect(row.getByText(label)).toBeTruthy();
      expect(row.getByText(sub)).toBeTruthy();
    }
    const signOut = within(screen.getByTestId('more-sign-out'));
    expect(signOut.getByText('Sign Out')).toBeTruthy();
    expect(signOut.getByText(SAMPLE_ACCOUNT.email)).toBeTruthy();
    // Every pressable row, top to bottom.
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
      ...ROUTE_ROWS.map((r) => `more-row-${r}`),
      'more-sign-out',
    ]);
  });

  it('draws a hairline above every row but the first of its group', () => {
    renderMore();
    const top = (id: string) => flat(screen.getByTestId(id).props.style);
    const firsts = ['more-row-copilot', 'more-row-hedge', 'more-row-settings'];
    // Expects no border width at all: a first row styled with a width of 0 would fail here.
    for (const id of firsts) expect(top(id).borderTopWidth).toBeUndefined();
    const others = [
      ...ROUTE_ROWS.map((r) => `more-row-${r}`).filter((id) => !firsts.includes(id)),
      'more-sign-out',
    ];
    // Six route rows and Sign Out, seven in all. Sign Out counts as a later row because it follows
    // Settings in the Account group.
    for (const id of others) {
      expect(top(id)).toMatchObject({ borderTopWidth: 1, borderTopColor: css(DARK_COLORS.line) });
    }
  });

  it.each([
    ['dark', true, DARK_COLORS],
    ['light', false, LIGHT_COLORS],
  ] as const)('tags only the Pro rows and draws only their icons in violet (%s)', (_, dark, c) => {
    renderMore(dark);
    for (const [, route, , , pro] of ROWS) {
      const id = `more-row-${route}`;
      // The query gives null for a missing tag, so comparing with `pro` checks both that Pro rows
      // have one and that the others do not.
      expect(screen.queryByTestId(`${id}-pro`) !== null).toBe(pro);
      expect(iconFill(`${id}-icon`)).toBe(css(pro ? c.violet : c.accent));
    }
    expect(iconFill('more-sign-out-icon')).toBe(css(c.accent));
    expect(screen.queryByTestId('more-sign-out-pro')).toBeNull();
  });

  it.each(ROUTE_ROWS)('the %s row pushes its route without arguments', (route) => {
    const { state } = renderMore();
    fireEvent.press(screen.getByTestId(`more-row-${route}`));
    expect(state.stack).toHaveLength(1);
    expect(state.stack[0].name).toBe(route);
    // Compares identity, not content: a new empty object would fail. A row has to push the shared
    // EMPTY_ARGS or leave the arguments to whatever supplies it.
    expect(state.stack[0].args).toBe(EMPTY_ARGS);
    // The push leaves phase and tab alone, so More is still the current tab once the pushed screen
    // is closed.
    expect([state.phase, state.tab]).toEqual(['app', 'more']);
  });

  it('the account card reacts to no taps', () => {
    const { state } = renderMore();
    // Attached after rendering, so it counts what the press causes and nothing from mounting.
    const listener = jest.fn();
    state.addListener(listener);
    // A handler on any ancestor of the name would also catch the tap, so the whole chain up to the
    // root is checked.
    for (let n: Instance | null = screen.getByText(SAMPLE_ACCOUNT.holderName); n; n = n.parent) {
      expect(n.props.onPress).toBeUndefined();
    }
    fireEvent.press(screen.getByTestId('more-account'));
    expect(listener).not.toHaveBeenCalled();
  });

  describe('in the app', () => {
    // A function, so each test builds its own app and no sign-out or pushed screen carries over.
    const setup = () => renderApp({ tab: 'more' });

    it('signs out to the login screen with nothing pushed, and back in on the home tab', () => {
      const { state, settle } = setup();
      fireEvent.press(screen.getByTestId('more-sign-out'));
      settle();
      expect([state.phase, state.stack.length]).toEqual(['login', 0]);
      expect(shownScreenKeys()).toEqual(['login']);
      expect(screen.queryByTestId('tab-bar')).toBeNull();
      // Enters the app through the state directly, without filling in the login screen. The call
      // is made outside an event, so act is needed to apply React's updates before the checks. The
      // app opens on home although the user signed out from More.
      act(() => state.reset('app'));
      settle();
      expect(shownScreenKeys()).toEqual(['tab-home']);
      expect(screen.getByTestId('tab-home')).toBeSelected();
    });

    it('returns from Settings to the More tab', () => {
      const { state, settle } = setup();
      fireEvent.press(screen.getByTestId('more-row-settings'));
      settle();
      // The list holds just the pushed screen, so the More tab beneath it must not count as shown.
      expect(shownScreenKeys()).toEqual(['stack-1-settings']);
      act(() => state.back());
      settle();
      expect(shownScreenKeys()).toEqual(['tab-more']);
      expect(screen.getByTestId('tab-more')).toBeSelected();
    });
  });
});
