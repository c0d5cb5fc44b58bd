import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../state/nav';
import { useActiveCount, useBotStatus } from '../../state/session';
import { RUNNING } from '../../state/session_store';
import { Spark } from '../../charts/spark';
import { BOTS, type Bot } from '../../data/models';
import { css, type AppColors } from '../../theme/app_colors';
import { mono, sans } from '../../theme/text_styles';
import { colorsOf } from '../../state/palette';
import { SCREEN_GUTTER } from '../../theme/text_fit';
import { signed } from '../../utils/formatters';
import { AppIcon } from '../../utils/icons';
import { genSeries } from '../../utils/series';
import { AppHeader } from '../../widgets/app_header';
import { Btn } from '../../widgets/btn';
import { MiniFigures } from '../../widgets/mini_figures';
import { TStatGrid, type StatCell } from '../../widgets/stat_grid';
import { Tag } from '../../widgets/tag';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';

/**
 * A card's sparkline: a fresh walk on every build. A roi of exactly 0 drifts down although it is
 * drawn in `pos`.
 */
export function sparkSeries(bot: Bot): number[] {
  return genSeries(24, 30, 2, bot.roi > 0 ? 0.5 : -0.2);
}

/** The root of the bots tab: summary figures and one card per sample bot. */
export function BotsList() {
  const state = useNav();
  const colors = colorsOf(state);
  // Drawn here, in table order, so every build advances the shared generator by four series.
  const series = BOTS.map(sparkSeries);

  return (
    <View style={styles.screen} testID="bots-list">
      <AppHeader
        title="My Bots"
        subtitle="// Automation"
        trailing={
          <Btn
            testID="bots-new"
            label="New"
            accessibilityLabel="New bot"
            icon={<AppIcon name="plus" size={16} color={colors.ink} />}
            onTap={() => state.go('botBuilder')}
          />
        }
      />
      <Summary />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="bots-scroll">
        {BOTS.map((bot, i) => (
          <BotCard
            key={bot.id}
            bot={bot}
            series={series[i]}
            colors={colors}
            onOpen={() => state.go('botDetail', { bot })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Its own subscriber: a bot paused elsewhere changes the count without rebuilding the list,
 * whose every build draws new sparklines.
 */
function Summary() {
  const active = useActiveCount(BOTS);
  const cells: StatCell[] = [
    { label: 'ACTIVE', value: String(active), size: 16 },
    { label: 'TOTAL ROI', value: '+9.1%', tone: 'pos', size: 16 },
    { label: 'OPEN TRADES', value: '10', size: 16 },
  ];
  return <TStatGrid testID="bots-summary" columns={3} cells={cells} style={styles.summary} />;
}

interface CardProps {
  bot: Bot;
  series: readonly number[];
  colors: AppColors;
  onOpen: () => void;
}

function BotCard({ bot, series, colors, onOpen }: CardProps) {
  const id = `bots-card-${bot.id}`;
  const status = useBotStatus(bot);
  const running = status === RUNNING;
  const statusColor = running ? colors.pos : colors.warn;
  const roiColor = bot.roi >= 0 ? colors.pos : colors.neg;
  return (
    <Tappable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`${bot.name}, ${status}, return ${signed(bot.roi)}%`}
      onPress={onOpen}
    >
      <Tbox padding={14}>
        <View style={styles.top}>
          <View style={styles.identity}>
            <View
              testID={`${id}-asset`}
              style={[styles.assetBox, { borderColor: css(colors.line2) }]}
            >
              <Text style={mono(colors, 11, { color: colors.dim })}>{bot.asset.slice(0, 3)}</Text>
            </View>
            <View style={styles.names}>
              <Text style={sans(colors, 15, { w: 600 })}>{bot.name}</Text>
              <Text style={[mono(colors, 11, { color: colors.dim }), styles.sub]}>
                {`${bot.pair} · ${bot.strategy}`}
              </Text>
            </View>
          </View>
          <Tag
            testID={`${id}-status`}
            label={status}
            color={statusColor}
            borderColor={statusColor}
          />
        </View>
        <View style={styles.spark}>
          <Spark testID={`${id}-spark`} values={series} height={36} color={roiColor} />
        </View>
        <View style={[styles.rule, { backgroundColor: css(colors.line) }]} />
        <MiniFigures
          testID={`${id}-figures`}
          style={styles.minis}
          inset={CARD_INSET}
          figures={[
            { label: 'ROI', value: `${signed(bot.roi)}%`, color: roiColor, testID: `${id}-roi` },
            { label: 'WIN', value: `${bot.winRate}%` },
            { label: 'TRADES', value: String(bot.trades) },
            { label: 'AGE', value: bot.age },
          ]}
        />
      </Tbox>
    </Tappable>
  );
}

/** The screen's gutters and the card's border and padding. */
const CARD_INSET = 2 * SCREEN_GUTTER + 2 + 2 * 14;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  summary: { marginHorizontal: 18, marginBottom: 12 },
  list: { paddingHorizontal: 18, paddingBottom: 22, gap: 10 },
  // The status tag moves under the names when the two cannot share the line.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  identity: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // As drawn, larger when its code's text grows past it.
  assetBox: {
    minWidth: 42,
    minHeight: 42,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { marginLeft: 12, flexShrink: 1 },
  sub: { marginTop: 2 },
  spark: { marginTop: 12 },
  // Across the whole card, through its 14-pixel padding.
  rule: { height: 1, marginHorizontal: -14, marginTop: 10 },
  minis: { paddingTop: 10 },
});
