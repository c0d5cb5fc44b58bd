/*
 * Draws the trader leaderboard as a scrolling column with one card for each entry of TRADERS, in
 * the array's order. Community reads the palette once and passes it to the cards, which hold no
 * state and depend on their props alone. Each card sets the trader and the return in a head that
 * can wrap, then three small figures, then the copy button. The return goes through roiText for
 * its sign and decimals, while the follower count is shown just as stored.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, type AppColors } from '../../theme/app_colors';
import { linearAtAngle } from '../../theme/gradients';
import { mono, sans, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { Btn } from '../../widgets/btn';
import { GradientBox } from '../../widgets/gradient_box';
import { MiniFigures } from '../../widgets/mini_figures';
import { Tbox } from '../../widgets/tbox';
import { roiText, TRADERS, type Trader } from './community_traders';

/** What stands beside a card's stats across the column: gutters, the card's border and padding. */
const CARD_INSET = 2 * 18 + 2 + 2 * 14;

/**
 * The risk text appears twice in a card, after the markets under the name and again among the
 * figures, so a longer wording has to fit both places.
 */
function TraderCard({
  colors,
  trader,
  leader,
}: {
  colors: AppColors;
  trader: Trader;
  /**
   * Decided by position in the list and not by `rank`, so TRADERS must stay sorted for the
   * highlight to fall on rank 1. It changes nothing but the colour of the rank number.
   */
  leader: boolean;
}) {
  // Prefix of the card's test ids: rank 1 gives "community-trader-1", "community-trader-1-roi" and
  // so on. The rank is also the React key in the list, so two traders must not share one.
  const id = `community-trader-${trader.rank}`;
  return (
    <Tbox testID={id} padding={14} style={styles.card}>
      <View style={styles.head}>
        <View style={styles.who}>
          <Text
            testID={`${id}-rank`}
            style={[
              mono(colors, 18, { color: leader ? colors.warn : colors.faint, w: 600 }),
              styles.rank,
            ]}
          >
            {String(trader.rank)}
          </Text>
          <GradientBox
            gradient={linearAtAngle(0, [
              { offset: 0, color: colors.accent },
              { offset: 1, color: colors.violet },
            ])}
            radius={10}
            style={styles.avatar}
          />
          <View style={styles.names}>
            <Text style={sans(colors, 15, { w: 600 })}>{trader.name}</Text>
            <Text style={mono(colors, 11, { color: colors.dim })}>
              {`${trader.markets} · ${trader.risk}`}
            </Text>
          </View>
        </View>
        <Text testID={`${id}-roi`} style={[mono(colors, 18, { color: colors.pos }), styles.roi]}>
          {roiText(trader.roi)}
        </Text>
      </View>
      <MiniFigures
        inset={CARD_INSET}
        style={[styles.stats, { borderTopColor: css(colors.line) }]}
        figures={[
          { label: 'FOLLOWERS', value: trader.followers },
          { label: 'WIN RATE', value: `${trader.winRate}%` },
          { label: 'RISK', value: trader.risk },
        ]}
      />
      {/* Copying a strategy is outside this prototype: the button shows as usual and does nothing. */}
      <Btn
        testID={`${id}-copy`}
        label="Copy Strategy"
        accessibilityLabel={`Copy Strategy of ${trader.name}`}
        secondary
        icon={<AppIcon name="copy" size={16} color={colors.text} />}
        style={styles.copy}
      />
    </Tbox>
  );
}

/** The social-trading leaderboard: the top four traders of the last 30 days. */
export function Community() {
  const colors = useColors();
  // The bottom inset is added to the list's own 22 pixels of padding, so the last card can scroll
  // clear of the system's area: an inset of 34 gives 56.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <AppHeader title="Social Trading" subtitle="// Leaderboard" showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.list, { paddingBottom: 22 + insets.bottom }]}
      >
        {theadHeading(colors, '// Top Traders · 30D')}
        {TRADERS.map((trader, i) => (
          <TraderCard key={trader.rank} colors={colors} trader={trader} leader={i === 0} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * CARD_INSET repeats the list's 18-pixel side padding and the card's padding of 14, so these
 * change together. It comes to 36 + 2 + 28 = 66, which leaves a card's figures 324 pixels in a
 * column 390 wide. Without that match MiniFigures would be told a wrong width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 4, gap: 12 },
  card: { gap: 12 },
  // The return moves under the trader, still at the right, and the names under the avatar,
  // where they cannot share a line (large text, a narrow window).
  head: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  who: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8, flexShrink: 1 },
  roi: { marginLeft: 'auto' },
  rank: { width: 26 },
  avatar: { width: 40, height: 40, borderRadius: 10, marginRight: 10 },
  names: { flexShrink: 1, alignItems: 'flex-start', gap: 2 },
  stats: { borderTopWidth: 1, paddingTop: 12 },
  copy: { alignSelf: 'center' },
});
