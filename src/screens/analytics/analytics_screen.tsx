/*
 * Draws a scrolling performance screen from fixed figures, with no state of its own beyond what
 * its hooks supply. The profit series and the monthly returns each go two ways, into a chart and
 * into a text summary passed to `described` along with it. The allocation panel is the part that
 * adapts: its width and the system's font scale decide the ring's size, and that size decides
 * whether the legend stands beside the ring or under it. Colours are read once in the component
 * and handed down to the helpers and charts.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Bars } from '../../charts/bars';
import { ALLOCATIONS, Donut, type Alloc } from '../../charts/donut';
import { ProChart } from '../../charts/pro_chart';
import type { BarDatum } from '../../data/models';
import { css, type AppColors } from '../../theme/app_colors';
import { monoWidth, SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { mono, sans, thead } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { signed } from '../../utils/formatters';
import { AppHeader } from '../../widgets/app_header';
import type { StatCell } from '../../widgets/stat_grid';
import { TStatGrid } from '../../widgets/stat_grid';
import { Tbox } from '../../widgets/tbox';
import { curveSummary, described, parts, sectionHead, wholeThousands } from './screen_parts';

/** Profit in thousands of dollars, oldest first: the same curve as the home screen's. */
export const PROFIT_SERIES: readonly number[] = Object.freeze([
  30.0, 31.0, 30.5, 32.0, 31.5, 33.0, 32.5, 34.0, 33.5, 35.5, 35.0, 34.0, 36.0, 37.5, 37.0, 39.0,
  38.5, 40.0, 39.5, 42.0, 41.0, 43.5, 43.0, 42.0, 44.0, 45.5, 45.0, 47.0, 46.5, 48.55,
]);

/**
 * The chart layout spreads these evenly, whatever the number of values: four labels land at 0,
 * 1/3, 2/3 and the full width. They are not tied to particular points of the series.
 */
const PROFIT_X_LABELS: readonly string[] = Object.freeze(['Jan', 'Mar', 'May', 'Jun']);

/**
 * Fixed texts, not calculated from the profit series. The sign in `value` and the `tone` are set
 * separately, so a figure that turns negative needs both changed.
 */
const RATIOS: readonly StatCell[] = Object.freeze([
  { label: 'CAGR', value: '+34.2%', tone: 'pos', size: 19 },
  { label: 'SHARPE', value: '1.84', size: 19 },
  { label: 'SORTINO', value: '2.41', size: 19 },
  { label: 'WIN RATE', value: '63%', tone: 'pos', size: 19 },
]);

/**
 * Paired by index with the returns below. The labels drive the loop in `monthlyReturns`, so a
 * label without a return would get an undefined value.
 */
const MONTH_LABELS = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'] as const;
/**
 * In percent with the sign kept, so -1.8 is a loss of 1.8%.
 */
const MONTH_RETURNS = [4.2, -1.8, 6.1, 3.4, -2.2, 5.8, 8.1, 2.9, -0.8, 7.2, 4.5, 6.9] as const;

/**
 * The chart's initials are ambiguous in a sentence, J being January, June or July, so the summary
 * looks up full names by position.
 */
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** "Monthly returns: January +4.2%, February −1.8%, ..." */
function monthlySummary(bars: readonly BarDatum[]): string {
  // Index 1 with -1.8 gives "February −1.8%". A bar past the twelfth has no name here and falls
  // back to its own label.
  const months = bars.map((b, i) => `${MONTH_NAMES[i] ?? b.label} ${signed(b.value)}%`);
  return `Monthly returns: ${months.join(', ')}`;
}

/** A new list on every call: the bar chart repaints on each rebuild of the screen. */
export function monthlyReturns(): BarDatum[] {
  return MONTH_LABELS.map((label, i) => ({ label, value: MONTH_RETURNS[i] }));
}

