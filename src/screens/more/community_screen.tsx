import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, type AppColors } from '../../theme/app_colors';
import { linearAtAngle } from '../../theme/gradients';
import { mono, sans, thead, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { Btn } from '../../widgets/btn';
import { GradientBox } from '../../widgets/gradient_box';
import { Tbox } from '../../widgets/tbox';
import { roiText, TRADERS, type Trader } from './community_traders';

/** One labelled figure sharing the stats row equally with its neighbours. */
function mini(colors: AppColors, label: string, value: string) {
  return (
    <View style={styles.mini}>
      {thead(colors, label)}
      <Text style={mono(colors, 13)}>{value}</Text>
    </View>
  );
}

function TraderCard({
  colors,
  trader,
  leader,
}: {
  colors: AppColors;
  trader: Trader;
  leader: boolean;
}) {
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
        <Text testID={`${id}-roi`} style={mono(colors, 18, { color: colors.pos })}>
          {roiText(trader.roi)}
        </Text>
      </View>
      <View style={[styles.stats, { borderTopColor: css(colors.line) }]}>
        {mini(colors, 'FOLLOWERS', trader.followers)}
        {mini(colors, 'WIN RATE', `${trader.winRate}%`)}
        {mini(colors, 'RISK', trader.risk)}
      </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 4, gap: 12 },
  card: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  who: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rank: { width: 26 },
  avatar: { width: 40, height: 40, borderRadius: 10, marginRight: 10 },
  names: { flexShrink: 1, alignItems: 'flex-start', gap: 2 },
  stats: { flexDirection: 'row', borderTopWidth: 1, paddingTop: 12 },
  mini: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'flex-start', gap: 3 },
  copy: { alignSelf: 'center' },
});
