/*
 * Renders the home tab over a real AppState and checks both what it draws and what a touch
 * changes. A shared helper builds a fresh state with a mock listener for each render; small
 * readers then pull text and colour out of the elements found by test id. Tap tests compare the
 * tab and the route stack afterwards, and the tests for inert areas also require that the listener
 * stayed silent. The label formatter is tested at the end without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppState } from '../../state/app_state';
import { BOTS } from '../../data/models';
import { BUTTON_INK, css, DARK_COLORS, LIGHT_COLORS, type AppColors } from '../../theme/app_colors';
import { sharedRandom } from '../../utils/series';
import { tapWatchingLook } from '../../test_utils/pressing';
import { flat, type Instance, renderKit } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';
import { Dashboard } from './dashboard_screen';
import { thousandsLabel } from './dashboard_data';

/**
 * Phase and palette are set before the listener is attached, so `notified` records just what
 * happens from the render on. The state is returned with the render helpers because the tap tests
 * read its tab and stack directly.
 */
function renderDashboard(dark = true) {
  const state = new AppState();
  state.phase = 'app';
  state.dark = dark;
  const notified = jest.fn();
  state.addListener(notified);
  return { ...renderKit(<Dashboard />, { state }), notified };
}

/**
 * Returns the raw children, not joined text, so it suits elements with a single string child. The
 * trade count passes as '3' because the row converts the number with String before drawing it.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children;
/**
 * Styles arrive as nested arrays. Flattening lets the later entry win, which is the colour that
 * ends up on screen.
 */
const colorOf = (el: Instance) => flat(el.props.style).color;

/** The nearest element, itself or above, that reacts to a press. */
function pressHandlerAbove(el: Instance): Instance | null {
  // Climbs from the element to the root, so null means that neither the element nor an ancestor
  // takes a press. Looking at the element alone would miss a pressable wrapped around it.
  for (let n: Instance | null = el; n !== null; n = n.parent) {
    if (typeof n.props.onPress === 'function') return n;
  }
  return null;
}

