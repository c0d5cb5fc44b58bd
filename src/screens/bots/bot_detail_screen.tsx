import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteArgsMap } from '../../state/route_args';
import { useNav } from '../../state/nav';
import { useBotRunning, useSession } from '../../state/session';
import { Candles } from '../../charts/candles';
import { BOTS, type Bot, type Candle } from '../../data/models';
import { css, TRANSPARENT } from '../../theme/app_colors';
import { mono } from '../../theme/text_styles';
import { colorsOf } from '../../state/palette';
import { SCREEN_GUTTER } from '../../theme/text_fit';
import { signed } from '../../utils/formatters';
import { AppIcon } from '../../utils/icons';
import { genCandles } from '../../utils/series';
import { AppHeader } from '../../widgets/app_header';
import { BtnRow } from '../../widgets/btn_row';
import { TStatGrid, type StatCell } from '../../widgets/stat_grid';
import { useStickyBar } from '../../widgets/sticky_bar';
import { Tag } from '../../widgets/tag';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { logic, position } from './bot_detail_parts';
import { sectionHeading } from './section_heading';

/** Where the chart's simulated market starts, by the bot's pair. */
export function chartBase(pair: string): number {
  if (pair.includes('BTC')) return 67000;
  if (pair.includes('ETH')) return 3500;
  return 170;
}

/** Room under the content to scroll it clear of the sticky bar. */
const BOTTOM_ROOM = 110;

const TIMEFRAMES = ['1H', '4H', '1D', '1W'] as const;
/** The chart keeps one timeframe: this tag is always marked, and the others change nothing. */
const MARKED_TIMEFRAME = '4H';

interface DetailState {
  readonly bot: Bot;
  readonly candles: readonly Candle[];
}

/** One bot: figures, a market chart, positions, its logic, and its start/pause for the session. */
export function BotDetail({ args }: { args: RouteArgsMap['botDetail'] }) {
  const state = useNav();
  const colors = colorsOf(state);
  // Drawn once, so the chart stays put while the screen rebuilds.
  const [{ bot: b, candles }] = useState<DetailState>(() => {
    const bot = args.bot ?? BOTS[0];
    return { bot, candles: genCandles(40, chartBase(bot.pair)) };
  });
  // The session's run state, which the list, the dashboard and the monitor show as well.
  const session = useSession();
  const running = useBotRunning(b);

  const bar = useStickyBar(colors, BOTTOM_ROOM);

  const cells: StatCell[] = [
    { label: 'NET P/L', value: '+$1,842', tone: 'pos', size: 18 },
    { label: 'ROI', value: `${signed(b.roi)}%`, tone: b.roi >= 0 ? 'pos' : 'neg', size: 18 },
    { label: 'WIN RATE', value: `${b.winRate}%`, size: 18 },
    { label: 'MAX DD', value: '−6.2%', tone: 'neg', size: 18 },
  ];

  const barContent = (
    <BtnRow
      inset={2 * SCREEN_GUTTER}
      buttons={[
        {
          testID: 'bot-detail-toggle',
          label: running ? 'Pause Bot' : 'Start Bot',
          icon: <AppIcon name={running ? 'pause' : 'play'} size={17} color={colors.ink} />,
          fillColor: running ? colors.warn : colors.pos,
          borderColor: TRANSPARENT,
          onTap: () => session.toggle(b),
        },
        {
          testID: 'bot-detail-stop',
          natural: true,
          secondary: true,
          accessibilityLabel: 'Stop Bot',
          icon: <AppIcon name="stop" size={17} color={colors.neg} />,
          // Stopping leaves the bot paused, as "Pause Bot" would.
          onTap: () => session.pause(b),
        },
      ]}
    />
  );

  return (
    <View style={styles.screen} testID="bot-detail">
      <AppHeader
        title={b.name}
        subtitle={`// ${b.pair}`}
        showBack
        trailing={
          <Tag
            testID="bot-detail-status"
            label={running ? 'RUNNING' : 'PAUSED'}
            color={running ? colors.pos : colors.warn}
            borderColor={running ? colors.pos : colors.warn}
          />
        }
      />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.content, { paddingBottom: bar.room }]}
        testID="bot-detail-scroll"
      >
        <TStatGrid testID="bot-detail-stats" columns={2} cells={cells} />
        {sectionHeading(colors, `// Live Chart · ${b.pair}`)}
        <Tbox padding={12}>
          <Candles testID="bot-detail-candles" candles={candles} height={170} colors={colors} />
          <View style={styles.timeframes}>
            {TIMEFRAMES.map((tf) => {
              const marked = tf === MARKED_TIMEFRAME;
              // They look like a timeframe choice, so each answers a finger as a button does.
              return (
                <Tappable
                  key={tf}
                  testID={`bot-detail-tf-${tf}`}
                  accessibilityRole="button"
                  // A button has no selected state of its own: the label says which one is shown.
                  accessibilityLabel={marked ? `Timeframe ${tf}, shown` : `Timeframe ${tf}`}
                >
                  <Tag
                    testID={`bot-detail-tf-${tf}-tag`}
                    label={tf}
                    color={marked ? colors.accent : colors.dim}
                    borderColor={marked ? colors.accent : undefined}
                  />
                </Tappable>
              );
            })}
          </View>
        </Tbox>
        {sectionHeading(colors, '// Open Positions')}
        <Tbox padding={{ left: 14, right: 14 }}>
          {position(colors, b.pair, '+$240', '+0.51R', colors.pos, 'bot-detail-position-1')}
          <View style={[styles.rule, { backgroundColor: css(colors.line) }]} />
          {position(colors, b.pair, '−$58', '−0.18R', colors.neg, 'bot-detail-position-2')}
        </Tbox>
        {sectionHeading(colors, '// Strategy Logic')}
        <Tbox padding={14} testID="bot-detail-logic">
          {logic(colors, [
            ['IF', colors.accent],
            [' RSI(14) ', colors.text],
            ['< ', colors.warn],
            ['30', colors.text],
          ])}
          {logic(colors, [
            ['AND', colors.accent],
            [' MACD ', colors.text],
            ['bullish cross', colors.pos],
          ])}
          {logic(colors, [
            ['THEN ', colors.accent],
            ['BUY', colors.pos],
            [' · size 2% equity', colors.text],
          ])}
          <View style={[styles.rule, styles.footerRule, { backgroundColor: css(colors.line) }]} />
          <Text style={mono(colors, 12.5, { color: colors.dim })}>
            Stop −1.5% · Target +3.2% · Trailing on
          </Text>
        </Tbox>
        <BtnRow
          inset={2 * SCREEN_GUTTER}
          style={styles.actions}
          buttons={[
            {
              testID: 'bot-detail-monitor',
              secondary: true,
              label: 'Monitor Live',
              icon: <AppIcon name="trend" size={17} color={colors.text} />,
              onTap: () => state.go('liveTrading', { bot: b }),
            },
            {
              testID: 'bot-detail-backtest',
              secondary: true,
              label: 'Backtest',
              icon: <AppIcon name="backtest" size={17} color={colors.text} />,
              onTap: () => state.go('backtest'),
            },
          ]}
        />
        {bar.inList(barContent)}
      </ScrollView>
      {bar.overList(barContent)}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: SCREEN_GUTTER, paddingTop: 4 },
  timeframes: { flexDirection: 'row', gap: 6, marginTop: 10 },
  rule: { height: 1 },
  footerRule: { marginTop: 8, marginBottom: 10 },
  actions: { marginTop: 16 },
});
