/*
 * Shows one signal in full and lets the user ask the copilot or place a simulated order. The
 * signal comes from the route arguments, or is the first sample when none is given, and the
 * colours, entry text and candles are derived from it on each render. Auto-Trade opens a sheet
 * whose Confirm sets `placed`, the screen's one piece of state of its own. That flag adds a notice
 * to the bottom bar and widens the room kept under the scrolled content, so the two must change
 * together.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArgsMap } from '../../state/route_args';
import { useNav } from '../../state/nav';
import { Candles } from '../../charts/candles';
import { SIGNALS } from '../../data/models';
import { TRANSPARENT } from '../../theme/app_colors';
import { mono, sans, thead, theadHeading } from '../../theme/text_styles';
import { colorsOf } from '../../state/palette';
import { SCREEN_GUTTER } from '../../theme/text_fit';
import { fmt } from '../../utils/formatters';
import { AppIcon } from '../../utils/icons';
import { genCandles } from '../../utils/series';
import { useMounted } from '../../utils/timers';
import { showAppSheet } from '../../widgets/sheet/app_sheet';
import { AppHeader } from '../../widgets/app_header';
import { BtnRow } from '../../widgets/btn_row';
import { TStatGrid } from '../../widgets/stat_grid';
import { useStickyBar } from '../../widgets/sticky_bar';
import { Tbox } from '../../widgets/tbox';
import { AutoTradeSheet } from './auto_trade_sheet';
import { confidenceColor, entryText, sideColor } from './signal_tones';

/**
 * Exported so the tests can work out the expected draws and shapes from it; each candle takes
 * three random draws, so a render costs 120.
 */
export const DETAIL_CANDLES = 40;
/** Room under the content to scroll it clear of the sticky bar. */
const BOTTOM_ROOM = 100;
/** The extra room the placed-order line takes in the bar. */
const NOTICE_ROOM = 28;

