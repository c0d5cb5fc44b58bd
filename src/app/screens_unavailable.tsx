import { StyleSheet, Text, View } from 'react-native';

import { css } from '../theme/app_colors';
import { sans } from '../theme/text_styles';
import { AppIcon } from '../utils/icons';
import { Btn } from '../widgets/btn';
import { GridLines } from '../widgets/grid_lines';
import { retryAppScreens, useScreensLoad } from './app_screens_hook';
import { useColors } from '../state/palette';

const TILE = 84;

/**
 * What the shell shows when the screens after the splash could not be loaded, in the shown
 * palette: what happened, and Retry. It shows before those screens exist, so it is built only
 * from what the first bundle holds (the splash's look and the kit's button).
 */
export function ScreensUnavailable() {
  const colors = useColors();
  const retrying = useScreensLoad() === 'retrying';
  return (
    <GridLines style={styles.fill} testID="screens-unavailable">
      <View style={styles.group}>
        <View
          style={[
            styles.tile,
            { backgroundColor: css(colors.panel), borderColor: css(colors.line2) },
          ]}
        >
          <AppIcon name="offline" size={40} color={colors.warn} />
        </View>
        <View accessibilityRole="alert" style={styles.message}>
          <Text accessibilityRole="header" style={[sans(colors, 20, { w: 600 }), styles.center]}>
            Korvane couldn’t finish loading
          </Text>
          <Text style={[sans(colors, 14, { color: colors.dim }), styles.center, styles.body]}>
            Part of the app didn’t arrive. Check your connection and try again.
          </Text>
        </View>
        <Btn
          testID="screens-retry"
          label={retrying ? 'Retrying…' : 'Retry'}
          accessibilityLabel={retrying ? 'Retrying' : 'Retry'}
          icon={<AppIcon name="reload" size={18} color={colors.ink} />}
          onTap={retryAppScreens}
          padding={{ left: 28, top: 14, right: 28, bottom: 14 }}
          style={styles.retry}
        />
      </View>
    </GridLines>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  group: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 28,
  },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 22, maxWidth: 320, alignItems: 'center' },
  center: { textAlign: 'center' },
  body: { marginTop: 8, lineHeight: 21 },
  retry: { marginTop: 26, alignSelf: 'center' },
});
