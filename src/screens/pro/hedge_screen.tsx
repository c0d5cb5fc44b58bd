/*
 * Shows a hedging service's status card, a grid of figures and a list of hedges, with a protection
 * switch in the header. The switch and the status line share one boolean held in Hedge: toggling
 * it re-renders the line as Active or Paused. The figures and hedges come from module constants
 * and stay the same in both positions. The constants are exported, so other modules can read the
 * same values the screen shows.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css } from '../../theme/app_colors';
import { mono, sans, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { AppToggle } from '../../widgets/app_toggle';
import { TStatGrid, type StatCell } from '../../widgets/stat_grid';
import { Tag } from '../../widgets/tag';
import { Tbox } from '../../widgets/tbox';

/**
 * Shown two to a row, so the order here pairs the ratio with the cost and the trigger with the
 * drawdown. The values are finished strings, units and signs included; nothing is computed from
 * them. Cells without a tone leave that choice to the grid.
 */
export const HEDGE_STATS: readonly StatCell[] = Object.freeze([
  { label: 'HEDGE RATIO', value: '0.32×', size: 17 },
  { label: 'COST / 30D', value: '1.2%', tone: 'warn', size: 17 },
  { label: 'VOL TRIGGER', value: '> 4.0%', size: 17 },
  { label: 'DRAWDOWN SAVED', value: '+$1,840', tone: 'pos', size: 17 },
]);

/**
 * One row of the hedge list, with all three fields already worded for display.
 */
interface ActiveHedge {
  /**
   * Doubles as the row's React key and, in lower case, as its test id: 'SHORT' gives
   * hedge-row-short. Two hedges of the same kind would therefore clash on both.
   */
  readonly kind: string;
  readonly instrument: string;
  readonly detail: string;
}

/**
 * Array order is display order, and rows after the first draw the dividing line above themselves.
 * Only the array is frozen; its entries rely on their readonly types.
 */
export const ACTIVE_HEDGES: readonly ActiveHedge[] = Object.freeze([
  { kind: 'SHORT', instrument: 'NASDAQ', detail: '0.3× notional' },
  { kind: 'PUT', instrument: 'BTC 65k', detail: '7d expiry' },
]);

/** The auto-hedging service: its switch in the header, its status, figures and the hedges in force. */
export function Hedge() {
  // Hooks run unconditionally before the markup, so the order of calls is the same on every
  // render.
  const colors = useColors();
  // Added to the fixed 22 below the list, so the last card can scroll clear of the system area at
  // the bottom.
  const insets = useSafeAreaInsets();
  // Starts as on and lives only as long as this component is mounted, so leaving and mounting
  // again shows Active. The status line is a polite live region, so flipping the switch gets the
  // new wording announced on platforms that support it without cutting off current speech.
  const [protect, setProtect] = useState(true);
  return (
    <View style={styles.screen}>
      <AppHeader
        title="AI Hedge Manager"
        subtitle="// Pro · auto-hedge"
        showBack
        trailing={
          <AppToggle
            testID="hedge-protect"
            accessibilityLabel="Hedge protection"
            value={protect}
            onChanged={setProtect}
          />
        }
      />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.list, { paddingBottom: 22 + insets.bottom }]}
      >
        <Tbox testID="hedge-status" highlighted padding={16} style={styles.status}>
          <View style={styles.statusRow}>
            <AppIcon name="hedge" size={20} color={colors.accent} />
            <Text
              testID="hedge-status-line"
              accessibilityLiveRegion="polite"
              style={[sans(colors, 15, { w: 600 }), styles.statusLine]}
            >
              {`Protection ${protect ? 'Active' : 'Paused'}`}
            </Text>
          </View>
          <Text style={[sans(colors, 13, { color: colors.dim }), styles.prose]}>
            Automatically opens offsetting positions when portfolio volatility crosses your
            threshold.
          </Text>
        </Tbox>
        <TStatGrid testID="hedge-stats" cells={HEDGE_STATS} columns={2} />
        {theadHeading(colors, '// Active Hedges')}
        <Tbox testID="hedge-active">
          {ACTIVE_HEDGES.map((hedge, i) => (
            <View
              key={hedge.kind}
              testID={`hedge-row-${hedge.kind.toLowerCase()}`}
              style={[
                styles.hedgeRow,
                i > 0 && { borderTopWidth: 1, borderTopColor: css(colors.line) },
              ]}
            >
              <Tag label={hedge.kind} color={colors.accent} borderColor={colors.accent} />
              <Text style={[mono(colors, 13), styles.fill]}>{hedge.instrument}</Text>
              <Text style={[mono(colors, 11, { color: colors.dim }), styles.detail]}>
                {hedge.detail}
              </Text>
            </View>
          ))}
        </Tbox>
      </ScrollView>
    </View>
  );
}

/**
 * In a hedge row the instrument grows to push the detail to the right edge. Once the detail wraps
 * onto its own line that push is gone, and its auto left margin keeps it at the right. The status
 * line needs flexShrink to wrap beside its icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 4, gap: 12 },
  status: { alignItems: 'flex-start', gap: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  statusLine: { flexShrink: 1 },
  // 13 x 1.5
  prose: { lineHeight: 19.5 },
  // The detail moves under the instrument, still at the right, when the row cannot hold it.
  hedgeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, padding: 14 },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  detail: { marginLeft: 'auto' },
});
