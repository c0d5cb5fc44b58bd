/*
 * Drives the backtest screen through the rendered app: when a new curve is drawn, how long a run
 * lasts, what a run leaves alone, and what happens when the screen is left midway. The screen
 * cases start from `open`, which sets up the `genSeries` spy and reads the draw count before the
 * app arrives there. Time is faked and the clock fixed, so the drift of a tap and the firing of
 * each timer can be predicted. Curves are compared by identity, so a regenerated series counts as
 * new whatever its values.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ProChart } from '../../charts/pro_chart';
import { BUTTON_INK, css, DARK_COLORS } from '../../theme/app_colors';
import { appIcon } from '../../utils/icons';
import { ICON_PATHS } from '../../utils/icon_paths';
import * as series from '../../utils/series';
import { tapWatchingLook } from '../../test_utils/pressing';
import { flat } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';
import { fillOf, nodeOf, svgTexts } from '../../test_utils/chart_nodes';
import { advance, layOut, renderApp } from '../../test_utils/render_app';
import { FADE_MS, RUN_MS, runDrift } from './backtest_screen';

// The JS driver, so the test can read the fade's values.
jest.mock('../../utils/animation', () => ({
  ...jest.requireActual('../../utils/animation'),
  NATIVE_DRIVER: false,
}));

const C = DARK_COLORS;
/** A 60-value series appends 59 values, one draw each. */
const SERIES_DRAWS = 59;

beforeEach(() => {
  // The fake timers come first: the system time can be set only on a faked clock. Advancing the
  // timers moves that clock as well, so a later tap may read other milliseconds and drift
  // differently.
  jest.useFakeTimers();
  // 10:00:00.059 local: a run then drifts by 0.6 + 59 / 100.
  jest.setSystemTime(new Date(2026, 5, 1, 10, 0, 0, 59));
});
afterEach(() => jest.useRealTimers());

/**
 * A running count, so cases subtract an earlier reading instead of relying on its absolute value.
 */
const draws = () => series.sharedRandom().draws;
const tapRun = () => fireEvent.press(screen.getByTestId('backtest-run'));
/**
 * Returns the very array handed to the chart, not a copy, which lets `toBe` tell a kept curve from
 * a redrawn one.
 */
const shownSeries = (): readonly number[] =>
  within(screen.getByTestId('backtest')).UNSAFE_getByType(ProChart).props.values;
/**
 * Readable as a plain number at any point of the fade because the mock above keeps the animation
 * in JS.
 */
const equityOpacity = () => flat(screen.getByTestId('backtest-equity').props.style).opacity;
/**
 * The label is mounted only while the reducer's `running` is true, so its presence stands for the
 * state.
 */
const isRunning = () => screen.queryByTestId('backtest-simulating') !== null;

/**
 * The spy and the first reading must precede `renderApp`: the opening series is generated while
 * the screen mounts. The spy still calls the real function, so draws are counted as usual.
 */
function open() {
  const spy = jest.spyOn(series, 'genSeries');
  const before = draws();
  const app = renderApp({ arrive: (state) => state.go('backtest') });
  return { ...app, spy, openingDraws: draws() - before };
}

/** The glyph drawn in the run button's icon, and its colour. */
function runIcon() {
  // Host paths are collected in drawing order, so an icon of several paths gives several entries
  // in both lists.
  const paths = nodeOf('backtest-run-icon').findAll((n) => n.type === 'RNSVGPath');
  return { d: paths.map((p) => p.props.d), fill: paths.map((p) => fillOf(p)) };
}

/** Every text of the fixed parts of the screen, in order. */
function fixedTexts() {
  // The pattern matches any text with at least one character; reading `children` keeps the strings
  // exactly as passed.
  return ['backtest-settings', 'backtest-results', 'backtest-timeline'].map((id) =>
    within(screen.getByTestId(id))
      .getAllByText(/./)
      .map((t) => t.props.children),
  );
}

describe('runDrift', () => {
  // The drift climbs to its top at 59 ms and wraps at 60, so 59 and 60 pin both sides of the jump.
  // Closeness is enough, as the sums are floating point.
  it.each([
    [0, 0.6],
    [59, 1.19],
    [60, 0.6],
    [999, 0.99], // 999 mod 60 = 39
  ])('at %i ms is %d', (ms, drift) => {
    expect(runDrift(ms)).toBeCloseTo(drift, 12);
  });
});

