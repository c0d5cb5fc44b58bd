/*
 * Draws the risk tab from constant tables: a gauge with the score, a bar for each factor, advice
 * cards and a grid of figures. The tables name their colours by hue, and the helper functions look
 * these up in the current palette while rendering, so a theme change needs no new data. Two
 * measured widths steer the layout: one caps the gauge as text grows, the other decides whether
 * the advice cards put their icon above the text. The cards answer a press but carry no handler.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Gauge, gaugeHole } from '../../charts/gauge';
import { css, type AppColors, type Argb } from '../../theme/app_colors';
import { longestWord, SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { mono, sans, theadStyle } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { MINUS } from '../../utils/formatters';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { TStatGrid, type StatCell } from '../../widgets/stat_grid';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { parts, sectionHead } from './screen_parts';

/**
 * Feeds both the gauge's arc and the number in its middle, so the two cannot disagree. Against a
 * maximum of 100 it fills 0.72 of the track.
 */
export const RISK_SCORE = 72;

/**
 * The gauge's side at a font scale of 1; larger text scales it up.
 */
const GAUGE_SIZE = 186;
/**
 * Used for the panel's side padding and again in the width left for the gauge, so both change
 * together.
 */
const SCORE_PADDING = 14;

/** A palette colour by name, so the tables stay constant across themes. */
type Hue = 'warn' | 'neg' | 'accent' | 'pos';

interface RiskFactor {
  /**
   * Also serves unchanged as the bar's width in percent, so it has to stay within 0 to 100.
   */
  readonly name: string;
  /** Out of 100. */
  readonly score: number;
  /**
   * Chosen per row, not derived from the score: changing a score leaves its colour as it was.
   */
  readonly hue: Hue;
}

/**
 * Names double as React keys and must be unique. A row's position gives its test ID, so reordering
 * renumbers them.
 */
export const RISK_FACTORS: readonly RiskFactor[] = Object.freeze([
  { name: 'Drawdown Risk', score: 64, hue: 'warn' },
  { name: 'Volatility Exp.', score: 78, hue: 'neg' },
  { name: 'Correlation', score: 52, hue: 'accent' },
  { name: 'Leverage', score: 41, hue: 'pos' },
]);

interface Recommendation {
  /**
   * A plain string, so the compiler does not catch a misspelt icon name here.
   */
  readonly icon: string;
  readonly hue: Hue;
  /**
   * Also the card's React key and the first half of its spoken label, so no two cards may share a
   * title.
   */
  readonly title: string;
  readonly detail: string;
}

const RECOMMENDATIONS: readonly Recommendation[] = Object.freeze([
  {
    icon: 'arrowdown',
    hue: 'neg',
    title: 'Reduce BTC allocation by 10%',
    detail: 'Concentration risk above target',
  },
  {
    icon: 'shield',
    hue: 'accent',
    title: 'Add NASDAQ short hedge',
    detail: 'Offset macro drawdown exposure',
  },
  {
    icon: 'trend',
    hue: 'warn',
    title: 'Lower Grid Master leverage to 2×',
    detail: 'Volatility spike detected',
  },
]);

/**
 * A cell without a tone, such as the beta, is drawn in the ordinary text colour.
 */
const FIGURES: readonly StatCell[] = Object.freeze([
  { label: 'VALUE AT RISK', value: `${MINUS}$2,340`, tone: 'neg', size: 17 },
  { label: 'DAILY VOL', value: '3.8%', tone: 'warn', size: 17 },
  { label: 'BETA (BTC)', value: '1.24', size: 17 },
  { label: 'SHARPE', value: '1.62', tone: 'pos', size: 17 },
]);

