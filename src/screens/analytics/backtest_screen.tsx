import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProChart } from '../../charts/pro_chart';
import { BUTTON_INK, css, type AppColors } from '../../theme/app_colors';
import { monoWidth, useFontScale } from '../../theme/text_fit';
import { mono } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { NATIVE_DRIVER } from '../../utils/animation';
import { MINUS } from '../../utils/formatters';
import { AppIcon } from '../../utils/icons';
import { genSeries } from '../../utils/series';
import { useMounted } from '../../utils/timers';
import { AppHeader } from '../../widgets/app_header';
import { Btn } from '../../widgets/btn';
import { TStatGrid, type StatCell } from '../../widgets/stat_grid';
import { useStickyBar } from '../../widgets/sticky_bar';
import { Tag } from '../../widgets/tag';
import { Tbox } from '../../widgets/tbox';
import { curveSummary, described, parts, sectionHead, wholeThousands } from './screen_parts';

/** How long a pretend run lasts. */
export const RUN_MS = 1600;
/** The equity panel's fade in and out. */
export const FADE_MS = 300;
/**
 * The panel's opacity during a run; it stays visible so that the new curve can be seen under the
 * text.
 */
const DIMMED = 0.5;

/**
 * Shared by the opening curve and the runs, so the two differ in drift and random draws but not in
 * length or starting value.
 */
const SERIES_COUNT = 60;
const SERIES_START = 100;
const SERIES_STEP = 3;
const OPENING_DRIFT = 0.9;

/** A run's upward drift from the wall clock's milliseconds: 0.60 to 1.19 in steps of 0.01. */
export function runDrift(milliseconds: number): number {
  // The remainder wraps the value: 59 gives 1.19, 60 is back at 0.6, and 999 leaves 39 and gives
  // 0.99.
  return 0.6 + (milliseconds % 60) / 100;
}

const SETTINGS: readonly StatCell[] = Object.freeze([
  { label: 'ASSET', value: 'BTC/USD ▾', size: 13 },
  { label: 'RANGE', value: '1Y ▾', size: 13 },
  { label: 'TF', value: '4H ▾', size: 13 },
]);

/** The settings look like pickers: each answers a finger as a button does, and changes nothing. */
const SETTING_BUTTONS: readonly string[] = ['Asset, BTC/USD', 'Range, 1Y', 'Timeframe, 4H'];

/**
 * Fixed text, not derived from the curve, so these figures stay the same whichever series is
 * shown.
 */
const RESULTS: readonly StatCell[] = Object.freeze([
  { label: 'TOTAL PROFIT', value: '+$24,180', tone: 'pos', size: 18 },
  { label: 'MAX DRAWDOWN', value: `${MINUS}11.4%`, tone: 'neg', size: 18 },
  { label: 'SHARPE RATIO', value: '1.84', size: 18 },
  { label: 'WIN RATE', value: '63.2%', tone: 'pos', size: 18 },
]);

/**
 * Profit and r are finished display strings with their signs included. The colour follows from the
 * outcome, so the two must agree in each entry.
 */
interface Trade {
  readonly outcome: 'WIN' | 'LOSS';
  readonly profit: string;
  readonly r: string;
}

const TRADES: readonly Trade[] = Object.freeze([
  { outcome: 'WIN', profit: '+$420', r: '+1.2R' },
  { outcome: 'WIN', profit: '+$310', r: '+0.9R' },
  { outcome: 'LOSS', profit: `${MINUS}$180`, r: `${MINUS}0.5R` },
  { outcome: 'WIN', profit: '+$540', r: '+1.6R' },
]);

const EQUITY_X_LABELS: readonly string[] = Object.freeze(["Jun '25", 'Sep', 'Dec', "Jun '26"]);

/**
 * The flag and the curve change together when a run starts, so no render shows the running state
 * over the old curve.
 */
interface BacktestState {
  readonly running: boolean;
  readonly series: readonly number[];
}

/**
 * The run action carries its finished series, which keeps the reducer pure: React may call a
 * reducer more than once for the same action.
 */
type BacktestAction =
  { readonly type: 'run'; readonly series: readonly number[] } | { readonly type: 'finish' };

function backtestReducer(state: BacktestState, action: BacktestAction): BacktestState {
  switch (action.type) {
    case 'run':
      // Applies during a run as well: another tap replaces the curve and the flag simply stays
      // true.
      return { running: true, series: action.series };
    case 'finish':
      // A finish that arrives when nothing is running returns the same object, so React sees no
      // change. This is normal after several taps, as each one sends its own finish.
      return state.running ? { ...state, running: false } : state;
  }
}

/**
 * Builds the state for a newly mounted screen, with a fixed drift where a run takes its drift from
 * the clock.
 */
function openingState(): BacktestState {
  return {
    running: false,
    series: genSeries(SERIES_COUNT, SERIES_START, SERIES_STEP, OPENING_DRIFT),
  };
}

/** Follows `running` with a 300 ms linear fade of the equity panel. */
function usePanelOpacity(running: boolean): Animated.Value {
  // The initialiser function makes one animated value and keeps it for the component's life; a new
  // value on each render would cut the fade short.
  const [opacity] = useState(() => new Animated.Value(1));
  // Runs on mount and whenever the flag flips. On mount it animates from 1 to 1, which shows
  // nothing; a second tap during a run leaves the flag true and so doesn't restart the fade.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: running ? DIMMED : 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    // Stops the old fade before the opposite one starts, so the two never drive the same value at
    // once and the new one goes on from the opacity reached.
    return () => fade.stop();
  }, [opacity, running]);
  return opacity;
}