describe('the generator', () => {
  it('draws one 60-value series on opening and one per tap, none on a rebuild', () => {
    const { spy, openingDraws, run, state } = open();
    expect(openingDraws).toBe(SERIES_DRAWS);
    // One call in all, with count, start, step and the fixed opening drift, which does not depend
    // on the clock.
    expect(spy.mock.calls).toEqual([[60, 100, 3, 0.9]]);
    expect(shownSeries()).toBe(spy.mock.results[0].value);

    const beforeRebuild = shownSeries();
    const drawsBefore = draws();
    // A theme change re-renders the screen without remounting it. The reducer's initialiser runs
    // once per mount, so there must be no draw and the same array must stay.
    run(() => state.setTheme(false));
    expect(draws()).toBe(drawsBefore);
    expect(shownSeries()).toBe(beforeRebuild);

    tapRun();
    expect(draws() - drawsBefore).toBe(SERIES_DRAWS);
    expect(spy).toHaveBeenCalledTimes(2);
    // The first three arguments are whole numbers and compared exactly; the drift, 0.6 + 0.59, is
    // left to a tolerance.
    expect(spy.mock.calls[1].slice(0, 3)).toEqual([60, 100, 3]);
    expect(spy.mock.calls[1][3]).toBeCloseTo(1.19, 12);
    // Drawn at once, at the start of the run.
    expect(shownSeries()).toBe(spy.mock.results[1].value);
    expect(shownSeries()).toHaveLength(60);
    // The start value is given, not drawn, which is why 60 values cost 59 draws.
    expect(shownSeries()[0]).toBe(100);

    const last = shownSeries()[59];
    // The spoken summary is built from the current series, so its end figure must follow the new
    // curve, rounded to whole thousands.
    expect(
      screen.getByRole('image', { name: `Equity curve, $100k to $${Math.round(last)}k` }),
    ).toBeTruthy();

    tapRun();
    // The first run is still going here, yet the tap draws again: 2 x 59 = 118 draws since the
    // rebuild.
    expect(draws() - drawsBefore).toBe(2 * SERIES_DRAWS);
    expect(shownSeries()).toBe(spy.mock.results[2].value);
  });
});

describe('a run', () => {
  it('dims the curve under SIMULATING… and ends 1.6 s after its first tap, whatever came after', () => {
    open();
    expect(isRunning()).toBe(false);
    expect(screen.getByTestId('backtest-run')).toHaveAccessibleName('Run Backtest');
    expect(equityOpacity()).toBe(1);

    tapRun(); // t = 0
    expect(isRunning()).toBe(true);
    expect(screen.getByTestId('backtest-run')).toHaveAccessibleName('Running…');
    expect(flat(screen.getByTestId('backtest-simulating').props.style)).toMatchObject({
      fontSize: 13,
      color: css(C.accent),
    });
    // Half of 300 ms takes a linear fade from 1 halfway to 0.5, which is 0.75.
    advance(FADE_MS / 2);
    expect(equityOpacity()).toBeCloseTo(0.75, 2); // linear
    advance(FADE_MS / 2);
    expect(equityOpacity()).toBe(0.5);

    // 300 ms have gone into the fade, so 700 more reach t = 1000.
    advance(1000 - FADE_MS); // t = 1000: a second tap draws again and keeps running
    const first = shownSeries();
    tapRun();
    expect(shownSeries()).not.toBe(first);
    expect(isRunning()).toBe(true);

    advance(RUN_MS - 1000 - 1); // t = 1599
    expect(isRunning()).toBe(true);
    advance(1); // t = 1600: the first tap's timer ends the run
    expect(isRunning()).toBe(false);
    expect(screen.getByTestId('backtest-run')).toHaveAccessibleName('Run Backtest');
    advance(FADE_MS);
    expect(equityOpacity()).toBe(1);

    advance(400); // t = 2300: a new run...
    tapRun();
    expect(isRunning()).toBe(true);
    // The second tap's timer was due at 1000 + 1600 = 2600. A `finish` does not say which run it
    // belongs to, so it ends the one begun at 2300, whose own timer is due at 3900.
    advance(300); // t = 2600: ...is ended by the second tap's timer, still pending
    expect(isRunning()).toBe(false);
    advance(RUN_MS); // its own timer finds the run over
    expect(isRunning()).toBe(false);
  });

  it('shows the play icon when idle and the clock while running, in dark ink', () => {
    open();
    expect(runIcon()).toEqual({ d: ICON_PATHS[appIcon('play')], fill: [BUTTON_INK] });
    tapRun();
    // The clock is drawn in two paths (face and hands), each in the ink.
    const clock = ICON_PATHS[appIcon('clock')];
    expect(runIcon()).toEqual({ d: clock, fill: clock.map(() => BUTTON_INK) });
    advance(RUN_MS);
    expect(runIcon().d).toEqual(ICON_PATHS[appIcon('play')]);
  });

  it('leaves the settings, the results and the timeline as they were', () => {
    open();
    // The texts are pinned to literals first, so the later comparisons cannot pass on empty or
    // wrong content.
    const before = fixedTexts();
    expect(before).toEqual([
      ['ASSET', 'BTC/USD ▾', 'RANGE', '1Y ▾', 'TF', '4H ▾'],
      [
        'TOTAL PROFIT',
        '+$24,180',
        'MAX DRAWDOWN',
        '−11.4%',
        'SHARPE RATIO',
        '1.84',
        'WIN RATE',
        '63.2%',
      ],
      [
        ...['WIN', 'BTC/USD · 4H', '+$420', '+1.2R'],
        ...['WIN', 'BTC/USD · 4H', '+$310', '+0.9R'],
        ...['LOSS', 'BTC/USD · 4H', '−$180', '−0.5R'],
        ...['WIN', 'BTC/USD · 4H', '+$540', '+1.6R'],
      ],
    ]);
    tapRun();
    expect(fixedTexts()).toEqual(before);
    // Long enough for the run to end and the panel to fade back, so the texts are checked during a
    // run and after it.
    advance(RUN_MS + FADE_MS);
    expect(fixedTexts()).toEqual(before);
  });
});

