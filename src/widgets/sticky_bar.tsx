import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity, type AppColors } from '../theme/app_colors';
import type { LinearGradientSpec } from '../theme/gradients';
import { GradientBox } from './gradient_box';

/** Transparent `bg` at the top edge, opaque from 30% of the height down. */
export function stickyBarGradient(colors: AppColors): LinearGradientSpec {
  return {
    kind: 'linear',
    begin: { x: 0, y: -1 },
    end: { x: 0, y: 1 },
    stops: [
      { offset: 0, color: withOpacity(colors.bg, 0) },
      { offset: 0.3, color: colors.bg },
      { offset: 1, color: colors.bg },
    ],
  };
}

function StickyBar({ colors, children }: { colors: AppColors; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <GradientBox
      testID="sticky-bar"
      gradient={stickyBarGradient(colors)}
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
    >
      {children}
    </GradientBox>
  );
}

/**
 * The layer a screen puts last over its scrolling content: pinned to the bottom, full width,
 * fading the content out under it. The content must end with room to scroll clear of it.
 *
 *   <View style={{ flex: 1 }}>{scroll}{stickyBar(colors, <Btn testID="run" label="Run" />)}</View>
 */
export function stickyBar(colors: AppColors, child: ReactNode): ReactElement {
  return <StickyBar colors={colors}>{child}</StickyBar>;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 18,
    paddingTop: 16,
    paddingRight: 18,
  },
});
