import { useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { css, type AppColors } from '../theme/app_colors';
import { useReducedMotion } from '../state/reduced_motion';
import { mono } from '../theme/text_styles';
import { useColors } from '../state/palette';
import { fmt, MINUS, signed } from '../utils/formatters';
import { useEndlessScroll } from './loop_motion';

/** One market of the strip; `change` is in percent. */
export interface Ticker {
  readonly symbol: string;
  readonly price: number;
  readonly change: number;
}

export const TICKERS: readonly Ticker[] = Object.freeze([
  { symbol: 'BTC/USD', price: 67420.0, change: 1.82 },
  { symbol: 'ETH/USD', price: 3512.0, change: 2.41 },
  { symbol: 'NASDAQ', price: 18944.0, change: -0.34 },
  { symbol: 'XAU/USD', price: 2338.0, change: 0.61 },
  { symbol: 'EUR/USD', price: 1.0843, change: -0.12 },
  { symbol: 'SOL/USD', price: 172.4, change: 4.18 },
]);

/** One pass of the row, a whole copy of the six tickers. */
export const TAPE_LOOP_MS = 28_000;

/** Whole and grouped from 10 up; small prices such as currency pairs get four decimals. */
export function tickerPrice(price: number): string {
  if (price >= 10) return fmt(price);
  return price < 0 ? MINUS + (-price).toFixed(4) : price.toFixed(4);
}

export function tickerChange(change: number): string {
  return signed(change, 2) + '%';
}

function TickerItem({ colors, ticker }: { colors: AppColors; ticker: Ticker }) {
  return (
    <View style={styles.item}>
      <Text style={[mono(colors, 11, { color: colors.dim }), styles.text]}>{ticker.symbol}</Text>
      <Text testID="ticker-price" style={[mono(colors, 11), styles.text, styles.gap]}>
        {tickerPrice(ticker.price)}
      </Text>
      <Text
        testID="ticker-change"
        style={[
          mono(colors, 11, { color: ticker.change >= 0 ? colors.pos : colors.neg }),
          styles.text,
          styles.gap,
        ]}
      >
        {tickerChange(ticker.change)}
      </Text>
    </View>
  );
}

/**
 * The market strip that scrolls left without end: the six tickers twice in one row, moved by
 * half the row's width every 28 s, so the second copy takes the first one's place seamlessly.
 * While the system asks for reduced motion it stands still: one copy that the user scrolls.
 */
export function TickerTape() {
  const colors = useColors();
  const still = useReducedMotion();
  // The row's natural width, known after its first layout; until then it stands at its start.
  const [rowWidth, setRowWidth] = useState(0);
  const { style: scroll, attach } = useEndlessScroll(rowWidth / 2, TAPE_LOOP_MS);
  const spoken = TICKERS.map(
    (t) => `${t.symbol} ${tickerPrice(t.price)} ${tickerChange(t.change)}`,
  ).join(', ');

  return (
    <View
      testID="ticker-tape"
      accessible
      role="marquee"
      accessibilityLabel={spoken}
      style={[styles.strip, !still && styles.padded, { borderColor: css(colors.line) }]}
    >
      {still ? (
        // The strip's padding inside the scroller, so the whole strip answers a drag.
        <ScrollView
          horizontal
          testID="ticker-scroll"
          aria-hidden
          showsHorizontalScrollIndicator={false}
          style={styles.scroll}
          contentContainerStyle={[styles.row, styles.padded]}
        >
          {TICKERS.map((ticker, i) => (
            <TickerItem key={i} colors={colors} ticker={ticker} />
          ))}
        </ScrollView>
      ) : (
        <Animated.View
          ref={attach}
          testID="ticker-row"
          aria-hidden
          onLayout={(e) => {
            const width = e.nativeEvent.layout.width;
            if (width !== rowWidth) setRowWidth(width);
          }}
          style={[styles.row, scroll]}
        >
          {[...TICKERS, ...TICKERS].map((ticker, i) => (
            <TickerItem key={i} colors={colors} ticker={ticker} />
          ))}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A row container, so the tape inside keeps its natural width and is clipped, not squeezed.
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  padded: { paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  scroll: { flexGrow: 1 },
  item: { flexDirection: 'row', alignItems: 'center', flexShrink: 0, marginRight: 22 },
  text: { flexShrink: 0 },
  gap: { marginLeft: 6 },
});
