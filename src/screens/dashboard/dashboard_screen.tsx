/*
 * Composes the home tab: a fixed header and ticker above one scrolling column of panels. Constant
 * data flows down into the stat grids and the bots table, while taps flow up to the nav state,
 * which either pushes a route or switches the tab. The one calculation made here is the headline
 * figure's size, worked out from its measured box and the text scale. Colours are looked up during
 * render, so a theme change recolours the screen on its next render.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../state/nav';
import { BOTS } from '../../data/models';
import { css } from '../../theme/app_colors';
import { colorsOf, useColors } from '../../state/palette';
import { monoWidth, SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { mono, sans, theadHeading } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { TStatGrid } from '../../widgets/stat_grid';
import { Tappable } from '../../widgets/tappable';
import { TickerTape } from '../../widgets/ticker_tape';
import { ActiveBotsTable } from './active_bots_table';
import { DashboardHeader } from './dashboard_header';
import { INSIGHT, MARKET_PULSE, PORTFOLIO_STATS, SHOWN_BOTS } from './dashboard_data';
import { NetWorthPanel } from './net_worth_panel';
import { QuickActions } from './quick_actions';

/**
 * Gives a heading the standard space above and below. The bots heading applies the same style
 * directly, because it also has to be a row with the "ALL" link at its far end.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The home tab: portfolio value and chart, the AI market summary, shortcuts and the first bots.
 * All of it is constant sample data, so it reads the same on every render and never draws
 * from the shared series generator.
 */
export function Dashboard() {
  // Supplies the palette and takes the navigation calls, so the screen needs no callbacks from its
  // parent.
  const state = useNav();
  const colors = colorsOf(state);
  // Shared by the market pulse and the insight strip, which lead to the same place.
  const openCopilot = () => state.go('copilot');
  return (
    <View style={styles.screen} testID="dashboard">
      <DashboardHeader />
      <TickerTape />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="dashboard-scroll"
      >
        {theadHeading(colors, 'Portfolio Value · USD')}
        <PortfolioValue />
        <TStatGrid cells={PORTFOLIO_STATS} columns={3} testID="dashboard-stats" />

        <View style={styles.gapSmall}>
          <NetWorthPanel />
        </View>

        <Section>{theadHeading(colors, '// AI Market Pulse')}</Section>
        <Tappable
          testID="dashboard-pulse"
          accessibilityRole="button"
          accessibilityLabel="AI market pulse: sentiment bullish, top opportunity BTC/USD, volatility medium. Ask the copilot"
          onPress={openCopilot}
        >
          <TStatGrid cells={MARKET_PULSE} columns={3} highlighted testID="dashboard-pulse-grid" />
        </Tappable>
        <Tappable
          testID="dashboard-insight"
          accessibilityRole="button"
          accessibilityLabel={`${INSIGHT} Ask the copilot`}
          onPress={openCopilot}
          style={[
            styles.insight,
            { backgroundColor: css(colors.panel), borderColor: css(colors.line) },
          ]}
        >
          <AppIcon name="sparkle" size={15} color={colors.accent} />
          <Text
            style={[sans(colors, 12.5, { color: colors.dim }), styles.insightText]}
            testID="dashboard-insight-text"
          >
            {INSIGHT}
          </Text>
          <AppIcon name="chevron" size={15} color={colors.faint} />
        </Tappable>

        <Section>{theadHeading(colors, '// Quick Actions')}</Section>
        <QuickActions />

        <View style={[styles.section, styles.split]}>
          {theadHeading(colors, '// Active Bots')}
          <Tappable
            testID="dashboard-all-bots"
            accessibilityRole="button"
            accessibilityLabel="All bots"
            hitSlop={10}
            onPress={() => state.setTab('bots')}
          >
            <Text style={mono(colors, 11, { color: colors.accent })}>ALL →</Text>
          </Tappable>
        </View>
        <ActiveBotsTable bots={BOTS.slice(0, SHOWN_BOTS)} />
      </ScrollView>
    </View>
  );
}

/**
 * The spacing here is what the measurement assumes, and `styles.value` is what gets drawn; both
 * must stay at -1.5 or the computed fit would not match the text. The spoken label repeats the
 * amount as a literal, so a new value has to be changed there too.
 */
const VALUE = { whole: '$48,550', cents: '.00', size: 40, centsSize: 22, spacing: -1.5 } as const;

/**
 * The headline figure. It stays whole on one line: where it cannot fit (large text, a narrow
 * window) it is drawn smaller, never cut or broken.
 */
function PortfolioValue() {
  // The width comes from this Text's own layout event, so the figure is sized again when the
  // window or the text scale changes.
  const colors = useColors();
  const { width, fontScale, onLayout } = useBoxWidth(2 * SCREEN_GUTTER);
  // Width of the line at default text size. Dollars and cents are measured apart because their
  // font sizes differ, then added since they share the line.
  const natural =
    monoWidth(VALUE.whole, VALUE.size, VALUE.spacing) +
    monoWidth(VALUE.cents, VALUE.centsSize, VALUE.spacing);
  // The cap of 1 means spare room never enlarges the figure. With a natural width of 300, a text
  // scale of 1.5 and a box of 360, the fit is 360 / 450 = 0.8, giving sizes 32 and 17.5. The cents
  // come to 17.6 and are rounded down, because rounding up could push the line past its box.
  const fit = Math.min(1, width / (natural * fontScale));
  // Half-pixel steps: a few looks to share, not one per window width.
  const sized = (size: number) => Math.floor(size * fit * 2) / 2;
  // Both parts shrink by the same factor, so the cents keep their proportion to the dollars.
  return (
    <Text
      testID="dashboard-value"
      onLayout={onLayout}
      style={[mono(colors, sized(VALUE.size), { w: 500 }), styles.value, styles.valueLine]}
      accessibilityLabel="Portfolio value $48,550.00"
    >
      {VALUE.whole}
      <Text
        style={[mono(colors, sized(VALUE.centsSize), { color: colors.dim, w: 500 }), styles.value]}
      >
        {VALUE.cents}
      </Text>
    </Text>
  );
}

/**
 * The scroll area's `flex: 1` gives it the height left under the header and ticker. The insight
 * text takes the free width between its two icons, so a long sentence wraps instead of pushing the
 * chevron out. Its line height is derived from the font size of 12.5 used in the render, giving
 * 16.875, so the two have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 18, paddingBottom: 28 },
  value: { letterSpacing: -1.5 },
  valueLine: { marginTop: 6, marginBottom: 12 },
  section: { marginTop: 22, marginBottom: 9 },
  gapSmall: { marginTop: 12 },
  split: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  insight: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 11,
    marginTop: 10,
  },
  insightText: { flex: 1, lineHeight: 12.5 * 1.35, marginHorizontal: 10 },
});