/**
 * The strategy simulator: fixed settings and results around an equity curve that a run
 * regenerates. A run is a pretence of 1.6 s; only the curve changes.
 */
export function Backtest() {
  const colors = useColors();
  const [state, dispatch] = useReducer(backtestReducer, undefined, openingState);
  const mounted = useMounted();
  const opacity = usePanelOpacity(state.running);
  const bar = useStickyBar(colors, BOTTOM_ROOM);
  const slots = tradeSlots(useFontScale());

  const run = () => {
    const drift = runDrift(new Date().getMilliseconds());
    dispatch({
      type: 'run',
      series: genSeries(SERIES_COUNT, SERIES_START, SERIES_STEP, drift),
    });
    // Each tap schedules its own end and none is cancelled, so a run ends 1.6 s after its
    // first tap. A timer outliving the screen finds it gone and does nothing.
    setTimeout(() => {
      if (mounted.current) dispatch({ type: 'finish' });
    }, RUN_MS);
  };

  const barContent = (
    <Btn
      testID="backtest-run"
      label={state.running ? 'Running…' : 'Run Backtest'}
      icon={<AppIcon name={state.running ? 'clock' : 'play'} size={17} color={BUTTON_INK} />}
      padding={15}
      onTap={run}
    />
  );

  return (
    <View style={parts.screen} testID="backtest">
      <AppHeader title="Backtest" subtitle="// Strategy simulation" showBack />
      <ScrollView style={parts.scroll} contentContainerStyle={parts.list} testID="backtest-scroll">
        <TStatGrid
          testID="backtest-settings"
          cells={SETTINGS}
          columns={3}
          buttonLabels={SETTING_BUTTONS}
          style={parts.gap}
        />

        {sectionHead(colors, '// Equity Curve')}
        <View style={parts.gap}>
          <Animated.View style={{ opacity }} testID="backtest-equity">
            <Tbox padding={{ left: 8, top: 12, right: 8, bottom: 4 }}>
              {described(
                curveSummary('Equity curve', state.series),
                <ProChart
                  testID="backtest-chart"
                  values={state.series}
                  height={150}
                  color={colors.pos}
                  valueLabel={wholeThousands}
                  xLabels={EQUITY_X_LABELS}
                  showDot={false}
                  colors={colors}
                />,
              )}
            </Tbox>
          </Animated.View>
          {state.running ? (
            <View style={styles.simulating} pointerEvents="none">
              <Text
                testID="backtest-simulating"
                accessibilityLiveRegion="polite"
                style={mono(colors, 13, { color: colors.accent })}
              >
                SIMULATING…
              </Text>
            </View>
          ) : null}
        </View>

        <TStatGrid testID="backtest-results" cells={RESULTS} columns={2} style={parts.gap} />

        {sectionHead(colors, '// Trade Timeline')}
        <Tbox testID="backtest-timeline">
          {TRADES.map((trade, i) => tradeRow(colors, trade, i, slots))}
        </Tbox>
        <View style={{ height: bar.room }} testID="backtest-end-space" />
        {bar.inList(barContent)}
      </ScrollView>
      {bar.overList(barContent)}
    </View>
  );
}

/** Room under the content to scroll it clear of the sticky bar. */
const BOTTOM_ROOM = 100;

interface TradeSlots {
  readonly outcome: number;
  readonly r: number;
}

/** The columns that line the rows up: as drawn, or as wide as their texts once these grow. */
function tradeSlots(fontScale: number): TradeSlots {
  const tag = Math.max(...TRADES.map((t) => monoWidth(t.outcome, 10, 1))) * fontScale + 2 * 7 + 2;
  const r = Math.max(...TRADES.map((t) => monoWidth(t.r, 11))) * fontScale;
  return { outcome: Math.max(OUTCOME_SLOT, tag + 4), r: Math.max(R_SLOT, r + 4) };
}

const OUTCOME_SLOT = 48;
const R_SLOT = 44;

function tradeRow(colors: AppColors, trade: Trade, index: number, slots: TradeSlots) {
  const tone = trade.outcome === 'WIN' ? colors.pos : colors.neg;
  return (
    <View
      key={index}
      testID="backtest-trade"
      style={[styles.trade, index > 0 && { borderTopWidth: 1, borderTopColor: css(colors.line) }]}
    >
      {/* A slot as wide as the widest tag, so the rows' texts line up. */}
      <View style={[styles.outcome, { width: slots.outcome }]}>
        <Tag label={trade.outcome} color={tone} borderColor={tone} />
      </View>
      <Text style={[mono(colors, 11, { color: colors.dim }), styles.pair]}>BTC/USD · 4H</Text>
      <View style={styles.figures}>
        <Text style={mono(colors, 13, { color: tone })}>{trade.profit}</Text>
        <Text style={[mono(colors, 11, { color: colors.dim }), styles.r, { width: slots.r }]}>
          {trade.r}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  simulating: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The figures move under the pair, still at the right, when the row cannot hold them all.
  trade: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 11,
  },
  outcome: { alignItems: 'flex-start' },
  pair: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', marginLeft: 8, marginRight: 8 },
  figures: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  r: { textAlign: 'right' },
});
