import { act, fireEvent, screen } from '@testing-library/react-native';

import { EMPTY_ARGS } from '../../state/app_state';
import { Candles } from '../../charts/candles';
import { BOTS } from '../../data/models';
import { css, DARK_COLORS } from '../../theme/app_colors';
import { AppIcon } from '../../utils/icons';
import { sharedRandom } from '../../utils/series';
import { advance, navigate, renderApp, sheetGone, sheetUp } from '../../test_utils/render_app';
import { colorOf, flat } from '../../test_utils/render_kit';
import { TICK_MS } from './live_price';

const [SCALPER, SWING, NEWS, GRID] = BOTS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Sets the clock so that every tick reads `r` as its last two digits (the period is 1400). */
function clockReads(r: number) {
  jest.setSystemTime(1_700_000_000_000 + r);
}

const price = () => screen.getByTestId('live-price');
const change = () => screen.getByTestId('live-change-text');
const arrowName = () =>
  screen.UNSAFE_getAllByType(AppIcon).find((i) => i.props.testID === 'live-change-icon')?.props
    .name;

function open(args: Record<string, unknown> = { bot: SCALPER }) {
  return renderApp({
    tab: 'bots',
    routes: [
      ['botDetail', args],
      ['liveTrading', args],
    ],
  });
}

