import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useSession } from '../../state/session';
import { css, type AppColors } from '../../theme/app_colors';
import { mono, sans, thead } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { AppHeader } from '../../widgets/app_header';
import { Segmented } from '../../widgets/segmented';
import { Tbox } from '../../widgets/tbox';
import { FILTERS, notifsFor, type Notif, type NotifFilter } from './notifications_data';

/** "Trade Executed" -> "trade-executed", for stable test ids. */
function slug(kind: string): string {
  return kind.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

function NotifCard({ notif, colors }: { notif: Notif; colors: AppColors }) {
  const c = colors.named(notif.tone);
  const key = slug(notif.kind);
  return (
    <Tbox edgeColor={c} padding={14} style={styles.card} testID={`notifications-card-${key}`}>
      {/* One stop for a screen reader: the card reacts to nothing, it only reads. */}
      <View
        style={styles.cardRow}
        accessible
        role="group"
        accessibilityLabel={`${notif.kind}, ${notif.age} ago. ${notif.title}. ${notif.detail}`}
      >
        <View style={[styles.iconBox, { borderColor: css(colors.line) }]}>
          <AppIcon name={notif.icon} size={18} color={c} testID={`notifications-icon-${key}`} />
        </View>
        <View style={styles.body}>
          <View style={styles.topLine}>
            {thead(colors, notif.kind, c, `notifications-kind-${key}`)}
            <Text style={mono(colors, 10, { color: colors.dim })}>{notif.age}</Text>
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
        {notifsFor(filter).map((n) => (
          <NotifCard key={n.kind} notif={n} colors={colors} />
        ))}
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
  iconBox: {
    width: 34,
    height: 34,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, alignItems: 'stretch', marginLeft: 12 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { marginTop: 4 },
  detail: { marginTop: 3 },
});
