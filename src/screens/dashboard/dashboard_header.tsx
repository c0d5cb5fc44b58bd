/*
 * Lays the logo against the bell and avatar at opposite ends of one row and turns their taps into
 * navigation: the bell pushes the notifications route over the current tab, while the avatar
 * switches to the 'more' tab. It holds no state of its own. The unread flag and the palette come
 * from hooks, and the flag drives both what is drawn and what is read aloud.
 */
import { StyleSheet, View } from 'react-native';

import { useNav } from '../../state/nav';
import { useNotificationsUnread } from '../../state/session';
import { css } from '../../theme/app_colors';
import { colorsOf } from '../../state/palette';
import { AppIcon } from '../../utils/icons';
import { GradientBox } from '../../widgets/gradient_box';
import { LogoText } from '../../widgets/logo_text';
import { Tappable } from '../../widgets/tappable';

/**
 * Sizes both the icon and the box around it, so the dot's offsets, which count from the box, also
 * count from the icon's corner.
 */
const BELL = 21;
const DOT = 6;
/** The dot's top-right corner stands this far above and to the right of the bell's. */
const DOT_OUTSET = 2;

/**
 * The home tab's top row: the logo, then the bell and the account avatar. The bell's dot stands
 * until the feed has been opened once in this session.
 */
export function DashboardHeader() {
  // One nav state serves twice here: it picks the palette and receives the taps.
  const state = useNav();
  const colors = colorsOf(state);
  // Feeds the dot and the accessibility label together, so a screen reader hears "unread" exactly
  // when the dot is drawn.
  const unread = useNotificationsUnread();
  return (
    <View style={styles.row} testID="dashboard-header">
      <LogoText size={15} spacing={1} testID="dashboard-logo" />
      <View style={styles.end}>
        <Tappable
          testID="dashboard-bell"
          accessibilityRole="button"
          accessibilityLabel={unread ? 'Notifications, unread' : 'Notifications'}
          hitSlop={10}
          onPress={() => state.go('notifications')}
          style={styles.bell}
        >
          <AppIcon name="bell" size={BELL} color={colors.dim} />
          {unread ? (
            <View
              testID="dashboard-bell-dot"
              style={[styles.dot, { backgroundColor: css(colors.neg) }]}
            />
          ) : null}
        </Tappable>
        <Tappable
          testID="dashboard-avatar"
          accessibilityRole="button"
          accessibilityLabel="Account and menu"
          onPress={() => state.setTab('more')}
          style={styles.avatar}
        >
          <GradientBox
            testID="dashboard-avatar-fill"
            radius={8}
            style={StyleSheet.absoluteFill}
            gradient={{
              kind: 'linear',
              begin: { x: -1, y: -1 },
              end: { x: 1, y: 1 },
              stops: [
                { offset: 0, color: colors.accent },
                { offset: 1, color: colors.violet },
              ],
            }}
          />
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The avatar needs its fixed 32 by 32 size because its child fills it absolutely and so gives it
 * no size. The 6 pixel dot with an outset of 2 still covers 4 pixels of the bell's box in each
 * direction.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 18,
    paddingTop: 6,
    paddingRight: 18,
    paddingBottom: 10,
  },
  end: { flexDirection: 'row', alignItems: 'center' },
  // Not clipped: the dot hangs over the icon's top-right corner.
  bell: { width: BELL, height: BELL, overflow: 'visible', marginRight: 16 },
  dot: {
    position: 'absolute',
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    top: -DOT_OUTSET,
    right: -DOT_OUTSET,
  },
  avatar: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden' },
});
