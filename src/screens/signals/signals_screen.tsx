import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../state/nav';
import { SIGNALS, type Signal } from '../../data/models';
import { css, type AppColors } from '../../theme/app_colors';
import { colorsOf } from '../../state/palette';
import { SCREEN_GUTTER } from '../../theme/text_fit';
import { mono, thead } from '../../theme/text_styles';
import { fmt } from '../../utils/formatters';
import { AppHeader } from '../../widgets/app_header';
import { liveBadge } from '../../widgets/live_dot';
import { Segmented } from '../../widgets/segmented';
import { MiniFigures } from '../../widgets/mini_figures';
import { Tag } from '../../widgets/tag';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { confidenceColor, entryText, sideColor } from './signal_tones';

export const SIGNAL_FILTERS = ['All', 'Buy', 'Sell'] as const;
type SignalFilter = (typeof SIGNAL_FILTERS)[number];

/** The feed under a filter, in table order; any filter but "All" and "Buy" means the sells. */
export function visibleSignals(filter: string, signals: readonly Signal[] = SIGNALS): Signal[] {
  if (filter === 'All') return [...signals];
  const side = filter === 'Buy' ? 'BUY' : 'SELL';
  return signals.filter((s) => s.side === side);
}

/** The AI signal feed, filterable by side; a card opens its signal. */
export function Signals() {
  const state = useNav();
  const colors = colorsOf(state);
  const [filter, setFilter] = useState<SignalFilter>('All');

  return (
    <View style={styles.screen} testID="signals-screen">
      <AppHeader title="Signal Center" subtitle="// AI feed · live" trailing={liveBadge(colors)} />
      <Segmented
        testID="signals-filter"
        accessibilityLabel="Filter signals by side"
        options={SIGNAL_FILTERS}
        selected={filter}
        onSelect={setFilter}
        style={styles.filter}
      />
      <ScrollView
        testID="signals-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
      >
        {visibleSignals(filter).map((signal) => (
          <SignalCard
            key={signal.id}
            signal={signal}
            colors={colors}
            onOpen={() => state.go('signalDetail', { sig: signal })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function SignalCard({
  signal,
  colors,
  onOpen,
}: {
  signal: Signal;
  colors: AppColors;
  onOpen: () => void;
}) {
  const side = sideColor(colors, signal);
  const conf = confidenceColor(colors, signal.confidence);
  const id = `signals-card-${signal.id}`;
  const share = Math.min(100, Math.max(0, signal.confidence));
  return (
    <Tappable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={`${signal.side} ${signal.pair}, ${signal.timeframe}, ${signal.confidence}% confidence`}
      accessibilityHint="Opens the signal's detail"
      onPress={onOpen}
    >
      <Tbox padding={14} edgeColor={side} testID={`${id}-box`}>
        <View style={styles.top}>
          <View style={styles.identity}>
            <Tag label={signal.side} color={side} borderColor={side} testID={`${id}-side`} />
            <Text testID={`${id}-pair`} style={mono(colors, 15, { w: 600 })}>
              {signal.pair}
            </Text>
            <Tag label={signal.timeframe} color={colors.dim} />
          </View>
          <Text style={[mono(colors, 10, { color: colors.dim }), styles.age]}>{signal.age}</Text>
        </View>
        <View style={styles.confRow}>
          {thead(colors, 'CONF')}
          <View
            aria-hidden
            testID={`${id}-bar`}
            style={[
              styles.bar,
              { backgroundColor: css(colors.panel2), borderColor: css(colors.line) },
            ]}
          >
            <View
              testID={`${id}-bar-fill`}
              style={[styles.barFill, { width: `${share}%`, backgroundColor: css(conf) }]}
            />
          </View>
          <Text testID={`${id}-conf`} style={mono(colors, 13, { color: conf })}>
            {signal.confidence}%
          </Text>
        </View>
        <View style={[styles.rule, { backgroundColor: css(colors.line) }]} />
        <MiniFigures
          inset={CARD_INSET}
          figures={[
            { label: 'ENTRY', value: entryText(signal.entry), valueTestID: `${id}-entry` },
            {
              label: 'TP',
              value: fmt(signal.takeProfit),
              color: colors.pos,
              valueTestID: `${id}-tp`,
            },
            {
              label: 'SL',
              value: fmt(signal.stopLoss),
              color: colors.neg,
              valueTestID: `${id}-sl`,
            },
          ]}
        />
      </Tbox>
    </Tappable>
  );
}

/** What stands beside a card's levels across the column: gutters, the card's edges and padding. */
const CARD_INSET = 2 * SCREEN_GUTTER + 3 + 2 * 14;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  filter: { marginHorizontal: 18, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 18, paddingBottom: 22, gap: 10 },
  // The age moves under the pair, still at the right, when the two cannot share a line.
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 6,
  },
  identity: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    flexShrink: 1,
  },
  age: { marginLeft: 'auto' },
  confRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 12 },
  bar: { flex: 1, height: 6, borderWidth: 1, overflow: 'hidden' },
  barFill: { height: '100%' },
  rule: { height: 1, marginTop: 12, marginBottom: 10 },
});
