/*
 * Draws the tab row and turns a press into a tab change. The bar reads the navigation state, works
 * out for each item whether it is active, and hands that down as plain props to a memoised item. A
 * press travels back up through the shared callback with the item's key, which goes to setTab; the
 * item itself keeps no state.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabName } from '../state/app_state';
import { useNav } from '../state/nav';
import { css, withOpacity, type AppColors } from '../theme/app_colors';
import { colorsOf } from '../state/palette';
import { sans } from '../theme/text_styles';
import { AppIcon } from '../utils/icons';
import { Tappable } from './tappable';

/**
 * The order here is the order on screen. Each key serves as React key, test id suffix and argument
 * to setTab, so it must be unique. The list lives outside the component so that every item keeps
 * its identity between renders, which the memo compares.
 */
export const TAB_ITEMS: readonly { key: TabName; label: string; icon: string }[] = [
  { key: 'home', label: 'Home', icon: 'home' },
  { key: 'bots', label: 'Bots', icon: 'bot' },
  { key: 'signals', label: 'Signals', icon: 'signals' },
  { key: 'risk', label: 'Risk', icon: 'risk' },
  { key: 'more', label: 'More', icon: 'more' },
];

/** The five tabs under every tab root; an item is active when it is the tab and no route is pushed. */
export function BottomTabBar() {
  const state = useNav();
  const colors = colorsOf(state);
  // The bottom inset is added to the bar's own 8 of padding, so the background fills the inset
  // while the items stay above it: an inset of 34 gives 42, none gives 8.
  const insets = useSafeAreaInsets();
  // Stable for as long as the state object is the same; an inline function would be new on each
  // render and defeat the memo on the items.
  const select = useCallback((tab: TabName) => state.setTab(tab), [state]);

  return (
    <View
      testID="tab-bar"
      accessibilityRole="tablist"
      style={[
        styles.bar,
        {
          backgroundColor: css(withOpacity(colors.bg, 0.92)),
          borderTopColor: css(colors.line),
          paddingBottom: 8 + insets.bottom,
        },
      ]}
    >
      {TAB_ITEMS.map((item) => (
        <TabItem
          key={item.key}
          item={item}
          active={state.tab === item.key && state.stack.length === 0}
          colors={colors}
          onSelect={select}
        />
      ))}
    </View>
  );
}

/** One tab; a switch renders only the two whose selection changed. */
const TabItem = memo(function TabItem({
  item,
  active,
  colors,
  onSelect,
}: {
  item: (typeof TAB_ITEMS)[number];
  active: boolean;
  colors: AppColors;
  onSelect: (tab: TabName) => void;
}) {
  const color = active ? colors.accent : colors.faint;
  // The label style comes after sans() because later entries win, which is how its letter spacing
  // of 0 takes effect.
  return (
    <Tappable
      testID={`tab-${item.key}`}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={active}
      onPress={() => onSelect(item.key)}
      style={styles.item}
    >
      <AppIcon name={item.icon} size={23} color={color} />
      <Text style={[sans(colors, 10, { color, w: active ? 600 : 400 }), styles.label]}>
        {item.label}
      </Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    borderTopWidth: 1,
    paddingLeft: 8,
    paddingRight: 8,
    paddingTop: 9,
  },
  item: { alignItems: 'center' },
  // The label sets no letter spacing, unlike the rest of the proportional text.
  label: { marginTop: 4, letterSpacing: 0 },
});