/** The risk tab: the portfolio's score, its factors, advice and figures. Nothing here acts. */
export function Risk() {
  const colors = useColors();
  // What lies beside the gauge across the window: the gutters, 2 pixels for the panel's two
  // borders, and its padding on both sides (2 x 14 = 28).
  const score = useBoxWidth(2 * SCREEN_GUTTER + 2 + 2 * SCORE_PADDING);
  // The gauge as drawn; larger with the system's text, so its figure keeps room inside the
  // ring, and never wider than its panel.
  const gaugeSize = Math.min(score.width, GAUGE_SIZE * score.fontScale);
  // The list of cards has no border or padding of its own, so only the gutters count; each card's
  // insides are subtracted in `adviceFits`.
  const advice = useBoxWidth(2 * SCREEN_GUTTER);
  // Decided once for the whole list, so the cards are either all stacked or all side by side.
  const adviceStacked = !adviceFits(advice.width, advice.fontScale);
  return (
    <View style={parts.screen} testID="risk">
      <AppHeader title="Risk Center" subtitle="// Exposure monitor" />
      <ScrollView
        style={parts.scroll}
        contentContainerStyle={[parts.list, styles.listEnd]}
        testID="risk-scroll"
        // Only the advice cards take the focus, so the list does too: the keyboard scrolls it.
        focusable
      >
        <Tbox
          padding={{ left: SCORE_PADDING, top: 14, right: SCORE_PADDING, bottom: 16 }}
          style={parts.gap}
          testID="risk-score"
          onLayout={score.onLayout}
        >
          <View style={styles.score}>
            <Gauge
              testID="risk-gauge"
              value={RISK_SCORE}
              max={100}
              size={gaugeSize}
              color={colors.warn}
              center={gaugeCenter(colors, gaugeSize)}
              colors={colors}
            />
            <Text style={[mono(colors, 12, { color: colors.dim }), styles.caption]}>
              Portfolio Risk Score
            </Text>
          </View>
        </Tbox>

        {sectionHead(colors, '// Risk Breakdown')}
        <Tbox style={parts.gap} testID="risk-breakdown">
          {RISK_FACTORS.map((factor, i) => factorBlock(colors, factor, i))}
        </Tbox>

        {sectionHead(colors, '// AI Recommendations')}
        <View onLayout={advice.onLayout}>
          {RECOMMENDATIONS.map((rec, i) => recommendationCard(colors, rec, i, adviceStacked))}
        </View>

        <TStatGrid testID="risk-figures" cells={FIGURES} columns={2} style={styles.figures} />
      </ScrollView>
    </View>
  );
}

/**
 * The width limit comes from the same size the gauge is drawn at, so the text's room grows and
 * shrinks with the ring. Only the width is limited; the height follows the text.
 */
function gaugeCenter(colors: AppColors, size: number) {
  return (
    // Inside the ring: the label wraps there rather than running over the arc.
    <View style={[styles.center, { maxWidth: gaugeHole(size) }]} testID="risk-gauge-center">
      <Text
        testID="risk-gauge-value"
        style={[mono(colors, 44, { color: colors.warn, w: 600 }), styles.bigNumber]}
      >
        {String(RISK_SCORE)}
      </Text>
      <Text style={[theadStyle(colors), styles.centerLabel]}>{'/ 100 · MODERATE'}</Text>
    </View>
  );
}

/**
 * A plain function called from `map`, not a component, so it may not use hooks, and the key sits
 * on the view it returns. The hairline belongs to the lower block of each pair, which leaves the
 * first without one.
 */
function factorBlock(colors: AppColors, factor: RiskFactor, index: number) {
  // One lookup for both the score's text and the bar, which keeps them in the same colour in any
  // theme.
  const color: Argb = colors[factor.hue];
  return (
    <View
      key={factor.name}
      testID={`risk-factor-${index}`}
      style={[styles.factor, index > 0 && { borderTopWidth: 1, borderTopColor: css(colors.line) }]}
    >
      <View style={styles.factorHead}>
        <Text style={sans(colors, 13.5)}>{factor.name}</Text>
        <Text style={mono(colors, 13, { color })}>{`${factor.score}/100`}</Text>
      </View>
      <View
        testID={`risk-factor-${index}-track`}
        style={[
          styles.track,
          { backgroundColor: css(colors.panel2), borderColor: css(colors.line) },
        ]}
      >
        <View
          testID={`risk-factor-${index}-bar`}
          style={[styles.bar, { width: `${factor.score}%`, backgroundColor: css(color) }]}
        />
      </View>
    </View>
  );
}