/** The portfolio's performance: profit curve, ratios, allocation and monthly returns. */
export function Analytics() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // One list serves both the summary and the chart, so the text and the bars cannot disagree
  // within a render.
  const bars = monthlyReturns();
  // The argument is the horizontal space taken up around the panel's content, including 2 × 14 =
  // 28 of padding. The allocation panel below passes its layout events back through
  // `allocation.onLayout`, so a change to its padding or nesting has to be matched here.
  const allocation = useBoxWidth(2 * SCREEN_GUTTER + 2 + 2 * ALLOCATION_PADDING);
  // The ring grows with the system's text so its figure keeps room inside, within the panel;
  // the legend goes under it when the two cannot stand side by side.
  const donutSize = Math.min(allocation.width, DONUT_SIZE * allocation.fontScale);
  // At font scale 1 the row needs 130 + 20 plus the legend's width; at 1.5 the ring alone asks for
  // 195. When the ring is capped at the full width, the margin makes this false, so the legend
  // goes under it.
  const legendBeside =
    donutSize + LEGEND_MARGIN + legendWidth(allocation.fontScale) <= allocation.width;

  // The header sits outside the scroll view and stays put. The bottom inset is added to the
  // content's padding, so an inset of 34 gives 58 and the last panel can scroll clear of the
  // screen's edge.
  return (
    <View style={parts.screen} testID="analytics">
      <AppHeader title="Analytics" subtitle="// Performance" showBack />
      <ScrollView
        style={parts.scroll}
        contentContainerStyle={[parts.list, { paddingBottom: 24 + insets.bottom }]}
        testID="analytics-scroll"
      >
        {sectionHead(colors, '// Profit Curve')}
        <Tbox padding={{ left: 8, top: 12, right: 8, bottom: 4 }} style={parts.gap}>
          {described(
            curveSummary('Profit curve', PROFIT_SERIES),
            <ProChart
              testID="analytics-profit"
              values={PROFIT_SERIES}
              height={150}
              color={colors.accent}
              valueLabel={wholeThousands}
              xLabels={PROFIT_X_LABELS}
              showDot={false}
              colors={colors}
            />,
          )}
        </Tbox>
        <TStatGrid testID="analytics-ratios" cells={RATIOS} columns={2} style={parts.gap} />

        {sectionHead(colors, '// Asset Allocation')}
        <Tbox
          padding={ALLOCATION_PADDING}
          style={parts.gap}
          testID="analytics-allocation"
          onLayout={allocation.onLayout}
        >
          <View style={legendBeside ? styles.allocation : styles.allocationStacked}>
            <Donut
              testID="analytics-donut"
              slices={ALLOCATIONS}
              size={donutSize}
              thickness={DONUT_THICKNESS}
              center={donutCenter(colors)}
              colors={colors}
            />
            <View
              style={legendBeside ? styles.legend : styles.legendUnder}
              testID="analytics-legend"
            >
              {ALLOCATIONS.map((slice) => legendRow(colors, slice))}
            </View>
          </View>
        </Tbox>

        {sectionHead(colors, '// Monthly Returns')}
        <Tbox padding={{ left: 10, top: 14, right: 10, bottom: 8 }}>
          {described(
            monthlySummary(bars),
            <Bars testID="analytics-monthly" bars={bars} height={130} colors={colors} />,
          )}
        </Tbox>
      </ScrollView>
    </View>
  );
}

/**
 * These constants may stand below the component because it reads them only when it renders, after
 * the module has loaded. The style sheet reads LEGEND_MARGIN and SWATCH while loading, so those
 * two must stay above it.
 */
const ALLOCATION_PADDING = 14;
const DONUT_SIZE = 130;
const DONUT_THICKNESS = 20;
const LEGEND_MARGIN = 20;
/**
 * Both the side of the colour square and the gap to its right, which is why `legendWidth` counts
 * it twice.
 */
const SWATCH = 9;

/** The least width of the legend: a swatch, the longest label, a space and its share. */
function legendWidth(fontScale: number): number {
  // Measures each row whole, so the widest label and the widest share are not added up from
  // different rows. The size 13 and the rounding must match what `legendRow` draws, or the
  // side-by-side test goes wrong.
  const text = Math.max(
    ...ALLOCATIONS.map((s) => monoWidth(s.label, 13) + monoWidth(` ${s.percent.toFixed(0)}%`, 13)),
  );
  // Only the text follows the font scale: a text width of 100 at scale 1.5 gives 18 + 150 = 168.
  return 2 * SWATCH + text * fontScale;
}

/** A fixed figure: it does not follow the profit curve's last value. */
function donutCenter(colors: AppColors) {
  return (
    <View style={styles.center} testID="analytics-donut-center">
      <Text style={mono(colors, 20, { w: 600 })}>$48.5k</Text>
      {thead(colors, 'TOTAL')}
    </View>
  );
}

/**
 * The label serves as React key and test id, so labels must be unique among the slices. Shares are
 * rounded one by one and may not add up to 100: 33.4, 33.3 and 33.3 show as 33% each.
 */
function legendRow(colors: AppColors, slice: Alloc) {
  return (
    <View key={slice.label} style={styles.legendRow} testID={`analytics-legend-${slice.label}`}>
      <View
        testID={`analytics-legend-${slice.label}-swatch`}
        style={[styles.swatch, { backgroundColor: css(slice.color) }]}
      />
      <Text style={[sans(colors, 13), styles.legendLabel]}>{slice.label}</Text>
      <Text style={mono(colors, 13, { color: colors.dim })}>{`${slice.percent.toFixed(0)}%`}</Text>
    </View>
  );
}

/**
 * `legend` takes the width left beside the ring. Stacked, the parent centres its children, so
 * `legendUnder` stretches itself; without that the rows would shrink to their content instead of
 * setting the shares at the panel's right edge.
 */
const styles = StyleSheet.create({
  allocation: { flexDirection: 'row', alignItems: 'center' },
  allocationStacked: { alignItems: 'center', gap: 16 },
  center: { alignItems: 'center' },
  legend: { flex: 1, marginLeft: LEGEND_MARGIN, gap: 9 },
  legendUnder: { alignSelf: 'stretch', gap: 9 },
  legendRow: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: SWATCH, height: SWATCH, marginRight: SWATCH },
  legendLabel: { flex: 1 },
});
