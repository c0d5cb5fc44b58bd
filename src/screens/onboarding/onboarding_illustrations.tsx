import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { css } from '../../theme/app_colors';
import { mono, sans, thead } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { LiveDot } from '../../widgets/live_dot';
import { Tbox } from '../../widgets/tbox';

/** Page 0: a plain-language request and the rule it compiles to. */
export function OnbWelcome() {
  const colors = useColors();
  const code = mono(colors, 12);
  const quote = mono(colors, 12, { color: colors.dim });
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

const FEATURES: readonly { icon: string; label: string }[] = [
  { icon: 'bot', label: 'Automated Trading' },
  { icon: 'ai', label: 'AI Predictions' },
  { icon: 'backtest', label: 'Backtesting' },
  { icon: 'shield', label: 'Risk Management' },
];

const FEATURE_GAP = 10;

/** Page 1: the four things the terminal does, as a 2 x 2 grid of tiles 1.5 times as wide as high. */
export function OnbFeatures() {
  const colors = useColors();
  const rows = [FEATURES.slice(0, 2), FEATURES.slice(2, 4)];
  return (
    <View testID="onboarding-illustration-features" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((f) => (
            <Tbox
              key={f.label}
              padding={14}
              style={styles.tile}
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

const VENUES: readonly { kind: string; examples: string }[] = [
  { kind: 'Crypto Exchanges', examples: 'Binance · Coinbase · Kraken' },
  { kind: 'Stock Brokers', examples: 'IBKR · Alpaca' },
  { kind: 'Forex Brokers', examples: 'OANDA · IG' },
];

/** Page 2: the kinds of account the terminal links to; the rows only show, they take no taps. */
export function OnbConnect() {
  const colors = useColors();
  return (
    <View testID="onboarding-illustration-connect" style={styles.venues}>
      {VENUES.map((v) => (
        <Tbox key={v.kind} padding={14} style={styles.venue}>
          <AppIcon name="link" size={19} color={colors.accent} />
          <View style={styles.venueText}>
            <Text style={sans(colors, 13, { w: 600 })}>{v.kind}</Text>
            <Text style={[mono(colors, 10, { color: colors.dim }), styles.examples]}>
              {v.examples}
            </Text>
          </View>
          <AppIcon name="plus" size={17} color={colors.faint} />
        </Tbox>
      ))}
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
  tileLabel: { marginTop: 10 },
  venues: { gap: 8 },
  venue: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  venueText: { flex: 1 },
  examples: { marginTop: 3 },
});