/**
 * These three sizes both draw the card and enter the sum in `adviceFits`, so a change here reaches
 * the two together.
 */
const CARD_PADDING = 12;
const ICON_BOX = 34;
const CHEVRON = 17;

/**
 * The advice's texts have room for their longest words beside the icon and the chevron in a
 * card `width` wide; where not (large text, a narrow window) the icon stands above them.
 */
function adviceFits(width: number, fontScale: number): boolean {
  // The card's 2-pixel edge and 1-pixel border, its padding, the icon's margin, the text's.
  const room = width - 3 - 2 * CARD_PADDING - ICON_BOX - 12 - 8 - CHEVRON;
  // The fixed parts add up to 3 + 24 + 34 + 12 + 8 + 17 = 98, so a width of 358 leaves 260, and at
  // a font scale of 2 the longest word may measure 130 unscaled. Only single words are tested,
  // since the texts can wrap between them. The sizes 14 and 11 repeat those of the title and
  // detail below, and the margins 12 and 8 those in the styles; they must be kept in step.
  return RECOMMENDATIONS.every(
    (rec) => Math.max(longestWord(rec.title, 14), longestWord(rec.detail, 11)) * fontScale <= room,
  );
}

/**
 * Side by side, the outer view is a row and the text view inside it takes the free width. Stacked,
 * the outer view takes over that flexible style and the inner one has none, so the 8-pixel margin
 * before the chevron is applied once in either case. The chevron stays at the right of both forms.
 */
function recommendationCard(
  colors: AppColors,
  rec: Recommendation,
  index: number,
  stacked: boolean,
) {
  // Shared by the card's edge and its icon; the chevron keeps the faint colour on every card.
  const color: Argb = colors[rec.hue];
  // A card with a chevron looks like a way in: it answers a finger as a button does, and
  // leads nowhere in this prototype.
  return (
    <Tappable
      key={rec.title}
      testID={`risk-recommendation-${index}`}
      accessibilityRole="button"
      accessibilityLabel={`${rec.title}, ${rec.detail}`}
      style={styles.card}
    >
      <Tbox edgeColor={color} padding={CARD_PADDING} testID={`risk-recommendation-${index}-card`}>
        <View style={styles.cardRow}>
          <View style={stacked ? [styles.cardText, styles.stack] : styles.cardLead}>
            <View style={[styles.iconBox, { borderColor: css(colors.line) }]}>
              <AppIcon name={rec.icon} size={17} color={color} />
            </View>
            <View style={stacked ? undefined : styles.cardText}>
              <Text style={sans(colors, 14, { w: 500 })}>{rec.title}</Text>
              <Text style={[mono(colors, 11, { color: colors.dim }), styles.detail]}>
                {rec.detail}
              </Text>
            </View>
          </View>
          <AppIcon
            name="chevron"
            size={CHEVRON}
            color={colors.faint}
            testID={`risk-recommendation-${index}-chevron`}
          />
        </View>
      </Tbox>
    </Tappable>
  );
}

/**
 * `listEnd` follows the shared list style in the array, so its bottom padding wins. `factorHead`
 * wraps, letting a score drop under a long name when the row is too narrow. `bigNumber` holds the
 * line to the 44 of its font size, which keeps the label close beneath the figure.
 */
const styles = StyleSheet.create({
  listEnd: { paddingBottom: 24 },
  score: { alignItems: 'center' },
  center: { alignItems: 'center' },
  centerLabel: { textAlign: 'center' },
  bigNumber: { lineHeight: 44 },
  caption: { marginTop: 2 },
  factor: { paddingHorizontal: 14, paddingVertical: 12 },
  factorHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 10,
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  track: { height: 6, borderWidth: 1, alignItems: 'flex-start' },
  bar: { height: '100%' },
  card: { marginBottom: 8 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardLead: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  cardText: { flex: 1, marginRight: 8 },
  stack: { alignItems: 'flex-start', gap: 8 },
  detail: { marginTop: 3 },
  figures: { marginTop: 4 },
});
