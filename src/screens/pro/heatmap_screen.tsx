/*
 * Shows one market at a time as a grid of coloured square tiles under a market selector. The
 * selected market name is the only state: it indexes MARKETS, tileRows cuts that list into rows,
 * and Tile turns a row's change into a fill and then into an ink that reads on that fill. Choosing
 * another market re-renders the grid from constant data, with nothing to load or wait for.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, type AppColors, type Argb } from '../../theme/app_colors';
import { mono } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { signed } from '../../utils/formatters';
import { AppHeader } from '../../widgets/app_header';
import { Segmented } from '../../widgets/segmented';
import { heat, tileInk } from './heat';
import { MARKET_NAMES, MARKETS, type HeatRow, type MarketName } from './heatmap_markets';

/**
 * Sets where rows are cut. Tile width follows by itself, because the tiles of a row share its
 * width equally.
 */
const COLUMNS = 3;
/**
 * Used both between rows and between the tiles of a row, which keeps the grid's spacing even.
 */
const GAP = 6;

/** The tiles in rows of three, table order left to right and top to bottom. */
function tileRows(rows: readonly HeatRow[]): HeatRow[][] {
  // A fresh outer array is built on every call; the input is only sliced, so the frozen market
  // lists can be passed in.
  const out: HeatRow[][] = [];
  // Nine instruments are cut at 0, 3 and 6. slice stops at the end of the list, so seven would
  // give rows of 3, 3 and 1, and the lone tile would stretch across its row.
  for (let i = 0; i < rows.length; i += COLUMNS) out.push(rows.slice(i, i + COLUMNS));
  return out;
}

function Tile({ colors, row }: { colors: AppColors; row: HeatRow }) {
  // A change of 4.2 is past the full move of 4, so it sits 0.9 of the way to the gain colour; -0.1
  // sits 0.2 + 0.7 × 0.025 = 0.2175 of the way to the loss colour.
  const fill = heat(colors, row.change);
  // Must follow the fill, since the ink is chosen against this tile's own colour and can differ
  // between neighbouring tiles.
  const ink = tileInk(colors, fill);
  return (
    <View
      testID={`heatmap-tile-${row.symbol}`}
      style={[styles.tile, { backgroundColor: css(fill), borderColor: css(colors.line) }]}
    >
      <Text style={mono(colors, 15, { color: ink, w: 600 })}>{row.symbol}</Text>
      <Text style={mono(colors, 12, { color: ink })}>{`${signed(row.change, 1)}%`}</Text>
    </View>
  );
}

/**
 * A plain function called for its markup, not a component, so it must not use hooks. The swatch is
 * hidden from screen readers because the label beside it carries the meaning.
 */
function legend(colors: AppColors, color: Argb, label: string) {
  return (
    <View style={styles.legendEntry}>
      <View
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.legendSwatch, { backgroundColor: css(color) }]}
      />
      <Text style={mono(colors, 11, { color: colors.dim })}>{label}</Text>
    </View>
  );
}

/** Nine instruments of one market as tiles tinted by the size and sign of their daily move. */
export function Heatmap() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Held in the component, so a newly mounted screen starts on Crypto again.
  const [market, setMarket] = useState<MarketName>('Crypto');
  return (
    <View style={styles.screen}>
      <AppHeader title="Market Heatmap" subtitle="// Pro · live" showBack />
      <Segmented
        testID="heatmap-market"
        accessibilityLabel="Market"
        options={MARKET_NAMES}
        selected={market}
        onSelect={setMarket}
        style={styles.selector}
      />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.list, { paddingBottom: 22 + insets.bottom }]}
      >
        <View testID="heatmap-grid" style={styles.grid}>
          {tileRows(MARKETS[market]).map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((item) => (
                <Tile key={item.symbol} colors={colors} row={item} />
              ))}
            </View>
          ))}
        </View>
        <View testID="heatmap-legend" style={styles.legend}>
          {legend(colors, colors.neg, 'LOSS')}
          {legend(colors, colors.pos, 'GAIN')}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A tile's zero basis with equal growth makes the widths in a row equal whatever the text, and
 * aspectRatio then sets the height from that width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  selector: { marginHorizontal: 18, marginBottom: 12 },
  list: { paddingHorizontal: 18, gap: 16 },
  grid: { gap: GAP },
  gridRow: { flexDirection: 'row', gap: GAP },
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    aspectRatio: 1,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  legend: { flexDirection: 'row', justifyContent: 'center', gap: 18 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSwatch: { width: 12, height: 12 },
});