describe('LiveTrading', () => {
  it('opens at the opening price, up, at +0.00%', () => {
    open();
    expect(price()).toHaveTextContent('67,420');
    expect(colorOf(price())).toBe(css(DARK_COLORS.pos));
    expect(change()).toHaveTextContent('+0.00%');
    expect(colorOf(change())).toBe(css(DARK_COLORS.pos));
    expect(flat(screen.getByTestId('live-change').props.style).backgroundColor).toBe(
      css(DARK_COLORS.posSoft),
    );
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// BTC/USD · SCALPER BOT');
    expect(screen.getByTestId('live-badge')).toBeOnTheScreen();
  });

  it('monitors the Scalper Bot when opened without arguments', () => {
    open(EMPTY_ARGS);
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// BTC/USD · SCALPER BOT');
    expect(price()).toHaveTextContent('67,420');
  });

  it('draws 48 candles from the opening price once', () => {
    const draws = sharedRandom().draws;
    open({ bot: GRID });
    const drawn = screen.UNSAFE_getByType(Candles).props.candles;
    // Three draws a candle; the detail screen under it is not built.
    expect(sharedRandom().draws - draws).toBe(48 * 3);
    expect(drawn).toHaveLength(48);
    expect(drawn[0].open).toBe(172);
    advance(TICK_MS * 3);
    expect(screen.UNSAFE_getByType(Candles).props.candles).toBe(drawn);
  });

  it('moves the price on every 1400 ms tick by the clock', () => {
    clockReads(99);
    open();
    advance(TICK_MS - 1);
    expect(price()).toHaveTextContent('67,420');
    advance(1);
    // 67420 + 0.51 x 67420 x 0.0008 = 67420 + 27.507 -> 67448
    expect(price()).toHaveTextContent('67,448');
    expect(change()).toHaveTextContent('+0.04%');
    advance(TICK_MS);
    expect(price()).toHaveTextContent('67,476'); // 67448 + 27.507, rounded again
  });

  it('turns red with a down arrow once below the opening price', () => {
    clockReads(0);
    open();
    expect(arrowName()).toBe('arrowup');
    advance(TICK_MS);
    expect(price()).toHaveTextContent('67,394'); // - 25.9
    expect(colorOf(price())).toBe(css(DARK_COLORS.neg));
    expect(change()).toHaveTextContent('−0.04%');
    expect(arrowName()).toBe('arrowdown');
    expect(flat(screen.getByTestId('live-change').props.style).backgroundColor).toBe(
      css(DARK_COLORS.negSoft),
    );
  });

  it('moves an ETH price by whole units', () => {
    clockReads(99);
    open({ bot: SWING });
    expect(price()).toHaveTextContent('3,512');
    advance(TICK_MS);
    expect(price()).toHaveTextContent('3,513'); // + 1.43 -> whole units
    advance(TICK_MS);
    expect(price()).toHaveTextContent('3,514');
  });

  it('shows a base-172 pair to the cent, so the price moves with its change', () => {
    clockReads(99);
    open({ bot: GRID });
    const seen: string[][] = [];
    for (let i = 0; i < 3; i++) {
      advance(TICK_MS);
      seen.push([String(price().props.children), String(change().props.children)]);
    }
    expect(seen).toEqual([
      ['172.07', '+0.04%'],
      ['172.14', '+0.08%'],
      ['172.21', '+0.12%'],
    ]);
  });

  it('stops ticking once it has left', () => {
    const { state } = open();
    advance(TICK_MS);
    navigate(() => state.back());
    expect(screen.queryByTestId('live-trading')).toBeNull();
    advance(TICK_MS * 3);
    // A periodic timer would still be pending; the detail screen under it runs none.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops everything after a confirmation in a sheet', async () => {
    clockReads(99);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'EMERGENCY STOP ALL' }));
    sheetUp();
    expect(screen.getByText('Stop all bots?')).toBeOnTheScreen();
    // The price keeps moving while the user decides.
    advance(TICK_MS);
    expect(price()).toHaveTextContent('67,448');
    fireEvent.press(screen.getByTestId('live-stop-confirm'));
    await sheetGone();
    expect(screen.queryByText('Stop all bots?')).toBeNull();
    expect(screen.getByTestId('live-stopped-notice')).toHaveTextContent(
      'All bots stoppedEmergency stop engaged: no bot is trading and the price is frozen at 67,448.',
    );
    expect(screen.getByTestId('live-stopped-tag')).toHaveTextContent('STOPPED');
    expect(screen.queryByTestId('live-badge')).toBeNull();
    expect(screen.getByTestId('live-stopped-bar')).toHaveTextContent('ALL BOTS STOPPED');
    expect(screen.queryByRole('button', { name: 'EMERGENCY STOP ALL' })).toBeNull();
    advance(TICK_MS * 5);
    expect(price()).toHaveTextContent('67,448');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('holds a paused bot’s price and says PAUSED, still offering the stop of the others', () => {
    clockReads(99);
    open({ bot: NEWS });
    expect(screen.getByTestId('live-paused-tag')).toHaveTextContent('PAUSED');
    expect(colorOf(screen.getByText('PAUSED'))).toBe(css(DARK_COLORS.warn));
    expect(screen.queryByTestId('live-badge')).toBeNull();
    expect(screen.getByTestId('live-paused-notice')).toHaveTextContent(/^Bot paused/);
    advance(TICK_MS * 3);
    expect(price()).toHaveTextContent('172.00');
    expect(change()).toHaveTextContent('+0.00%');
    expect(jest.getTimerCount()).toBe(0);
    expect(screen.getByRole('button', { name: 'EMERGENCY STOP ALL' })).toBeOnTheScreen();
  });

  it('stops ticking at once when the bots are stopped while it is shown', () => {
    clockReads(99);
    const { session } = open();
    advance(TICK_MS);
    act(() => session.stopAll());
    expect(screen.getByTestId('live-stopped-tag')).toHaveTextContent('STOPPED');
    // The notice names the price the screen shows, however the stop came.
    expect(screen.getByTestId('live-stopped-notice')).toHaveTextContent(/frozen at 67,448\.$/);
    advance(TICK_MS * 3);
    expect(price()).toHaveTextContent('67,448');
    expect(screen.queryByTestId('live-paused-notice')).toBeNull();
  });

  it('keeps trading when the stop is cancelled', async () => {
    clockReads(99);
    open();
    fireEvent.press(screen.getByRole('button', { name: 'EMERGENCY STOP ALL' }));
    sheetUp();
    fireEvent.press(screen.getByTestId('live-stop-cancel'));
    await sheetGone();
    expect(screen.queryByTestId('live-stopped-notice')).toBeNull();
    advance(TICK_MS);
    expect(price()).toHaveTextContent('67,448');
    expect(screen.getByRole('button', { name: 'EMERGENCY STOP ALL' })).toBeOnTheScreen();
  });
});
