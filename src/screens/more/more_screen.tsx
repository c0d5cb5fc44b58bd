/*
 * Draws the signed-in account above a menu built from a constant table, and turns a press on a
 * menu row into navigation or a sign-out. The palette comes from the navigation state and is
 * handed to the account card and the groups. A group measures its panel and picks one layout for
 * its rows, and each row reads the navigation state itself to act on a press. The layout
 * arithmetic repeats sizes used in the styles and text calls, so both have to change together.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../state/nav';
import type { RouteName } from '../../state/route_args';
import { SAMPLE_ACCOUNT } from '../../config/sample_account';
import { css, type AppColors } from '../../theme/app_colors';
import { linearAtAngle } from '../../theme/gradients';
import { colorsOf } from '../../state/palette';
import { longestWord, monoWidth, SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { mono, sans, theadHeading } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { GradientBox } from '../../widgets/gradient_box';
import { Tag } from '../../widgets/tag';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';

/** One menu row: the route it opens, its icon name, label, sub-line and whether it is a Pro tool. */
export interface MenuRow {
  /**
   * The union's second half is the literal 'login', so a press must tell the two cases apart
   * before calling go(). The route is also the React key, so a group can't hold it twice.
   */
  readonly route: RouteName | typeof SIGN_OUT_ROUTE;
  readonly icon: string;
  readonly label: string;
  readonly sub: string;
  /**
   * Changes the look and the spoken label; the press handler doesn't consult it.
   */
  readonly pro: boolean;
}

/**
 * The name is the heading, the React key and, lower-cased, the end of the testID ('Trade' gives
 * more-group-trade), so two groups can't share one.
 */
export interface MenuGroup {
  readonly name: string;
  readonly rows: readonly MenuRow[];
}

/** Not a route of the table: the row that signs out. */
export const SIGN_OUT_ROUTE = 'login';

/**
 * Freezing is shallow: the groups and rows inside are protected by their readonly types alone.
 * SIGN_OUT_ROUTE is read while the module loads, so it has to be declared above this table.
 */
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

/**
 * The label must stay the text that proTagWidth measures, or the room left for the texts is worked
 * out wrongly.
 */
function proTag(colors: AppColors, testID: string) {
  return <Tag label="PRO" color={colors.violet} borderColor={colors.violet} testID={testID} />;
}

const PANEL_PADDING = 14;
const ICON_BOX = 34;
const AVATAR = 48;
const CHEVRON = 17;
/** Either side of a row's texts. */
const TEXT_MARGIN = 12;
const TAG_MARGIN = 10;

/** The PRO tag's width: its text, padding and border. */
function proTagWidth(fontScale: number): number {
  // The text grows with the font scale; the padding of 7 a side and the border don't. A text 20
  // wide gives 20 + 14 + 2 = 36 at scale 1 and 40 + 16 = 56 at scale 2.
  return monoWidth('PRO', 10, 1) * fontScale + 2 * 7 + 2;
}

/** The longest words of a title and its sub-line: what a row's texts need to wrap cleanly. */
function textNeeds(title: string, titleSize: number, sub: string, fontScale: number): number {
  // Words are measured, not whole strings, because a text may wrap between words. The 11 is the
  // size the sub-lines are drawn at.
  return Math.max(longestWord(title, titleSize), longestWord(sub, 11)) * fontScale;
}

/**
 * Where a group's rows cannot give their texts room for their longest words beside the icon,
 * the tag and the chevron (large text, a narrow window), each of its rows stacks: icon, texts
 * and tag one under another, the chevron still at the right.
 */
function MenuGroupView({ group, colors }: { group: MenuGroup; colors: AppColors }) {
  const { width, fontScale, onLayout } = useBoxWidth(2 * SCREEN_GUTTER);
  // The measured width still includes the panel's border and the row's side padding: 354 leaves
  // 354 - 2 - 28 = 324.
  const inner = width - 2 - 2 * PANEL_PADDING;
  const tag = proTagWidth(fontScale) + TAG_MARGIN;
  // One row short of room stacks the whole group, which keeps its rows alike. With 324 inside, a
  // plain row has 324 - 34 - 24 - 17 = 249 for its texts; a Pro row whose tag and margin take 46
  // has 203.
  const stacked = !group.rows.every((row) => {
    const room = inner - ICON_BOX - 2 * TEXT_MARGIN - CHEVRON - (row.pro ? tag : 0);
    // 14.5 must match the label size in MenuRowView, or the check misjudges the room a label
    // needs.
    return textNeeds(row.label, 14.5, row.sub, fontScale) <= room;
  });
  return (
    <View testID={`more-group-${group.name.toLowerCase()}`}>
      <View style={styles.heading}>{theadHeading(colors, '// ' + group.name)}</View>
      <Tbox onLayout={onLayout}>
        {group.rows.map((row, i) => (
          <MenuRowView key={row.route} row={row} first={i === 0} stacked={stacked} />
        ))}
      </Tbox>
    </View>
  );
}