/** One signal's market, levels and reasoning, with the way to the copilot and to a paper trade. */
export function SignalDetail({ args }: { args: RouteArgsMap['signalDetail'] }) {
  // `state` serves both the palette and the navigation to the copilot.
  const state = useNav();
  const colors = colorsOf(state);
  // The sheet is drawn by its host, outside this screen, so its Confirm can fire after the screen
  // has gone; this ref lets the handler check.
  const mounted = useMounted();
  // Goes from false to true and isn't set back, so the notice stays for as long as the screen is
  // mounted and a second order leaves it as it is.
  const [placed, setPlaced] = useState(false);

  // 100 at first, 128 once an order is placed, so the last figures can still be scrolled clear of
  // the taller bar.
  const bar = useStickyBar(colors, BOTTOM_ROOM + (placed ? NOTICE_ROOM : 0));

  // Everything below reads `signal`, not `args.sig`, so the fallback covers the whole screen, the
  // sheet included.
  const signal = args.sig ?? SIGNALS[0];
  const side = sideColor(colors, signal);
  const conf = confidenceColor(colors, signal.confidence);
  // Formatted once and used in both the levels grid and the notice, so the two can't differ.
  const entry = entryText(signal.entry);
  // Drawn on every render from the shared generator, so each rebuild shows a new set.
  const candles = genCandles(DETAIL_CANDLES, signal.entry);

  // The sheet's content closes over the `signal` of the render in which the button was pressed.
  // The result of `showAppSheet` is deliberately dropped with `void`: the outcome arrives through
  // the callbacks.
  const openAutoTrade = () => {
    void showAppSheet(
      (close) => (
        <AutoTradeSheet
          signal={signal}
          onCancel={close}
          onConfirm={() => {
            // The sheet closes whether or not the screen is still there; only the notice depends
            // on the screen being mounted.
            close();
            if (mounted.current) setPlaced(true);
          }}
        />
      ),
      'Simulated order',
    );
  };

  // Built once and handed to both `bar.inList` and `bar.overList`, so notice and buttons are the
  // same wherever the bar is drawn.
  const barContent = (
    <View>
      {placed ? (
        <View
          testID="signal-detail-order-placed"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.notice}
        >
          <AppIcon name="check" size={14} color={colors.pos} />
          <Text style={[mono(colors, 11, { color: colors.pos }), styles.noticeText]}>
            Simulated {signal.side} order placed · {signal.pair} at {entry}
          </Text>
        </View>
      ) : null}
      <BtnRow
        inset={2 * SCREEN_GUTTER}
        buttons={[
          {
            testID: 'signal-detail-ask-ai',
            label: 'Ask AI',
            secondary: true,
            icon: <AppIcon name="ai" size={16} color={colors.text} />,
            // Passes no arguments, so the chat opens without knowing which signal was on show.
            onTap: () => state.go('copilot'),
          },
          {
            testID: 'signal-detail-auto-trade',
            label: 'Auto-Trade',
            fillColor: side,
            borderColor: TRANSPARENT,
            icon: <AppIcon name="bot" size={16} color={colors.ink} />,
            onTap: openAutoTrade,
          },
        ]}
      />
    </View>
  );

  // `bar.inList` sits inside the scroll view, after the last figures, and `bar.overList` after it
  // as a sibling. The latter has to stay outside, or it would scroll away with the content.
  return (
    <View style={styles.screen} testID="signal-detail-screen">
      <AppHeader
        title={signal.pair}
        subtitle={`// ${signal.side} signal · ${signal.timeframe}`}
        showBack
        trailing={
          <Text testID="signal-detail-confidence" style={mono(colors, 18, { color: conf })}>
            {signal.confidence}%
          </Text>
        }
      />
      <ScrollView
        testID="signal-detail-scroll"
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: bar.room }]}
      >
        <Tbox padding={10}>
          <Candles testID="signal-detail-candles" candles={candles} height={180} colors={colors} />
        </Tbox>
        <TStatGrid
          testID="signal-detail-levels"
          columns={3}
          cells={[
            { label: 'ENTRY', value: entry, size: 15 },
            { label: 'TAKE PROFIT', value: fmt(signal.takeProfit), tone: 'pos', size: 15 },
            { label: 'STOP LOSS', value: fmt(signal.stopLoss), tone: 'neg', size: 15 },
          ]}
        />
        <View style={styles.section}>{theadHeading(colors, '// AI Explanation')}</View>
        <Tbox highlighted padding={14} testID="signal-detail-reasoning">
          <View style={styles.reasonTitle}>
            <AppIcon name="sparkle" size={15} color={colors.accent} />
            <View style={styles.reasonTitleText}>
              {thead(
                colors,
                `Reasoning · ${signal.confidence}% confidence`,
                colors.accent,
                'signal-detail-reasoning-title',
              )}
            </View>
          </View>
          <Text testID="signal-detail-reason" style={[sans(colors, 14), styles.reason]}>
            {signal.reason}
          </Text>
        </Tbox>
        <TStatGrid
          testID="signal-detail-figures"
          columns={3}
          cells={[
            { label: 'RISK/REWARD', value: '1:2.4', tone: 'pos', size: 13 },
            { label: 'TIMEFRAME', value: signal.timeframe, size: 13 },
            { label: 'VOLATILITY', value: 'Medium', tone: 'warn', size: 13 },
          ]}
        />
        {bar.inList(barContent)}
      </ScrollView>
      {bar.overList(barContent)}
    </View>
  );
}

/**
 * The `flexShrink` entries let the reasoning title and the notice wrap beside their icons when
 * text is large; without them a long line would run past the edge. `lineHeight` is tied to the
 * 14-point size of the reason text, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 18, gap: 12 },
  section: { marginTop: 6 },
  reasonTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reasonTitleText: { flexShrink: 1 },
  reason: { marginTop: 10, lineHeight: 14 * 1.55 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    justifyContent: 'center',
    marginBottom: 10,
  },
  noticeText: { flexShrink: 1, textAlign: 'center' },
});
