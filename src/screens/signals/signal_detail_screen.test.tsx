/*
 * Renders the signal detail screen beside a sheet host and checks what a given signal turns into:
 * header, colours, levels, candles and the simulated order. Small helpers read text, colours and
 * cell triples from the rendered tree, so the expectations compare plain values. Fake timers run
 * throughout, and the order tests depend on them to move the sheet through its rise and exit. The
 * candle test also relies on the shared random generator, whose draw counter carries on from test
 * to test, so it compares differences and not totals.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { EMPTY_ARGS } from '../../state/app_state';
import type { RouteArgsMap } from '../../state/route_args';
import type { CandlesPainter } from '../../charts/candles';
import { CustomPaint } from '../../charts/custom_paint';
import { shapesDrawn, type TestNode } from '../../test_utils/charts';
import { flat, renderKit } from '../../test_utils/render_kit';
import { SIGNALS, type Signal } from '../../data/models';
import { BUTTON_INK, css, DARK_COLORS } from '../../theme/app_colors';
import { sharedRandom } from '../../utils/series';
import { SheetHost } from '../../widgets/sheet/app_sheet';
import { sheetGone, sheetUp } from '../../test_utils/sheets';
import { DETAIL_CANDLES, SignalDetail } from './signal_detail_screen';

// The JS driver, so the sheet's animations run on the fake clock.
jest.mock('../../utils/animation', () => ({
  ...jest.requireActual('../../utils/animation'),
  NATIVE_DRIVER: false,
}));

/**
 * Picked by position, so reordering `SIGNALS` breaks these tests: this one must be the SELL at 81
 * % on 1D, the next the 4H signal at 72 %.
 */
const NASDAQ = SIGNALS[1];
const ETH = SIGNALS[3];

/**
 * The host stands beside the screen because the Auto-Trade sheet is shown through it, not inside
 * `SignalDetail`. Rerendering with this same tree shape updates the mounted screen and doesn't
 * mount a new one.
 */
const detailTree = (args: RouteArgsMap['signalDetail']) => (
  <View>
    <SignalDetail args={args} />
    <SheetHost />
  </View>
);

/**
 * With the default arguments there is no `sig`, so the screen falls back to `SIGNALS[0]`.
 */
function renderDetail(args: RouteArgsMap['signalDetail'] = EMPTY_ARGS) {
  return renderKit(detailTree(args));
}

/**
 * Reads the candles from the painter's props, which works before any layout has given the chart a
 * size. The query throws unless exactly one `CustomPaint` is mounted.
 */
const drawnCandles = () =>
  (screen.UNSAFE_getByType(CustomPaint).props.painter as CandlesPainter).candles;

/**
 * Returns the raw children, not joined text: `{signal.confidence}%` comes back as `[89, '%']`,
 * while a single expression comes back as its own value.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const colorOf = (testID: string) => flat(screen.getByTestId(testID).props.style).color;
/**
 * Turns each cell into `[label, value, colour]`. It counts on the label being the first `Text` in
 * a cell and the value the second.
 */
const cellValues = (gridID: string) =>
  screen
    .getAllByTestId(`${gridID}-cell`)
    .map((cell) => cell.findAll((n: TestNode) => n.type === 'Text'))
    .map(([label, value]) => [
      label.props.children,
      value.props.children,
      flat(value.props.style).color,
    ]);

