import { fireEvent, screen, within } from '@testing-library/react-native';

import { EMPTY_ARGS } from '../../state/app_state';
import { Candles } from '../../charts/candles';
import { BOTS } from '../../data/models';
import { css, DARK_COLORS } from '../../theme/app_colors';
import { sharedRandom } from '../../utils/series';
import { chartBase } from './bot_detail_screen';
import { tapWatchingLook } from '../../test_utils/pressing';
import { colorOf, flat } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';
import { cellTexts, navigate, renderApp, settle } from '../../test_utils/render_app';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const [SCALPER, SWING, NEWS, GRID] = BOTS;
const candles = () => screen.UNSAFE_getByType(Candles).props.candles;
const status = () => screen.getByTestId('bot-detail-status');
const toggle = () => screen.getByTestId('bot-detail-toggle');

describe('BotDetail', () => {
  it('shows the Scalper Bot when opened without arguments, on candles from 67000', () => {
    renderApp({ tab: 'bots', routes: [['botDetail', EMPTY_ARGS]] });
    expect(screen.getByTestId('header-title')).toHaveTextContent('Scalper Bot');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// BTC/USD');
    expect(candles()).toHaveLength(40);
    expect(candles()[0].open).toBe(67000);
  });

  it.each([
    ['BTC/USD', 67000],
    ['ETH/USD', 3500],
    ['SOL/USD', 170],
    ['Multi', 170],
    ['ETH/BTC', 67000], // BTC is tested first
  ])('starts the chart of %s at %p', (pair, base) => {
    expect(chartBase(pair)).toBe(base);
  });

  it.each([
    [NEWS.name, NEWS, 170],
    [GRID.name, GRID, 170],
    [SWING.name, SWING, 3500],
  ])('draws the candles of the %s from its base once, on creation', (_name, bot, base) => {
    const draws = sharedRandom().draws;
    const { state } = renderApp({ tab: 'bots', routes: [['botDetail', { bot }]] });
    expect(sharedRandom().draws - draws).toBe(40 * 3);
    const drawn = candles();
    expect(drawn[0].open).toBe(base);
    // A rebuild keeps the very same list and draws nothing.
    navigate(() => state.setTheme(false));
    expect(candles()).toBe(drawn);
    expect(sharedRandom().draws - draws).toBe(40 * 3);
  });

  it('shows the figures, with the ROI signed and toned by the bot', () => {
    renderApp({ tab: 'bots', routes: [['botDetail', { bot: NEWS }]] });
    const cells = screen.getAllByTestId('bot-detail-stats-cell');
    expect(cellTexts(cells)).toEqual([
      ['NET P/L', '+$1,842'],
      ['ROI', '−0.8%'],
      ['WIN RATE', '54%'],
      ['MAX DD', '−6.2%'],
    ]);
    expect(colorOf(screen.getByText('−0.8%'))).toBe(css(DARK_COLORS.neg));
    expect(colorOf(screen.getByText('54%'))).toBe(css(DARK_COLORS.text));
  });

  it('marks 4H among the timeframes, and shows two LONG positions on the pair', () => {
    renderApp({ tab: 'bots', routes: [['botDetail', { bot: GRID }]] });
    expect(screen.getByText('// LIVE CHART · SOL/USD')).toBeOnTheScreen();
    const tag = (tf: string) => flat(screen.getByTestId(`bot-detail-tf-${tf}-tag`).props.style);
    expect(tag('4H').borderColor).toBe(css(DARK_COLORS.accent));
    expect(colorOf(screen.getByText('4H'))).toBe(css(DARK_COLORS.accent));
    expect(tag('1D').borderColor).toBe(css(DARK_COLORS.line2));
    expect(colorOf(screen.getByText('1D'))).toBe(css(DARK_COLORS.dim));
    const rows = [1, 2].map((n) => within(screen.getByTestId(`bot-detail-position-${n}`)));
    expect(rows.map((r) => r.getAllByText(/.+/).map((t) => t.props.children))).toEqual([
      ['LONG', 'SOL/USD', '+$240', '+0.51R'],
      ['LONG', 'SOL/USD', '−$58', '−0.18R'],
    ]);
    expect(colorOf(rows[1].getByText('−$58'))).toBe(css(DARK_COLORS.neg));
  });

  it('answers a finger on each timeframe as a button, 4H shown, and changes nothing', () => {
    const { state } = renderApp({ tab: 'bots', routes: [['botDetail', { bot: GRID }]] });
    const listener = jest.fn();
    state.addListener(listener);
    const before = screen.toJSON();
    for (const tf of ['1H', '4H', '1D', '1W']) {
      const name = tf === '4H' ? 'Timeframe 4H, shown' : `Timeframe ${tf}`;
      const tag = screen.getByRole('button', { name });
      expect(tag.props.testID).toBe(`bot-detail-tf-${tf}`);
      expect(tapWatchingLook(tag)).toBe(PRESSED_OPACITY);
    }
    expect(listener).not.toHaveBeenCalled();
    expect(screen.toJSON()).toEqual(before);
  });

  it('writes the same logic for every bot, in coloured runs', () => {
    renderApp({ tab: 'bots', routes: [['botDetail', { bot: SWING }]] });
    const logic = within(screen.getByTestId('bot-detail-logic'));
    expect(logic.getByText('IF RSI(14) < 30')).toBeOnTheScreen();
    expect(logic.getByText('AND MACD bullish cross')).toBeOnTheScreen();
    expect(logic.getByText('THEN BUY · size 2% equity')).toBeOnTheScreen();
    expect(colorOf(logic.getByText('bullish cross'))).toBe(css(DARK_COLORS.pos));
    expect(colorOf(logic.getByText('< '))).toBe(css(DARK_COLORS.warn));
    expect(logic.getByText('Stop −1.5% · Target +3.2% · Trailing on')).toBeOnTheScreen();
  });

  it('flips a paused bot to running and back, leaving its record alone', () => {
    renderApp({ tab: 'bots', routes: [['botDetail', { bot: NEWS }]] });
    const look = () => ({
      tag: within(status()).getByText(/.+/).props.children,
      label: within(toggle()).getByText(/.+/).props.children,
      fill: flat(toggle().props.style).backgroundColor,
    });
    const paused = { tag: 'PAUSED', label: 'Start Bot', fill: css(DARK_COLORS.pos) };
    const running = { tag: 'RUNNING', label: 'Pause Bot', fill: css(DARK_COLORS.warn) };
    expect(look()).toEqual(paused);
    fireEvent.press(toggle());
    expect(look()).toEqual(running);
    expect(NEWS.status).toBe('Paused');
    fireEvent.press(toggle());
    expect(look()).toEqual(paused);
  });

  it('stops a running bot with the stop button: it reads paused', () => {
    renderApp({ tab: 'bots', routes: [['botDetail', { bot: SCALPER }]] });
    expect(status()).toHaveTextContent('RUNNING');
    fireEvent.press(screen.getByRole('button', { name: 'Stop Bot' }));
    expect(status()).toHaveTextContent('PAUSED');
    expect(toggle()).toHaveTextContent('Start Bot');
    fireEvent.press(screen.getByRole('button', { name: 'Stop Bot' }));
    expect(status()).toHaveTextContent('PAUSED');
  });

  it('is kept as it was under the live monitor: back shows the same candles and flag', () => {
    const { state } = renderApp({ tab: 'bots', routes: [['botDetail', { bot: NEWS }]] });
    fireEvent.press(toggle());
    const first = candles();
    fireEvent.press(screen.getByTestId('bot-detail-monitor'));
    expect(state.stack.at(-1)).toEqual({ name: 'liveTrading', args: { bot: NEWS } });
    settle();
    navigate(() => state.back());
    expect(status()).toHaveTextContent('RUNNING');
    expect(candles()).toBe(first);
  });

  it('opens the backtest without arguments', () => {
    const { state } = renderApp({ tab: 'bots', routes: [['botDetail', { bot: SWING }]] });
    fireEvent.press(screen.getByTestId('bot-detail-backtest'));
    expect(state.stack.at(-1)).toEqual({ name: 'backtest', args: EMPTY_ARGS });
  });
});