describe('the settings', () => {
  it('look like pickers, so each answers a finger as a button, and changes nothing', () => {
    const { state } = open();
    const listener = jest.fn();
    state.addListener(listener);
    const before = shownSeries();
    // The accessible names differ from the drawn texts: they leave out the ▾ and spell TF as
    // Timeframe.
    for (const [name, testID] of [
      ['Asset, BTC/USD', 'backtest-settings-asset'],
      ['Range, 1Y', 'backtest-settings-range'],
      ['Timeframe, 4H', 'backtest-settings-tf'],
    ]) {
      const cell = screen.getByRole('button', { name });
      expect(cell.props.testID).toBe(testID);
      expect(tapWatchingLook(cell)).toBe(PRESSED_OPACITY);
    }
    // The taps must neither notify the app state's listeners nor redraw the curve nor start a run.
    expect(listener).not.toHaveBeenCalled();
    expect(shownSeries()).toBe(before);
    expect(isRunning()).toBe(false);
  });
});

describe('leaving during a run', () => {
  it('reopens on a fresh idle screen with a new opening curve', () => {
    const { spy, state, settle, run } = open();
    tapRun();
    advance(200);
    fireEvent.press(screen.getByTestId('header-back'));
    settle();
    // The old screen has to be unmounted, not just covered, for the reopened one to start from a
    // new reducer state.
    expect(screen.queryByTestId('backtest')).toBeNull();

    run(() => state.go('backtest'));
    settle();
    // The third drift is 0.9 again: reopening takes the opening path, while the tap in between
    // took its drift from the clock.
    expect(spy.mock.calls.map((c) => c[3])).toEqual([0.9, expect.closeTo(1.19, 12), 0.9]);
    expect(shownSeries()).toBe(spy.mock.results[2].value);
    expect(isRunning()).toBe(false);
    expect(screen.getByTestId('backtest-run')).toHaveAccessibleName('Run Backtest');
    expect(equityOpacity()).toBe(1);
    // The old screen's timer fires now and changes nothing here.
    advance(RUN_MS);
    expect(isRunning()).toBe(false);
  });

  it("does not end the new screen's run with the old screen's timer", () => {
    const { state, settle, run } = open();
    tapRun(); // t = 0 on the first screen
    fireEvent.press(screen.getByTestId('header-back'));
    settle();
    run(() => state.go('backtest'));
    settle(); // t = 600
    tapRun(); // the new screen's run ends at t = 2200
    // Each mounted screen has its own `mounted` ref and dispatch, so the old timer cannot reach
    // the new reducer. The new run still has 600 ms left, until 600 + 1600 = 2200.
    advance(1000); // t = 1600: the first screen's timer fires
    expect(isRunning()).toBe(true);
    advance(600);
    expect(isRunning()).toBe(false);
  });
});

describe('the layout', () => {
  it('labels the curve Jun ’25 to Jun ’26 with whole-thousand values, in pos', () => {
    open();
    layOut('backtest-chart', 352, 150);
    const texts = svgTexts('backtest-chart');
    // The time labels are the last four texts; whatever precedes them is a value label.
    expect(texts.slice(-4).map((t) => t.text)).toEqual(["Jun '25", 'Sep', 'Dec', "Jun '26"]);
    const values = texts.slice(0, -4).map((t) => t.text);
    // Five axis values and the tag, less the one value the tag may cover (rows are 31 px apart).
    expect(values.length).toBeGreaterThanOrEqual(5);
    expect(values.length).toBeLessThanOrEqual(6);
    expect(texts.filter((t) => t.x === 326)).toHaveLength(1);
    // Digits directly between $ and k: a decimal point or a sign would fail.
    values.forEach((v) => expect(v).toMatch(/^\$\d+k$/));
    expect(screen.UNSAFE_getByType(ProChart).props.color).toBe(C.pos);
    expect(screen.UNSAFE_getByType(ProChart).props.showDot).toBe(false);
  });

  it('colours each trade by its outcome and ends the list with room under the sticky bar', () => {
    open();
    const rows = screen.getAllByTestId('backtest-trade');
    // The sign must be followed by $, which picks the profit and passes over the R figure of the
    // same row.
    const profitColors = rows.map(
      (row) => flat(within(row).getByText(/^[+−]\$/).props.style).color,
    );
    expect(profitColors).toEqual([C.pos, C.pos, C.neg, C.pos].map(css));
    // The first row gets no border style at all, hence undefined and not 0.
    expect(rows.map((row) => flat(row.props.style).borderTopWidth)).toEqual([undefined, 1, 1, 1]);
    const space = screen.getByTestId('backtest-end-space');
    expect(flat(space.props.style)).toEqual({ height: 100 });
    expect(within(screen.getByTestId('sticky-bar')).getByTestId('backtest-run')).toBeTruthy();
  });
});
