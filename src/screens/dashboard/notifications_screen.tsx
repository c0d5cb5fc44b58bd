import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../state/session';
import { css, type AppColors } from '../../theme/app_colors';
import { longestWord, SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { mono, sans, thead, THEAD_STYLE } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { Segmented } from '../../widgets/segmented';
import { Tbox } from '../../widgets/tbox';
import { FILTERS, NOTIFS, notifsFor, type Notif, type NotifFilter } from './notifications_data';

/** "Trade Executed" -> "trade-executed", for stable test ids. */
function slug(kind: string): string {
  // Lower-casing has to come first, because capitals fall outside a-z and would turn into hyphens.
  // A run of other characters becomes a single hyphen, and hyphens at the ends are kept: "Filled!"
  // gives "filled-".
  return kind.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

const CARD_PADDING = 14;
const ICON_BOX = 34;
const BODY_MARGIN = 12;

/**
 * The cards' texts have room for their longest words beside the icon in a card `width` wide;
 * where not (large text, a narrow window) the icon stands above them.
 */
export function iconBeside(width: number, fontScale: number): boolean {
  // The card's 2-pixel edge, its border and padding.
  const room = width - 3 - 2 * CARD_PADDING - ICON_BOX - BODY_MARGIN;
  return NOTIFS.every(
    (n) =>
      Math.max(
        longestWord(n.kind.toUpperCase(), THEAD_STYLE.size, THEAD_STYLE.letterSpacing),
        longestWord(n.title, 14),
        longestWord(n.detail, 11.5),
      ) *
        fontScale <=
      room,
  );
}

function NotifCard({
  notif,
  colors,
  beside,
}: {
  notif: Notif;
  colors: AppColors;
  beside: boolean;
}) {
  const c = colors.named(notif.tone);
  const key = slug(notif.kind);
  return (
    <Tbox
      edgeColor={c}
      padding={CARD_PADDING}
      style={styles.card}
      testID={`notifications-card-${key}`}
    >
      {/* One stop for a screen reader: the card reacts to nothing, it only reads. */}
      <View
        style={beside ? styles.cardRow : styles.cardStack}
        accessible
        role="group"
        accessibilityLabel={`${notif.kind}, ${notif.age} ago. ${notif.title}. ${notif.detail}`}
      >
        <View style={[styles.iconBox, { borderColor: css(colors.line) }]}>
          <AppIcon name={notif.icon} size={18} color={c} testID={`notifications-icon-${key}`} />
        </View>
        <View style={beside ? styles.body : styles.bodyUnder}>
          <View style={styles.topLine}>
            <View style={styles.kind}>
              {thead(colors, notif.kind, c, `notifications-kind-${key}`)}
            </View>
            <Text style={[mono(colors, 10, { color: colors.dim }), styles.age]}>{notif.age}</Text>
          </View>
          <Text style={[sans(colors, 14, { w: 500 }), styles.title]}>{notif.title}</Text>
          <Text style={[mono(colors, 11.5, { color: colors.dim }), styles.detail]}>
            {notif.detail}
          </Text>
        </View>
      </View>
    </Tbox>
  );
}

/** The activity feed, narrowed by the filter bar; a new visit starts at "All". */
export function Notifications() {
  const colors = useColors();
  const [filter, setFilter] = useState<NotifFilter>('All');
  const list = useBoxWidth(2 * SCREEN_GUTTER);
  const beside = iconBeside(list.width, list.fontScale);
  const session = useSession();
  // Opened is read: the dashboard's bell loses its dot for the rest of the session.
  useEffect(() => session.markNotificationsSeen(), [session]);
  return (
    <View style={styles.screen} testID="notifications">
      <AppHeader title="Notifications" subtitle="// Activity feed" showBack />
      <Segmented
        testID="notifications-filter"
        accessibilityLabel="Show notifications"
        options={FILTERS}
        selected={filter}
        onSelect={setFilter}
        style={styles.filter}
      />
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="notifications-list"
      >
        <View onLayout={list.onLayout}>
          {notifsFor(filter).map((n) => (
            <NotifCard key={n.kind} notif={n} colors={colors} beside={beside} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  filter: { marginHorizontal: 18, marginBottom: 12 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 18, paddingTop: 2, paddingBottom: 28 },
  card: { marginBottom: 10 },
  cardRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cardStack: { alignItems: 'flex-start', gap: 10 },
  iconBox: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'stretch', marginLeft: BODY_MARGIN },
  bodyUnder: { alignSelf: 'stretch' },
  // The age moves under the kind, still at the right, when the two cannot share a line.
  topLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  kind: { flexShrink: 1 },
  age: { marginLeft: 'auto' },
  title: { marginTop: 4 },
  detail: { marginTop: 3 },
});
