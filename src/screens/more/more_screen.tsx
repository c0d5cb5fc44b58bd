import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../state/nav';
import type { RouteName } from '../../state/route_args';
import { SAMPLE_ACCOUNT } from '../../config/sample_account';
import { css, type AppColors } from '../../theme/app_colors';
import { linearAtAngle } from '../../theme/gradients';
import { colorsOf } from '../../state/palette';
import { mono, sans, theadHeading } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { GradientBox } from '../../widgets/gradient_box';
import { Tag } from '../../widgets/tag';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';

/** One menu row: the route it opens, its icon name, label, sub-line and whether it is a Pro tool. */
export interface MenuRow {
  readonly route: RouteName | typeof SIGN_OUT_ROUTE;
  readonly icon: string;
  readonly label: string;
  readonly sub: string;
  readonly pro: boolean;
}

export interface MenuGroup {
  readonly name: string;
  readonly rows: readonly MenuRow[];
}

/** Not a route of the table: the row that signs out. */
export const SIGN_OUT_ROUTE = 'login';

export const MENU: readonly MenuGroup[] = Object.freeze([
  {
    name: 'Trade',
    rows: [
      { route: 'copilot', icon: 'ai', label: 'Trading Copilot', sub: 'AI assistant', pro: false },
      {
        route: 'backtest',
        icon: 'backtest',
        label: 'Backtest Center',
        sub: 'Simulate strategies',
        pro: false,
      },
      {
        route: 'analytics',
        icon: 'trend',
        label: 'Analytics',
        sub: 'Performance & returns',
        pro: false,
      },
      {
        route: 'community',
        icon: 'copy',
        label: 'Social Trading',
        sub: 'Copy top traders',
        pro: false,
      },
    ],
  },
  {
    name: 'Pro',
    rows: [
      {
        route: 'hedge',
        icon: 'hedge',
        label: 'AI Hedge Manager',
        sub: 'Auto-hedge volatility',
        pro: true,
      },
      {
        route: 'agents',
        icon: 'layers',
        label: 'Multi-Agent Trading',
        sub: '4 agents vote to execute',
        pro: true,
      },
      {
        route: 'heatmap',
        icon: 'grid',
        label: 'Market Heatmap',
        sub: 'Crypto · Stocks · FX',
        pro: true,
      },
      { route: 'voice', icon: 'voice', label: 'Voice Trading', sub: 'Trade hands-free', pro: true },
    ],
  },
  {
    name: 'Account',
    rows: [
      {
        route: 'settings',
        icon: 'settings',
        label: 'Settings',
        sub: 'Brokers, API, limits',
        pro: false,
      },
      {
        route: SIGN_OUT_ROUTE,
        icon: 'lock',
        label: 'Sign Out',
        sub: SAMPLE_ACCOUNT.email,
        pro: false,
      },
    ],
  },
]);

/** The sign-out row keeps its own id; every other row is named after its route. */
export function menuRowTestID(row: MenuRow): string {
  return row.route === SIGN_OUT_ROUTE ? 'more-sign-out' : `more-row-${row.route}`;
}

function proTag(colors: AppColors, testID: string) {
  return <Tag label="PRO" color={colors.violet} borderColor={colors.violet} testID={testID} />;
}

function AccountCard({ colors }: { colors: AppColors }) {
  return (
    <Tbox padding={14} testID="more-account">
      <View style={styles.row}>
        <GradientBox
          testID="more-avatar"
          radius={12}
          style={styles.avatar}
          gradient={linearAtAngle(0, [
            { offset: 0, color: colors.accent },
            { offset: 1, color: colors.violet },
          ])}
        />
        <View style={styles.middle}>
          <Text style={sans(colors, 16, { w: 600 })}>{SAMPLE_ACCOUNT.holderName}</Text>
          <Text style={[mono(colors, 11, { color: colors.dim }), styles.sub]} numberOfLines={1}>
            {'PRO · ' + SAMPLE_ACCOUNT.email}
          </Text>
        </View>
        {proTag(colors, 'more-account-pro')}
      </View>
    </Tbox>
  );
}

function MenuRowView({ row, first }: { row: MenuRow; first: boolean }) {
  const state = useNav();
  const colors = colorsOf(state);
  const testID = menuRowTestID(row);
  const onPress = () =>
    row.route === SIGN_OUT_ROUTE ? state.reset(SIGN_OUT_ROUTE) : state.go(row.route);
  return (
    <Tappable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${row.label}, ${row.sub}${row.pro ? ', Pro' : ''}`}
      onPress={onPress}
      style={[
        styles.row,
        styles.menuRow,
        !first && { borderTopWidth: 1, borderTopColor: css(colors.line) },
      ]}
    >
      <View style={[styles.iconBox, { borderColor: css(colors.line) }]}>
        <AppIcon
          name={row.icon}
          size={18}
          color={row.pro ? colors.violet : colors.accent}
          testID={`${testID}-icon`}
        />
      </View>
      <View style={styles.middle}>
        <Text style={sans(colors, 14.5, { w: 500 })}>{row.label}</Text>
        <Text style={[mono(colors, 11, { color: colors.dim }), styles.sub]} numberOfLines={1}>
          {row.sub}
        </Text>
      </View>
      {row.pro ? <View style={styles.tag}>{proTag(colors, `${testID}-pro`)}</View> : null}
      <AppIcon name="chevron" size={17} color={colors.faint} />
    </Tappable>
  );
}

/** The More tab: the signed-in account and the menu of every screen without a tab, and sign-out. */
export function More() {
  const colors = colorsOf(useNav());
  return (
    <View style={styles.screen} testID="more">
      <AppHeader title="More" subtitle="// Menu" />
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="more-list">
        <AccountCard colors={colors} />
        {MENU.map((group) => (
          <View key={group.name} testID={`more-group-${group.name.toLowerCase()}`}>
            <View style={styles.heading}>{theadHeading(colors, '// ' + group.name)}</View>
            <Tbox>
              {group.rows.map((row, i) => (
                <MenuRowView key={row.route} row={row} first={i === 0} />
              ))}
            </Tbox>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden' },
  middle: { flex: 1, alignItems: 'flex-start', marginHorizontal: 12 },
  sub: { marginTop: 3 },
  heading: { marginTop: 22, marginBottom: 9 },
  menuRow: { paddingHorizontal: 14, paddingVertical: 12 },
  iconBox: {
    width: 34,
    height: 34,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { marginRight: 10 },
});
