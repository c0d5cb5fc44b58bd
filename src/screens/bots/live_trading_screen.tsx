import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArgsMap } from '../../state/route_args';
import { useNav } from '../../state/nav';
import { useBotRunning, useHalted, useSession } from '../../state/session';
import { Candles } from '../../charts/candles';
import { BOTS, type Bot, type Candle } from '../../data/models';
import { css, TRANSPARENT, type AppColors, type Argb } from '../../theme/app_colors';
import { colorsOf } from '../../state/palette';
import { monoWidth, useFontScale } from '../../theme/text_fit';
import { mono, sans, thead } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { genCandles } from '../../utils/series';
import { useInterval } from '../../utils/timers';
import { AppHeader } from '../../widgets/app_header';
import { showAppSheet } from '../../widgets/sheet/app_sheet';
import { Btn } from '../../widgets/btn';
import { liveBadge } from '../../widgets/live_dot';
import { Pill } from '../../widgets/pill';
import { TStatGrid, type StatCell } from '../../widgets/stat_grid';
import { useStickyBar } from '../../widgets/sticky_bar';
import { Tag } from '../../widgets/tag';
import { Tbox } from '../../widgets/tbox';
import { EmergencyStopSheet } from './emergency_stop_sheet';
import { changeText, nextPrice, openingPrice, priceText, TICK_MS } from './live_price';
import { sectionHeading } from './section_heading';

/** Room under the content to scroll it clear of the sticky bar. */
const BOTTOM_ROOM = 130;

const FIGURES: readonly StatCell[] = [
  { label: 'OPEN', value: '2', size: 14 },
  { label: 'PROFIT', value: '+$182', tone: 'pos', size: 14 },
  { label: 'RISK', value: '1.2%', tone: 'warn', size: 14 },
  { label: 'EXPOSURE', value: '14%', size: 14 },
];

interface LogRow {
  readonly time: string;
  readonly kind: string;
  readonly message: string;
  readonly color: (c: AppColors) => Argb;
}

const LOG: readonly LogRow[] = [
  { time: '09:41:02', kind: 'BUY', message: '0.04 BTC @ 67,210', color: (c) => c.pos },
  { time: '09:38:55', kind: 'TP HIT', message: '+$240 realized', color: (c) => c.pos },
  { time: '09:30:14', kind: 'SIGNAL', message: 'RSI < 30 detected', color: (c) => c.warn },
  { time: '09:22:08', kind: 'SELL', message: '0.04 BTC @ 67,140', color: (c) => c.neg },
];

const KIND_SLOT = 56;
const KIND_TEXT = Math.max(...LOG.map((row) => monoWidth(row.kind, 11.5)));
const KIND_ROOM = 8;

interface Opening {
  readonly bot: Bot;
  readonly base: number;
  readonly candles: readonly Candle[];
}

/**
 * A bot trading live: a price moved by the clock, a chart drawn once, and an emergency stop.
 * The price moves only while the bot runs: a paused bot's monitor says PAUSED, and after an
 * emergency stop every monitor says STOPPED until a bot is started again from its detail.
 */
export function LiveTrading({ args }: { args: RouteArgsMap['liveTrading'] }) {
  const state = useNav();
  const colors = colorsOf(state);
  const [{ bot: b, base, candles }] = useState<Opening>(() => {
    const bot = args.bot ?? BOTS[0];
    const open = openingPrice(bot.pair);
    return { bot, base: open, candles: genCandles(48, open) };
  });
  const session = useSession();
  const bar = useStickyBar(colors, BOTTOM_ROOM);
  // The kinds' column: as drawn, or as wide as the widest kind once text grows past it.
  const kindWidth = Math.max(KIND_SLOT, KIND_TEXT * useFontScale() + KIND_ROOM);
  const running = useBotRunning(b);
  const stopped = useHalted();
  const mode: Mode = stopped ? 'stopped' : running ? 'live' : 'paused';

  const confirmStop = () => {
    void showAppSheet(
      (close) => (
        <EmergencyStopSheet
          onCancel={close}
          onConfirm={() => {
            session.stopAll();
            close();
          }}
        />
      ),
      'Emergency stop',
    );
  };

  let trailing = liveBadge(colors);
  if (mode === 'stopped') {
    trailing = (
      <Tag testID="live-stopped-tag" label="STOPPED" color={colors.neg} borderColor={colors.neg} />
    );
  } else if (mode === 'paused') {
    trailing = (
      <Tag testID="live-paused-tag" label="PAUSED" color={colors.warn} borderColor={colors.warn} />
    );
  }

  const barContent =
    mode === 'stopped' ? (
      <View
        testID="live-stopped-bar"
        accessibilityRole="text"
        style={[styles.stoppedBar, { borderColor: css(colors.neg) }]}
      >
        <AppIcon name="stop" size={18} color={colors.neg} />
        <Text style={[mono(colors, 14, { color: colors.neg, w: 600 }), styles.stoppedLabel]}>
          ALL BOTS STOPPED
        </Text>
      </View>
    ) : (
      <Btn
        testID="live-emergency"
        label="EMERGENCY STOP ALL"
        icon={<AppIcon name="stop" size={18} color={colors.stopInk} />}
        fillColor={colors.neg}
        textColor={colors.stopInk}
        borderColor={TRANSPARENT}
        onTap={confirmStop}
      />
    );

  return (
    <View style={styles.screen} testID="live-trading">
      <AppHeader
        title="Live Monitor"
        subtitle={`// ${b.pair} · ${b.name}`}
        showBack
        trailing={trailing}
      />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: bar.room }]}
        testID="live-scroll"
      >
        <LastPrice colors={colors} base={base} mode={mode} />
        <Tbox padding={12} style={styles.chart}>
          <Candles testID="live-candles" candles={candles} height={220} colors={colors} />
        </Tbox>
        <TStatGrid testID="live-figures" columns={4} cells={FIGURES} style={styles.figures} />
        {sectionHeading(colors, '// Execution Log')}
        <Tbox padding={{ left: 14, top: 8, right: 14, bottom: 8 }} testID="live-log">
          {LOG.map((row) => (
            <View key={row.time} style={styles.logRow} testID="live-log-row">
              <Text style={mono(colors, 11.5, { color: colors.dim })}>{row.time}</Text>
              <View testID="live-log-kind" style={[styles.kindSlot, { width: kindWidth }]}>
                <Text style={mono(colors, 11.5, { color: row.color(colors) })}>{row.kind}</Text>
              </View>
              <Text style={[mono(colors, 11.5), styles.message]}>{row.message}</Text>
            </View>
          ))}
        </Tbox>
        {bar.inList(barContent)}
      </ScrollView>
      {bar.overList(barContent)}
    </View>
  );
}

