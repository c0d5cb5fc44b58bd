import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css } from '../../theme/app_colors';
import { longestWord, sharesPerLine, useBoxWidth } from '../../theme/text_fit';
import { mono, sans, thead } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { LiveDot } from '../../widgets/live_dot';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';

/** Page 0: a plain-language request and the rule it compiles to. */
export function OnbWelcome() {
  const colors = useColors();
  // Both styles share the font and size and differ only in colour. Text nested inside a line
  // inherits its style, so the keywords below need to set nothing but their own colour.
  const code = mono(colors, 12);
  const quote = mono(colors, 12, { color: colors.dim });
  // The strings stand in braces to keep their trailing spaces; as plain JSX text, a space at the
  // end of a line would be dropped and 'IF' would run into 'RSI'.
  return (
    <View testID="onboarding-illustration-welcome">
      {thead(colors, 'AI PARSING…')}
      <Tbox padding={14} style={styles.welcomeBox}>
        {/* The straight quotes open the first line and close the second: one quotation. */}
        <Text style={quote}>{'"buy the dip on BTC,'}</Text>
        <Text style={quote}>{'low risk, exit at +3%"'}</Text>
        <View style={[styles.hairline, { backgroundColor: css(colors.line) }]} />
        <Text style={code}>
          <Text style={{ color: css(colors.accent) }}>{'IF '}</Text>
          {'RSI < 32 '}
          <Text style={{ color: css(colors.accent) }}>{'AND '}</Text>
          {'trend↑'}
        </Text>
        <Text style={[code, styles.ruleLine]}>
          <Text style={{ color: css(colors.pos) }}>{'THEN '}</Text>
          {'BUY · stop −1.5%'}
        </Text>
        <Text style={[code, styles.ruleLine]}>
          <Text style={{ color: css(colors.warn) }}>{'TARGET '}</Text>
          {'+3.0% · size 2%'}
        </Text>
      </Tbox>
      <View style={styles.compiled}>
        <LiveDot color={colors.accent} />
        <Text style={mono(colors, 11, { color: colors.dim })}>Strategy compiled</Text>
      </View>
    </View>
  );
}

/**
 * The order fills the grid row by row. Each label serves as a React key and each icon name ends a
 * test id, such as 'onboarding-feature-bot', so both must stay unique.
 */
const FEATURES: readonly { icon: string; label: string }[] = [
  { icon: 'bot', label: 'Automated Trading' },
  { icon: 'ai', label: 'AI Predictions' },
  { icon: 'backtest', label: 'Backtesting' },
  { icon: 'shield', label: 'Risk Management' },
];

/**
 * Used between the rows and between the tiles of a row, which keeps the two gaps equal.
 */
const FEATURE_GAP = 10;

/**
 * What stands beside an illustration across the column: the screen's sides, the stage's border
 * and padding (see the onboarding screen).
 */
const STAGE_INSET = 2 * 22 + 2 + 2 * 22;

const TILE_PADDING = 14;

/**
 * Page 1: the four things the terminal does, as a 2 x 2 grid of tiles 1.5 times as wide as
 * high; one tile to a line, as high as its text, where a label's longest word cannot fit a
 * half (large text, a narrow window).
 */