/**
 * Makes the same choice as a menu group, but for itself alone: the avatar replaces the icon box,
 * there is no chevron, and the tag is counted unconditionally because both layouts show it.
 */
function AccountCard({ colors }: { colors: AppColors }) {
  const { width, fontScale, onLayout } = useBoxWidth(2 * SCREEN_GUTTER);
  const room = width - 2 - 2 * PANEL_PADDING - AVATAR - 2 * TEXT_MARGIN - proTagWidth(fontScale);
  const email = 'PRO · ' + SAMPLE_ACCOUNT.email;
  const stacked = textNeeds(SAMPLE_ACCOUNT.holderName, 16, email, fontScale) > room;
  const avatar = (
    <GradientBox
      testID="more-avatar"
      radius={12}
      style={styles.avatar}
      gradient={linearAtAngle(0, [
        { offset: 0, color: colors.accent },
        { offset: 1, color: colors.violet },
      ])}
    />
  );
  // A fragment adds no view, so when stacked the two texts are direct children of the stack: its
  // gap of 6 and the sub-line's top margin of 3 put them 9 apart.
  const texts = (
    <>
      <Text style={sans(colors, 16, { w: 600 })}>{SAMPLE_ACCOUNT.holderName}</Text>
      <Text style={[mono(colors, 11, { color: colors.dim }), styles.sub]}>{email}</Text>
    </>
  );
  return (
    <Tbox padding={PANEL_PADDING} testID="more-account" onLayout={onLayout}>
      {stacked ? (
        <View style={styles.stack} testID="more-account-stacked">
          {avatar}
          {texts}
          {proTag(colors, 'more-account-pro')}
        </View>
      ) : (
        <View style={styles.row}>
          {avatar}
          <View style={styles.middle}>{texts}</View>
          {proTag(colors, 'more-account-pro')}
        </View>
      )}
    </Tbox>
  );
}

function MenuRowView({ row, first, stacked }: { row: MenuRow; first: boolean; stacked: boolean }) {
  const state = useNav();
  const colors = colorsOf(state);
  const testID = menuRowTestID(row);
  // Signing out goes through reset(), the other rows through go(); the comparison also narrows
  // row.route to the type go() is given.
  const onPress = () =>
    row.route === SIGN_OUT_ROUTE ? state.reset(SIGN_OUT_ROUTE) : state.go(row.route);
  const icon = (
    <View style={[styles.iconBox, { borderColor: css(colors.line) }]}>
      <AppIcon
        name={row.icon}
        size={18}
        color={row.pro ? colors.violet : colors.accent}
        testID={`${testID}-icon`}
      />
    </View>
  );
  const texts = (
    <>
      <Text style={sans(colors, 14.5, { w: 500 })}>{row.label}</Text>
      <Text style={[mono(colors, 11, { color: colors.dim }), styles.sub]}>{row.sub}</Text>
    </>
  );
  // The row is one button, so its label joins the texts: 'Voice Trading, Trade hands-free, Pro'.
  // The chevron follows either layout, outside the stack.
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
      {stacked ? (
        <View style={[styles.stack, styles.stackBeside]} testID={`${testID}-stacked`}>
          {icon}
          {texts}
          {row.pro ? proTag(colors, `${testID}-pro`) : null}
        </View>
      ) : (
        <>
          {icon}
          <View style={styles.middle}>{texts}</View>
          {row.pro ? <View style={styles.tag}>{proTag(colors, `${testID}-pro`)}</View> : null}
        </>
      )}
      <AppIcon name="chevron" size={CHEVRON} color={colors.faint} />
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
          <MenuGroupView key={group.name} group={group} colors={colors} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * middle and stackBeside both take the free width, which pushes what follows them to the right
 * end. The margins on middle are the 2 * TEXT_MARGIN in the sums above.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { paddingHorizontal: 18, paddingTop: 4, paddingBottom: 28 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 12, overflow: 'hidden' },
  middle: { flex: 1, alignItems: 'flex-start', marginHorizontal: TEXT_MARGIN },
  stack: { alignItems: 'flex-start', gap: 6 },
  stackBeside: { flex: 1, marginRight: TEXT_MARGIN },
  // An address longer than the row breaks across lines rather than leaving the panel.
  sub: { marginTop: 3, maxWidth: '100%' },
  heading: { marginTop: 22, marginBottom: 9 },
  menuRow: { paddingHorizontal: PANEL_PADDING, paddingVertical: 12 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { marginRight: TAG_MARGIN },
});