// Installed before each render, so timers started while mounting are fake too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SignalDetail', () => {
  it('shows the first sample signal when opened without one', () => {
    renderDetail();
    expect(screen.getByTestId('header-title')).toHaveTextContent('BTC/USD');
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// BUY SIGNAL · 4H');
    expect(screen.getByTestId('header-back')).toBeOnTheScreen();
    expect(textOf('signal-detail-confidence')).toEqual([89, '%']);
    expect(colorOf('signal-detail-confidence')).toBe(css(DARK_COLORS.pos));
    expect(cellValues('signal-detail-levels')).toEqual([
      ['ENTRY', '67,200', css(DARK_COLORS.text)],
      ['TAKE PROFIT', '71,500', css(DARK_COLORS.pos)],
      ['STOP LOSS', '65,400', css(DARK_COLORS.neg)],
    ]);
    // The fill follows the side, green for this BUY, and the border is fully transparent so that
    // no outline shows around it.
    expect(flat(screen.getByTestId('signal-detail-auto-trade').props.style)).toMatchObject({
      backgroundColor: css(DARK_COLORS.pos),
      borderColor: css(0x00000000),
    });
  });

  it('shows a SELL at 81 % in accent with a red Auto-Trade, TP green and SL red', () => {
    renderDetail({ sig: NASDAQ });
    expect(screen.getByTestId('header-subtitle')).toHaveTextContent('// SELL SIGNAL · 1D');
    expect(textOf('signal-detail-confidence')).toEqual([81, '%']);
    expect(colorOf('signal-detail-confidence')).toBe(css(DARK_COLORS.accent));
    expect(flat(screen.getByTestId('signal-detail-auto-trade').props.style).backgroundColor).toBe(
      css(DARK_COLORS.neg),
    );
    expect(screen.getByText('Auto-Trade')).toHaveStyle({ color: css(BUTTON_INK) });
    expect(cellValues('signal-detail-levels').map(([, value, color]) => [value, color])).toEqual([
      ['18,960', css(DARK_COLORS.text)],
      ['18,400', css(DARK_COLORS.pos)],
      ['19,180', css(DARK_COLORS.neg)],
    ]);
  });

  // The two sides of the threshold: 83 passes `>=` and is green, 82 falls just short and gets the
  // accent.
  it.each([
    [83, DARK_COLORS.pos],
    [82, DARK_COLORS.accent],
  ])('colours a confidence of %p by the 83 rule', (confidence, expected) => {
    renderDetail({ sig: { ...ETH, confidence } });
    expect(colorOf('signal-detail-confidence')).toBe(css(expected));
  });

  it('shows an entry below 100 with two decimals', () => {
    // Only the entry goes through `entryText`, so 99.5 becomes "99.50". The stop loss is below 100
    // as well, but `fmt` prints it as "97".
    const cheap: Signal = { ...ETH, entry: 99.5, takeProfit: 104, stopLoss: 97 };
    renderDetail({ sig: cheap });
    expect(cellValues('signal-detail-levels').map(([, value]) => value)).toEqual([
      '99.50',
      '104',
      '97',
    ]);
  });

  it('explains the signal under a REASONING · 72% CONFIDENCE title, then three fixed figures', () => {
    renderDetail({ sig: ETH });
    expect(screen.getByText('// AI EXPLANATION')).toBeOnTheScreen();
    expect(screen.getByTestId('signal-detail-reasoning-title')).toHaveTextContent(
      'REASONING · 72% CONFIDENCE',
    );
    expect(colorOf('signal-detail-reasoning-title')).toBe(css(DARK_COLORS.accent));
    expect(flat(screen.getByTestId('signal-detail-reasoning').props.style).backgroundColor).toBe(
      css(DARK_COLORS.accentSoft),
    );
    expect(screen.getByTestId('signal-detail-reason')).toHaveTextContent(ETH.reason);
    // The line height is 14 × 1.55 = 21.7.
    expect(screen.getByTestId('signal-detail-reason')).toHaveStyle({
      fontSize: 14,
      lineHeight: 21.7,
    });
    expect(cellValues('signal-detail-figures')).toEqual([
      ['RISK/REWARD', '1:2.4', css(DARK_COLORS.pos)],
      ['TIMEFRAME', '4H', css(DARK_COLORS.text)],
      ['VOLATILITY', 'Medium', css(DARK_COLORS.warn)],
    ]);
  });

  it('draws 40 new candles around the entry on every rebuild', () => {
    // The counter is shared and never starts from a known value here, so the starting count is
    // kept and subtracted: one render adds 40 × 3 = 120 draws.
    const before = sharedRandom().draws;
    const { rerenderKit } = renderDetail({ sig: ETH });
    // Three draws per candle (close, high, low).
    expect(sharedRandom().draws - before).toBe(DETAIL_CANDLES * 3);
    // Kept before the rerender, since `drawnCandles` always reads the current painter.
    const first = drawnCandles();
    expect(first).toHaveLength(DETAIL_CANDLES);
    expect(first[0].open).toBe(ETH.entry);

    // The same signal again: the render alone must cost another 120 draws, 240 in all, and give
    // different candles that still open at the entry.
    rerenderKit(detailTree({ sig: ETH }));
    expect(sharedRandom().draws - before).toBe(2 * DETAIL_CANDLES * 3);
    expect(drawnCandles()).not.toEqual(first);
    expect(drawnCandles()[0].open).toBe(ETH.entry);

    // No layout runs in the test renderer, so the chart is told its size by hand before its shapes
    // are counted: 3 + 2 × 40 = 83.
    fireEvent(screen.getByTestId('signal-detail-candles'), 'layout', {
      nativeEvent: { layout: { width: 332, height: 180 } },
    });
    const svg = screen.getByTestId('signal-detail-candles-svg', { includeHiddenElements: true });
    expect(svg.props.height).toBe(180);
    // Three grid lines, then a wick and a body per candle.
    expect(shapesDrawn(svg)).toBe(3 + 2 * DETAIL_CANDLES);
  });

  it('asks the copilot from "Ask AI"', () => {
    const { state } = renderDetail();
    fireEvent.press(screen.getByRole('button', { name: 'Ask AI' }));
    // The copilot opens with empty arguments: the signal on show isn't handed over.
    expect(state.stack.map((r) => [r.name, r.args])).toEqual([['copilot', EMPTY_ARGS]]);
  });
});

describe('Auto-Trade', () => {
  function openSheet() {
    fireEvent.press(screen.getByRole('button', { name: 'Auto-Trade' }));
    // The sheet rises once its panel is laid out, and takes presses only once it has risen.
    sheetUp();
  }
  // Awaited after a button closes the sheet; until the exit has run, the sheet may still be in the
  // tree.
  const finishExit = sheetGone;

  it('confirms a simulated order for this signal in a sheet', async () => {
    renderDetail({ sig: NASDAQ });
    openSheet();
    expect(textOf('auto-trade-pair')).toBe('NASDAQ');
    expect(screen.getByTestId('auto-trade-side')).toHaveTextContent('SELL');
    expect(['entry', 'tp', 'sl'].map((k) => textOf(`auto-trade-${k}`))).toEqual([
      '18,960',
      '18,400',
      '19,180',
    ]);
    // Nothing counts as placed while the sheet is merely open, which ties the notice below to the
    // press on Confirm.
    expect(screen.queryByTestId('signal-detail-order-placed')).toBeNull();

    // The notice is expected straight after the press, before the exit is awaited, because
    // `onConfirm` sets it in the same handler that closes the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('signal-detail-order-placed')).toHaveTextContent(
      'Simulated SELL order placed · NASDAQ at 18,960',
    );
    await finishExit();
    expect(screen.queryByTestId('auto-trade-sheet')).toBeNull();
  });

  it('places nothing when cancelled', async () => {
    renderDetail();
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await finishExit();
    expect(screen.queryByTestId('auto-trade-sheet')).toBeNull();
    // Cancel is wired to `close` alone, so the screen's `placed` flag stays false even after the
    // sheet has gone.
    expect(screen.queryByTestId('signal-detail-order-placed')).toBeNull();
  });
});
