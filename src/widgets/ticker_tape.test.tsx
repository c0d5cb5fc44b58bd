/*
 * Checks the price format and the scrolling market strip by rendering the strip under fake timers
 * and reading styles and text from the tree. A test that measures movement first fires a layout
 * event by hand, since the travel distance is half the reported row width, then advances the clock
 * inside act and reads the row's translateX. Other tests cover colours, the spoken label, reduced
 * motion and the timers left after unmounting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { css, DARK_COLORS } from '../theme/app_colors';
import { flat, renderKit } from '../test_utils/render_kit';
import { TAPE_LOOP_MS, tickerPrice, TickerTape } from './ticker_tape';

// With the native driver off, the animation runs in JavaScript on the faked clock, so its current
// offset can be read from the rendered style. The spread keeps the module's other exports real.
jest.mock('../utils/animation', () => ({
  ...jest.requireActual('../utils/animation'),
  NATIVE_DRIVER: false,
}));

/**
 * The row and the scroller are aria-hidden, so queries skip them and their contents without this
 * option; the outer strip is found without it.
 */
const hidden = { includeHiddenElements: true };
const texts = (testID: string) =>
  screen.getAllByTestId(testID, hidden).map((t) => t.props.children as string);

/** The row's left shift: its translateX. */
const shift = () => {
  const style = flat(screen.getByTestId('ticker-row', hidden).props.style);
  return (style.transform as { translateX: number }[])[0].translateX;
};

/** One copy of the six tickers is this wide; the row holds two. */
const COPY = 612;

function layOutRow() {
  fireEvent(screen.getByTestId('ticker-row', hidden), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 2 * COPY, height: 15 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('tickerPrice', () => {
  // 10 is the first price in the whole-number branch, and 9.99 still gets four decimals. A
  // negative price also falls below 10 and is written as U+2212 plus its absolute value.
  it.each([
    [67420, '67,420'],
    [172.4, '172'],
    [10, '10'],
    [1.0843, '1.0843'],
    [9.99, '9.9900'],
    [-0.5, '\u22120.5000'],
  ])('%p reads %p', (price, text) => {
    expect(tickerPrice(price)).toBe(text);
  });
});

describe('TickerTape', () => {
  it('shows the six tickers twice, in order, with their prices and coloured changes', () => {
    renderKit(<TickerTape />);
    const prices = ['67,420', '3,512', '18,944', '2,338', '1.0843', '172'];
    const changes = ['+1.82%', '+2.41%', '\u22120.34%', '+0.61%', '\u22120.12%', '+4.18%'];
    expect(texts('ticker-price')).toEqual([...prices, ...prices]);
    expect(texts('ticker-change')).toEqual([...changes, ...changes]);
    const colours = screen
      .getAllByTestId('ticker-change', hidden)
      .slice(0, 6)
      .map((t) => flat(t.props.style).color);
    const { pos, neg } = { pos: css(DARK_COLORS.pos), neg: css(DARK_COLORS.neg) };
    expect(colours).toEqual([pos, pos, neg, pos, neg, pos]);
  });

  it('reads as one line of the six tickers to assistive technology', () => {
    renderKit(<TickerTape />);
    expect(screen.getByTestId('ticker-tape')).toHaveAccessibleName(
      'BTC/USD 67,420 +1.82%, ETH/USD 3,512 +2.41%, NASDAQ 18,944 \u22120.34%, ' +
        'XAU/USD 2,338 +0.61%, EUR/USD 1.0843 \u22120.12%, SOL/USD 172 +4.18%',
    );
  });

  it('has moved half a copy at 14 s and stands at its start again at 28 s', () => {
    renderKit(<TickerTape />);
    layOutRow();
    expect(shift()).toBe(0);
    act(() => jest.advanceTimersByTime(TAPE_LOOP_MS / 2));
    expect(shift()).toBeCloseTo(-COPY / 2, 0);
    // Just before the turn the second copy stands where the first stood at the start.
    act(() => jest.advanceTimersByTime(TAPE_LOOP_MS / 2 - 20));
    // 20 ms before the turn the row is about 0.44 short of 612; precision -1 allows a difference
    // below 5.
    expect(shift()).toBeCloseTo(-COPY, -1);
    act(() => jest.advanceTimersByTime(40));
    expect(Math.abs(shift())).toBeLessThan(2);
  });

  it('stands still under reduced motion: one copy of the six, scrolled by hand; live again after', () => {
    const { state } = renderKit(<TickerTape />);
    layOutRow();
    act(() => jest.advanceTimersByTime(TAPE_LOOP_MS / 4));
    act(() => state.access.setReducedMotion(true));
    expect(screen.queryByTestId('ticker-row', hidden)).toBeNull();
    expect(screen.getByTestId('ticker-scroll', hidden).props.horizontal).toBe(true);
    expect(texts('ticker-price')).toEqual(['67,420', '3,512', '18,944', '2,338', '1.0843', '172']);
    // A frame already asked for may still come; none is asked for after it.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
    act(() => state.access.setReducedMotion(false));
    // The row mounts anew when motion returns. Half a loop later it must be at -306, so the scroll
    // restarts from zero instead of resuming at the earlier quarter.
    layOutRow();
    act(() => jest.advanceTimersByTime(TAPE_LOOP_MS / 2));
    expect(shift()).toBeCloseTo(-COPY / 2, 0);
  });

  it('clips the row to a strip ruled above and below', () => {
    renderKit(<TickerTape />);
    expect(flat(screen.getByTestId('ticker-tape').props.style)).toMatchObject({
      overflow: 'hidden',
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: css(DARK_COLORS.line),
      paddingVertical: 6,
    });
  });

  it('stops scrolling when it goes away', () => {
    const { unmount } = renderKit(<TickerTape />);
    act(() => jest.advanceTimersByTime(1000));
    // Proves that timers were pending before the unmount; otherwise the final zero would also pass
    // if nothing had ever been scheduled.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