/** What the monitor follows: its bot trading, its bot paused, or every bot stopped at once. */
type Mode = 'live' | 'paused' | 'stopped';

interface LastPriceProps {
  colors: AppColors;
  base: number;
  /** Ticks only while 'live' (and the screen is shown); otherwise stands where it is. */
  mode: Mode;
}

/**
 * The last price, moved by the clock every 1400 ms, and its change since the opening; when it
 * stands still, a notice above it says why. Its own component, so a tick redraws these rows and
 * not the whole screen.
 */
function LastPrice({ colors, base, mode }: LastPriceProps) {
  const [price, setPrice] = useState(base);
  useInterval(() => setPrice(nextPrice(price, base, Date.now())), mode === 'live' ? TICK_MS : null);
  const up = price >= base;
  const trend = up ? colors.pos : colors.neg;
  return (
    <>
      {mode === 'stopped' ? <StoppedNotice colors={colors} price={priceText(price, base)} /> : null}
      {mode === 'paused' ? <PausedNotice colors={colors} /> : null}
      <View style={styles.priceRow}>
        <View>
          {thead(colors, 'Last Price')}
          <Text
            testID="live-price"
            style={[mono(colors, 34, { color: trend, w: 500 }), styles.price]}
          >
            {priceText(price, base)}
          </Text>
        </View>
        <Pill testID="live-change" color={up ? colors.posSoft : colors.negSoft} style={styles.pill}>
          <AppIcon
            testID="live-change-icon"
            name={up ? 'arrowup' : 'arrowdown'}
            size={13}
            color={trend}
          />
          <Text
            testID="live-change-text"
            style={[mono(colors, 12, { color: trend }), styles.change]}
          >
            {changeText(price, base)}
          </Text>
        </Pill>
      </View>
    </>
  );
}

function StoppedNotice({ colors, price }: { colors: AppColors; price: string }) {
  return (
    <Tbox testID="live-stopped-notice" edgeColor={colors.neg} padding={14} style={styles.notice}>
      <View accessibilityRole="alert">
        <Text style={sans(colors, 15, { w: 600 })}>All bots stopped</Text>
        <Text style={[sans(colors, 13, { color: colors.dim }), styles.noticeBody]}>
          {`Emergency stop engaged: no bot is trading and the price is frozen at ${price}.`}
        </Text>
      </View>
    </Tbox>
  );
}

function PausedNotice({ colors }: { colors: AppColors }) {
  return (
    <Tbox testID="live-paused-notice" edgeColor={colors.warn} padding={14} style={styles.notice}>
      <View accessibilityRole="text">
        <Text style={sans(colors, 15, { w: 600 })}>Bot paused</Text>
        <Text style={[sans(colors, 13, { color: colors.dim }), styles.noticeBody]}>
          Not trading, so this monitor is not following the price. Start the bot from its detail to
          go live.
        </Text>
      </View>
    </Tbox>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4 },
  notice: { marginBottom: 14 },
  noticeBody: { marginTop: 4, lineHeight: 19 },
  // The change moves under the price when the two cannot share a line.
  priceRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  price: { letterSpacing: -1, marginTop: 2 },
  pill: { marginBottom: 8 },
  change: { marginLeft: 4 },
  chart: { marginTop: 14 },
  figures: { marginTop: 12 },
  // The message takes a line of its own, under the time, when it cannot follow the kind.
  logRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingVertical: 6 },
  kindSlot: { marginLeft: 10 },
  message: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  stoppedBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 4,
    padding: 15,
  },
  stoppedLabel: { marginLeft: 7, letterSpacing: 0.5 },
});
