import { StyleSheet, Text, View } from 'react-native';

import { ProChart } from '../../charts/pro_chart';
import { css } from '../../theme/app_colors';
import { mono } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { Pill } from '../../widgets/pill';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import {
  CHART_X_LABELS,
  PERIODS,
  PORTFOLIO_SERIES,
  SHOWN_PERIOD,
  thousandsLabel,
} from './dashboard_data';

/**
 * Both ends are read once at module load, which suffices because the series is frozen. It must not
 * be empty, or the spoken label would format undefined.
 */
const FIRST = PORTFOLIO_SERIES[0];
/**
 * With 30 points this is index 29, the value 48.55, so the chart is announced as "$30.0k to
 * $48.5k".
 */
const LAST = PORTFOLIO_SERIES[PORTFOLIO_SERIES.length - 1];

/** The portfolio chart in its panel: the title with the month's change, the period chips, the chart. */
export function NetWorthPanel() {
  const colors = useColors();
  return (
    <Tbox padding={{ left: 12, top: 12, right: 10, bottom: 6 }} testID="dashboard-chart-panel">
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <Text style={mono(colors, 12, { w: 600 })}>NET WORTH</Text>
          <Pill color={colors.posSoft} style={styles.pill} testID="dashboard-chart-change">
            <Text style={mono(colors, 10, { color: colors.pos })}>+8.7%</Text>
          </Pill>
        </View>
        {/* The period choice of this prototype: the chips look like a choice, so each answers a
            finger as a button does, but the chart stays on its one period. */}
        <View style={styles.chips} role="group" aria-label="Period" testID="dashboard-periods">
          {PERIODS.map((p) => {
            const on = p === SHOWN_PERIOD;
            return (
              <Tappable
                key={p}
                testID={`dashboard-period-${p}`}
                accessibilityRole="button"
                // A button has no selected state of its own: the label says which one is shown.
                accessibilityLabel={on ? `Period ${p}, shown` : `Period ${p}`}
                style={[
                  styles.chip,
                  {
                    backgroundColor: on ? css(colors.accent) : 'transparent',
                    borderColor: css(on ? colors.accent : colors.line),
                  },
                ]}
              >
                <Text style={mono(colors, 10, { color: on ? colors.ink : colors.dim })}>{p}</Text>
              </Tappable>
            );
          })}
        </View>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Net worth chart, ${thousandsLabel(FIRST)} to ${thousandsLabel(LAST)}`}
      >
        <ProChart
          testID="dashboard-chart"
          values={PORTFOLIO_SERIES}
          height={172}
          color={colors.accent}
          valueLabel={thousandsLabel}
          xLabels={CHART_X_LABELS}
          showDot
          colors={colors}
        />
      </View>
    </Tbox>
  );
}

const styles = StyleSheet.create({
  // The chips take a line of their own under the title when the two cannot share one.
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 8,
    marginBottom: 12,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  pill: { marginLeft: 8 },
  chips: { flexDirection: 'row' },
  chip: { borderWidth: 1, paddingHorizontal: 7, paddingVertical: 3, marginLeft: 4 },
});