describe('Dashboard', () => {
  // Runs the same rows under both palettes. Expected colours are given as palette keys such as
  // 'pos' and looked up in `c`, so one table of rows serves dark and light.
  describe.each<[string, boolean, AppColors]>([
    ['dark', true, DARK_COLORS],
    ['light', false, LIGHT_COLORS],
  ])('the active-bots table in the %s palette', (_name, dark, c) => {
    // Status and return are coloured independently: a paused bot is 'warn' whatever its return,
    // and a negative return is 'neg'. The expected minus is the character U+2212, so a plain
    // hyphen would fail.
    it.each([
      ['scalper', 'Scalper Bot', '● RUNNING', 'pos', '+12.4%', 'pos', '3'],
      ['swing', 'Swing Bot', '● RUNNING', 'pos', '+6.1%', 'pos', '1'],
      ['news', 'News Trader', '● PAUSED', 'warn', '\u22120.8%', 'neg', '0'],
    ] as const)(
      '%s reads %s, %s, %s in their colours',
      (id, name, status, sTone, roi, rTone, trd) => {
        renderDashboard(dark);
        // The name is searched for inside this row, which ties it to the bot's id; a search of the
        // whole screen would also accept it in another row.
        const row = screen.getByTestId(`dashboard-bot-${id}`);
        expect(within(row).getByText(name)).toBeTruthy();
        expect(textOf(`dashboard-bot-${id}-status`)).toBe(status);
        expect(colorOf(screen.getByTestId(`dashboard-bot-${id}-status`))).toBe(css(c[sTone]));
        expect(textOf(`dashboard-bot-${id}-roi`)).toBe(roi);
        expect(colorOf(screen.getByTestId(`dashboard-bot-${id}-roi`))).toBe(css(c[rTone]));
        expect(textOf(`dashboard-bot-${id}-trades`)).toBe(trd);
        expect(colorOf(screen.getByTestId(`dashboard-bot-${id}-trades`))).toBe(css(c.dim));
      },
    );
  });

  it('shows the first three bots only, with hairlines between rows and 15 : 10 : 8 : 5 columns', () => {
    renderDashboard();
    // Guards the next check: without a fourth bot there would be no name whose absence could show
    // that the table is cut short.
    expect(BOTS.length).toBeGreaterThan(3);
    expect(screen.queryByText(BOTS[3].name)).toBeNull();
    const rows = ['scalper', 'swing', 'news'].map((id) =>
      screen.getByTestId(`dashboard-bot-${id}`),
    );
    // A line belongs to the top of each row but the first, since the heading row already draws one
    // below itself. Three rows therefore give undefined, 1, 1.
    expect(rows.map((r) => flat(r.props.style).borderTopWidth)).toEqual([undefined, 1, 1]);
    expect(flat(rows[1].props.style).borderTopColor).toBe(css(DARK_COLORS.line));
    const head = screen.getByTestId('dashboard-bots-head');
    expect(flat(head.props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: css(DARK_COLORS.line),
    });
    // Reads the column layout from the cells' styles, as nothing is measured here. With a basis of
    // 0 the widths follow the shares alone: they add up to 38, so 380 pixels of room would split
    // into 150, 100, 80 and 50.
    const shares = (row: Instance) =>
      (row.children as Instance[])
        .map((cell) => flat(cell.props.style))
        // A pressable row also holds React Native's own helpers, which set no share.
        .filter((s) => s.flexGrow !== undefined)
        .map((s) => [s.flexGrow, s.flexBasis, s.alignItems]);
    const expected = [
      [15, 0, 'flex-start'],
      [10, 0, 'flex-start'],
      [8, 0, 'flex-end'],
      [5, 0, 'flex-end'],
    ];
    // Heading and body are held to the same list, because they are separate rows and line up only
    // while their shares agree.
    expect(shares(head)).toEqual(expected);
    expect(shares(rows[2])).toEqual(expected);
    expect(within(head).getByText('TRD')).toBeTruthy();
  });

  it('shows the portfolio value, both stat grids and the insight', () => {
    renderDashboard();
    expect(screen.getByText('PORTFOLIO VALUE · USD')).toBeTruthy();
    const value = screen.getByTestId('dashboard-value');
    // The full size of 40 is drawn only while the figure fits its box; a width too small for it
    // would scale this number down.
    expect(flat(value.props.style)).toMatchObject({ fontSize: 40, letterSpacing: -1.5 });
    const cents = within(value).getByText('.00');
    expect(flat(cents.props.style)).toMatchObject({
      fontSize: 22,
      color: css(DARK_COLORS.dim),
      letterSpacing: -1.5,
    });
    // The cents are nested in the same Text, so a loose match is used for the whole dollars, and
    // the identity check pins them to the headline element.
    expect(screen.getByText('$48,550', { exact: false })).toBe(value);
    const stats = within(screen.getByTestId('dashboard-stats'));
    expect(colorOf(stats.getByText('MODERATE'))).toBe(css(DARK_COLORS.warn));
    expect(colorOf(stats.getByText('+8.7%'))).toBe(css(DARK_COLORS.pos));
    const pulse = within(screen.getByTestId('dashboard-pulse-grid'));
    expect(colorOf(pulse.getByText('BULLISH'))).toBe(css(DARK_COLORS.pos));
    // This cell carries no tone in its data, so the plain text colour is expected.
    expect(colorOf(pulse.getByText('BTC/USD'))).toBe(css(DARK_COLORS.text));
    expect(colorOf(pulse.getByText('MEDIUM'))).toBe(css(DARK_COLORS.warn));
    expect(textOf('dashboard-insight-text')).toBe(
      'BTC reclaimed 67k with expanding volume — momentum favors longs.',
    );
  });

  it('fills the selected "1M" chip in accent with dark ink and outlines the others', () => {
    renderDashboard();
    // Chips are found by the period in their test id, so the filled one and the outlined ones go
    // through the same lookup.
    const chip = (p: string) => screen.getByTestId(`dashboard-period-${p}`);
    expect(flat(chip('1M').props.style)).toMatchObject({
      backgroundColor: css(DARK_COLORS.accent),
      borderColor: css(DARK_COLORS.accent),
      borderWidth: 1,
    });
    expect(colorOf(within(chip('1M')).getByText('1M'))).toBe(css(BUTTON_INK));
    for (const p of ['1D', '1W', '1Y']) {
      expect(flat(chip(p).props.style)).toMatchObject({
        backgroundColor: 'transparent',
        borderColor: css(DARK_COLORS.line),
      });
      expect(colorOf(within(chip(p)).getByText(p))).toBe(css(DARK_COLORS.dim));
    }
  });

  it('hangs the unread dot 2 pixels outside the bell’s top-right corner', () => {
    renderDashboard();
    expect(flat(screen.getByTestId('dashboard-bell').props.style)).toMatchObject({
      width: 21,
      height: 21,
      overflow: 'visible',
    });
    expect(flat(screen.getByTestId('dashboard-bell-dot').props.style)).toMatchObject({
      position: 'absolute',
      width: 6,
      height: 6,
      top: -2,
      right: -2,
      backgroundColor: css(DARK_COLORS.neg),
    });
  });

  it('labels the chart axis in thousands with one decimal and tags the last value', () => {
    renderDashboard();
    // No real layout runs under test, so the chart is handed its size by hand before its drawing
    // is inspected.
    fireEvent(screen.getByTestId('dashboard-chart'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 352, height: 172 } },
    });
    // Hidden elements are included so that the drawing is found even when it is kept from screen
    // readers.
    const svg = screen.getByTestId('dashboard-chart-svg', { includeHiddenElements: true });
    // A drawn label may hold its string under `content` or under `children`, so both are accepted.
    // The expected axis values fall in even steps of about 5.75: 50.8, 45.0, 39.3, 33.5, 27.8.
    const texts = svg
      .findAll(
        (n: Instance) =>
          typeof n.props.content === 'string' || typeof n.props.children === 'string',
      )
      .map((n: Instance) => n.props.content ?? n.props.children);
    // $50.8k, the top value, would sit under the $48.5k tag: it is left out.
    expect(texts).toEqual(
      expect.arrayContaining(['$45.0k', '$39.3k', '$33.5k', '$27.8k', '$48.5k']),
    );
    expect(texts).not.toContain('$50.8k');
  });

  describe('taps', () => {
    // The expected stack entry for the first bot, the one whose row is tapped below.
    const botDetail = { name: 'botDetail', args: { bot: BOTS[0] } };
    it.each([
      ['the bell', 'dashboard-bell', [{ name: 'notifications' }]],
      ['CREATE BOT', 'dashboard-action-create-bot', [{ name: 'botBuilder' }]],
      ['BACKTEST', 'dashboard-action-backtest', [{ name: 'backtest' }]],
      ['AI', 'dashboard-action-ai', [{ name: 'copilot' }]],
      ['the market pulse', 'dashboard-pulse', [{ name: 'copilot' }]],
      ['the insight strip', 'dashboard-insight', [{ name: 'copilot' }]],
      ['the Scalper Bot row', 'dashboard-bot-scalper', [botDetail]],
    ])('%s pushes a route over the home tab', (_name, id, stack) => {
      const { state } = renderDashboard();
      fireEvent.press(screen.getByTestId(id));
      expect(state.tab).toBe('home');
      // Entries without arguments are expected to carry an empty object. The spread comes last, so
      // the bot route keeps its own `args` instead of the default.
      expect(state.stack).toEqual(stack.map((e) => ({ args: {}, ...e })));
    });

    it('hands the tapped row its own bot record', () => {
      const { state } = renderDashboard();
      fireEvent.press(screen.getByTestId('dashboard-bot-news'));
      // Compares identity, where the table above compares by value: the route must receive the
      // very record from BOTS, not an equal copy.
      expect(state.stack[0].args.bot).toBe(BOTS[2]);
    });

    it.each([
      ['SIGNALS', 'dashboard-action-signals', 'signals'],
      ['ALL →', 'dashboard-all-bots', 'bots'],
      ['the avatar', 'dashboard-avatar', 'more'],
    ])('%s switches tabs without pushing', (_name, id, tab) => {
      const { state } = renderDashboard();
      fireEvent.press(screen.getByTestId(id));
      expect(state.tab).toBe(tab);
      // The empty stack separates a tab switch from a pushed route, which would leave the tab at
      // 'home' and add an entry.
      expect(state.stack).toEqual([]);
    });

    // Targets are given as functions because the elements exist only after each case has rendered
    // its own screen.
    it.each([
      ['the NAME heading', () => screen.getByText('NAME')],
      ['the TRD heading', () => screen.getByText('TRD')],
      ['the portfolio value', () => screen.getByTestId('dashboard-value')],
      ['the portfolio stat grid', () => screen.getByText('TODAY')],
      ['the chart', () => screen.getByTestId('dashboard-chart')],
    ])('%s is not pressable and a tap on it does nothing', (_name, find) => {
      const { state, notified } = renderDashboard();
      const el = find();
      // Checked before the press, so the case fails on a handler that does nothing visible as well
      // as on one that changes state.
      expect(pressHandlerAbove(el)).toBeNull();
      fireEvent.press(el);
      expect(notified).not.toHaveBeenCalled();
      expect([state.tab, state.stack.length]).toEqual(['home', 0]);
    });
  });

  it('answers a finger on each period chip as a button, 1M shown, and changes nothing', () => {
    // Switched on before the render so that timers started by the screen or by the taps run on the
    // fake clock, and switched back at the end for the tests that follow.
    jest.useFakeTimers();
    const { state, notified } = renderDashboard();
    for (const p of ['1D', '1W', '1M', '1Y']) {
      // Looks the chip up by role and spoken name, then confirms its id, so a missing role or a
      // wrong "shown" suffix fails here.
      const chip = screen.getByRole('button', {
        name: p === '1M' ? 'Period 1M, shown' : `Period ${p}`,
      });
      expect(chip.props.testID).toBe(`dashboard-period-${p}`);
      // The chips change no state, so the look during the touch is what shows that they respond.
      expect(tapWatchingLook(chip)).toBe(PRESSED_OPACITY);
    }
    expect(notified).not.toHaveBeenCalled();
    expect([state.tab, state.stack.length]).toEqual(['home', 0]);
    jest.useRealTimers();
  });

  it('gives every control a role, a label and an id', () => {
    renderDashboard();
    const buttons = screen.getAllByRole('button');
    // bell, avatar, 4 periods, pulse, insight, 4 actions, ALL, 3 bots
    expect(buttons.length).toBe(16);
    for (const b of buttons) {
      expect(b.props.accessibilityLabel).toEqual(expect.any(String));
      expect(b.props.testID).toMatch(/^dashboard-/);
    }
  });

  it('never draws from the shared series generator, also across re-renders', () => {
    // The count is taken before the first render, so a draw made while mounting would show up as
    // well as one made by the theme change or the re-renders.
    const before = sharedRandom().draws;
    const { state, rerenderKit } = renderDashboard();
    state.setTheme(false);
    rerenderKit(<Dashboard />);
    rerenderKit(<Dashboard />);
    expect(sharedRandom().draws).toBe(before);
    // And it recoloured with the theme.
    expect(colorOf(screen.getByTestId('dashboard-bot-news-roi'))).toBe(css(LIGHT_COLORS.neg));
  });
});

// The rounding works on the stored binary value. 48.55 lies just under the half and goes down to
// 48.5, while 1.25 is stored exactly and goes up to 1.3. The sign is set apart from the amount, so
// a negative value reads with the minus ahead of the dollar sign.
describe('thousandsLabel', () => {
  it.each([
    [48.55, '$48.5k'], // stored just below 48.55
    [50.776, '$50.8k'],
    [27.774, '$27.8k'],
    [1.25, '$1.3k'], // an exact half goes away from zero
    [-1.25, '\u2212$1.3k'],
  ])('%p reads %p', (v, text) => {
    expect(thousandsLabel(v)).toBe(text);
  });
});
