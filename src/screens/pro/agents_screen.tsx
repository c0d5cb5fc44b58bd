/*
 * Renders a fixed board of agent votes on one trading pair, with a consensus card above the votes
 * and a trade button below. One constant array feeds both parts: consensusLine counts its BUY
 * votes for the card, and the screen maps the same array to one AgentBlock per vote, so the count
 * and the rows agree. Colours are read once from the palette hook in Agents and handed down as a
 * prop, which leaves AgentBlock free of hooks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, type AppColors } from '../../theme/app_colors';
import { mono, sans, thead, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { Btn } from '../../widgets/btn';
import { Tag } from '../../widgets/tag';
import { Tbox } from '../../widgets/tbox';

/** One agent's vote on BTC/USD, with its confidence in whole percent and its tone key. */
export interface AgentVote {
  /**
   * Serves as the React key of the row, and its first word goes into the row's test ids, so both
   * must differ between agents.
   */
  readonly name: string;
  /**
   * Compared with 'BUY' exactly and case-sensitively when the votes are counted; also shown
   * unchanged as the tag's label.
   */
  readonly vote: string;
  /**
   * Used directly as a CSS percentage for the bar's width, so it has to stay within 0 to 100.
   */
  readonly confidence: number;
  /**
   * Looked up through the palette's named(). It is set separately from the vote, so a changed vote
   * needs its tone changed with it.
   */
  readonly tone: string;
}

/**
 * The freeze covers the array alone; the entries are protected by their readonly types, not at run
 * time. Array order is display order.
 */
export const AGENT_VOTES: readonly AgentVote[] = Object.freeze([
  { name: 'Scalping Agent', vote: 'BUY', confidence: 88, tone: 'pos' },
  { name: 'Swing Agent', vote: 'BUY', confidence: 74, tone: 'pos' },
  { name: 'News Agent', vote: 'HOLD', confidence: 61, tone: 'warn' },
  { name: 'Arbitrage Agent', vote: 'BUY', confidence: 69, tone: 'pos' },
]);

/** "3 of 4 agents agree · …": the counts come from the votes; the headline and 73% are fixed. */
export function consensusLine(votes: readonly AgentVote[]): string {
  // Agreement means voting BUY, not matching the majority: the four votes above give 3, and an
  // empty list gives 0 of 0.
  const agree = votes.filter((v) => v.vote === 'BUY').length;
  // The 73 equals the mean of the present confidences, (88 + 74 + 61 + 69) / 4 = 292 / 4, so
  // editing a confidence means editing this text too.
  return `${agree} of ${votes.length} agents agree · 73% avg confidence`;
}

/**
 * Draws one vote as a heading line over a confidence bar. The icon, tag, bar and percentage all
 * take the one tone.
 */
function AgentBlock({
  colors,
  agent,
  first,
}: {
  colors: AppColors;
  agent: AgentVote;
  /**
   * Suppresses the top border, so lines appear between blocks and not against the card's upper
   * edge.
   */
  first: boolean;
}) {
  const tone = colors.named(agent.tone);
  // 'Scalping Agent' becomes 'scalping', giving the test id agents-vote-scalping and its -icon,
  // -tag, -track and -bar variants.
  const slug = agent.name.split(' ')[0].toLowerCase();
  return (
    <View
      testID={`agents-vote-${slug}`}
      style={[styles.block, !first && { borderTopWidth: 1, borderTopColor: css(colors.line) }]}
    >
      <View style={styles.blockHead}>
        <View style={styles.nameRow}>
          <AppIcon testID={`agents-vote-${slug}-icon`} name="layers" size={17} color={tone} />
          <Text style={[sans(colors, 14, { w: 500 }), styles.name]}>{agent.name}</Text>
        </View>
        <Tag
          testID={`agents-vote-${slug}-tag`}
          label={agent.vote}
          color={tone}
          borderColor={tone}
          style={styles.vote}
        />
      </View>
      <View style={styles.barRow}>
        <View
          testID={`agents-vote-${slug}-track`}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            styles.track,
            { backgroundColor: css(colors.panel2), borderColor: css(colors.line) },
          ]}
        >
          <View
            testID={`agents-vote-${slug}-bar`}
            style={[styles.bar, { width: `${agent.confidence}%`, backgroundColor: css(tone) }]}
          />
        </View>
        <Text style={mono(colors, 12, { color: tone })}>{`${agent.confidence}%`}</Text>
      </View>
    </View>
  );
}

/** Four AI agents vote on one trade; the card sums up how many agree. */
export function Agents() {
  const colors = useColors();
  // The bottom inset is added to the list's 22 of padding, so with an inset of 34 the button ends
  // 56 above the screen's edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AppHeader title="Multi-Agent" subtitle="// Pro · consensus engine" showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.list, { paddingBottom: 22 + insets.bottom }]}
      >
        <Tbox testID="agents-consensus" highlighted padding={18} style={styles.consensus}>
          {thead(colors, 'CONSENSUS · BTC/USD')}
          <Text style={mono(colors, 36, { color: colors.pos, w: 600 })}>BUY</Text>
          <Text style={[mono(colors, 12, { color: colors.dim }), styles.centred]}>
            {consensusLine(AGENT_VOTES)}
          </Text>
        </Tbox>
        {theadHeading(colors, '// Agent Votes')}
        <Tbox testID="agents-votes">
          {AGENT_VOTES.map((agent, i) => (
            <AgentBlock key={agent.name} colors={colors} agent={agent} first={i === 0} />
          ))}
        </Tbox>
        {/* Placing the trade is outside this prototype: the button shows as usual and does nothing. */}
        <Btn
          testID="agents-execute"
          label="Execute Consensus Trade"
          icon={<AppIcon name="check" size={17} color={colors.ink} />}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The track's flex takes the width the percentage text leaves, and the bar's width is a share of
 * that track. Both name styles need flexShrink, or a long name would push past the row instead of
 * wrapping.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 4, gap: 12 },
  consensus: { alignItems: 'center', gap: 6 },
  centred: { textAlign: 'center' },
  block: { paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  // The vote moves under the name, still at the right, when the two cannot share a line.
  blockHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 9, flexShrink: 1 },
  name: { flexShrink: 1 },
  vote: { marginLeft: 'auto' },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  track: { flex: 1, height: 5, borderWidth: 1 },
  bar: { height: '100%' },
});
