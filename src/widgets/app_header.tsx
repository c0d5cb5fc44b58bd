import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../state/nav';
import { css } from '../theme/app_colors';
import { colorsOf } from '../state/palette';
import { sans, thead } from '../theme/text_styles';
import { AppIcon } from '../utils/icons';
import { Tappable } from './tappable';

interface Props {
  title: string;
  /** Always shown, upper-cased, above the title: "// Automation". */
  subtitle: string;
  /** A back arrow that pops the route. */
  showBack?: boolean;
  /** At its natural size at the right end. */
  trailing?: ReactNode;
}

/**
 * The header of every screen.
 *
 *   <AppHeader title="Live Monitor" subtitle="// BTC/USD" showBack trailing={liveBadge(colors)} />
 */
export function AppHeader({ title, subtitle, showBack = false, trailing }: Props) {
  const state = useNav();
  const colors = colorsOf(state);
  return (
    <View style={styles.header} testID="app-header">
      {showBack ? (
        <Tappable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => state.back()}
          style={[
            styles.back,
            { backgroundColor: css(colors.panel2), borderColor: css(colors.line) },
          ]}
        >
          <AppIcon name="back" size={18} color={colors.text} />
        </Tappable>
      ) : null}
      <View style={styles.rest}>
        <View style={styles.titles}>
          {thead(colors, subtitle, undefined, 'header-subtitle')}
          <Text
            testID="header-title"
            accessibilityRole="header"
            style={sans(colors, 19, { w: 600 })}
          >
            {title}
          </Text>
        </View>
        {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingTop: 6,
    paddingRight: 18,
    paddingBottom: 10,
  },
  back: {
    width: 38,
    height: 38,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  // When the titles and the trailing part cannot share a line (large text), the trailing part
  // moves to a line of its own at the right end, under the titles.
  rest: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  titles: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'flex-start' },
  trailing: { marginLeft: 'auto' },
});