export function OnbFeatures() {
  const colors = useColors();
  const { width, fontScale, onLayout } = useBoxWidth(STAGE_INSET);
  const least =
    Math.max(...FEATURES.map((f) => longestWord(f.label, 12.5))) * fontScale +
    2 * (TILE_PADDING + 1);
  const perLine = sharesPerLine(FEATURES.length, 2, width + FEATURE_GAP, least + FEATURE_GAP);
  const rows: (typeof FEATURES)[number][][] = [];
  for (let i = 0; i < FEATURES.length; i += perLine) rows.push(FEATURES.slice(i, i + perLine));
  return (
    <View testID="onboarding-illustration-features" style={styles.grid} onLayout={onLayout}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((f) => (
            <Tbox
              key={f.label}
              padding={TILE_PADDING}
              style={perLine > 1 ? styles.tile : styles.tileAlone}
              testID={`onboarding-feature-${f.icon}`}
            >
              <AppIcon name={f.icon} size={24} color={colors.accent} />
              <Text style={[sans(colors, 12.5, { w: 600 }), styles.tileLabel]}>{f.label}</Text>
            </Tbox>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The kind is both the row's title and its React key, so no two entries may share one.
 */
const VENUES: readonly { kind: string; examples: string }[] = [
  { kind: 'Crypto Exchanges', examples: 'Binance · Coinbase · Kraken' },
  { kind: 'Stock Brokers', examples: 'IBKR · Alpaca' },
  { kind: 'Forex Brokers', examples: 'OANDA · IG' },
];

const VENUE_PADDING = 14;
const VENUE_GAP = 12;
const LINK = 19;
const PLUS = 17;

/**
 * How the venue rows give way as text grows: as drawn (link, texts, plus in a line); the link
 * above the texts, the plus still at the right; or all three one under another.
 */
type VenueFit = 'line' | 'linkAbove' | 'stacked';

function venueFit(width: number, fontScale: number): VenueFit {
  const needs =
    Math.max(...VENUES.map((v) => Math.max(longestWord(v.kind, 13), longestWord(v.examples, 10)))) *
    fontScale;
  const inner = width - 2 - 2 * VENUE_PADDING;
  if (needs <= inner - LINK - PLUS - 2 * VENUE_GAP) return 'line';
  if (needs <= inner - PLUS - VENUE_GAP) return 'linkAbove';
  return 'stacked';
}

/**
 * Page 2: the kinds of account the terminal links to. Rows with a plus look like something to
 * add, so each answers a finger as a button does; accounts are linked after signing in, so a
 * tap here leads nowhere.
 */
export function OnbConnect() {
  const colors = useColors();
  const { width, fontScale, onLayout } = useBoxWidth(STAGE_INSET);
  const fit = venueFit(width, fontScale);
  return (
    <View testID="onboarding-illustration-connect" style={styles.venues} onLayout={onLayout}>
      {VENUES.map((v) => {
        const link = <AppIcon name="link" size={LINK} color={colors.accent} />;
        const plus = <AppIcon name="plus" size={PLUS} color={colors.faint} />;
        const texts = (
          <View style={fit === 'line' ? styles.venueText : undefined}>
            <Text style={sans(colors, 13, { w: 600 })}>{v.kind}</Text>
            <Text style={[mono(colors, 10, { color: colors.dim }), styles.examples]}>
              {v.examples}
            </Text>
          </View>
        );
        return (
          <Tappable
            key={v.kind}
            testID={`onboarding-venue-${v.kind.toLowerCase().replace(/ /g, '-')}`}
            accessibilityRole="button"
            accessibilityLabel={`${v.kind}, ${v.examples}`}
          >
            <Tbox padding={VENUE_PADDING} style={styles.venue}>
              {fit === 'line' ? (
                <>
                  {link}
                  {texts}
                  {plus}
                </>
              ) : (
                <>
                  <View style={[styles.venueText, styles.venueStack]}>
                    {link}
                    {texts}
                    {fit === 'stacked' ? plus : null}
                  </View>
                  {fit === 'linkAbove' ? plus : null}
                </>
              )}
            </Tbox>
          </Tappable>
        );
      })}
    </View>
  );
}

/** The illustration of each page, in page order. */
export const ONBOARDING_ILLUSTRATIONS: readonly (() => ReactElement)[] = [
  OnbWelcome,
  OnbFeatures,
  OnbConnect,
];

const styles = StyleSheet.create({
  welcomeBox: { marginTop: 10 },
  hairline: { height: 1, marginTop: 10, marginBottom: 10 },
  ruleLine: { marginTop: 4 },
  compiled: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 14,
  },
  grid: { gap: FEATURE_GAP },
  gridRow: { flexDirection: 'row', gap: FEATURE_GAP },
  tile: { flex: 1, aspectRatio: 1.5, justifyContent: 'center', alignItems: 'flex-start' },
  tileAlone: { flex: 1, alignItems: 'flex-start' },
  tileLabel: { marginTop: 10 },
  venues: { gap: 8 },
  venue: { flexDirection: 'row', alignItems: 'center', gap: VENUE_GAP },
  venueText: { flex: 1 },
  venueStack: { alignItems: 'flex-start', gap: 8 },
  examples: { marginTop: 3 },
});
