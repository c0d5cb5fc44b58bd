import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { withOpacity, type AppColors } from '../theme/app_colors';
import type { LinearGradientSpec } from '../theme/gradients';
import { useWindowSize } from '../theme/text_fit';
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

interface BarProps {
  colors: AppColors;
  children: ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
}

function StickyBar({ colors, children, onLayout }: BarProps) {
  const insets = useSafeAreaInsets();
  return (
    <GradientBox
      testID="sticky-bar"
      gradient={stickyBarGradient(colors)}
      style={[styles.bar, { paddingBottom: 14 + insets.bottom }]}
      onLayout={onLayout}
    >
      {children}
    </GradientBox>
  );
}

/** The bar's content as the list's last part: under the content, in the screen's gutters. */
function BarInList({ children, onLayout }: Omit<BarProps, 'colors'>) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="sticky-bar"
      style={[styles.inList, { paddingBottom: 14 + insets.bottom }]}
      onLayout={onLayout}
    >
      {children}
    </View>
  );
}

/**
 * The layer a screen puts last over its scrolling content: pinned to the bottom, full width,
 * fading the content out under it. The content must end with room to scroll clear of it.
 *
 *   <View style={{ flex: 1 }}>{scroll}{stickyBar(colors, <Btn testID="run" label="Run" />)}</View>
 */
export function stickyBar(
  colors: AppColors,
  child: ReactNode,
  onLayout?: (e: LayoutChangeEvent) => void,
): ReactElement {
  return (
    <StickyBar colors={colors} onLayout={onLayout}>
      {child}
    </StickyBar>
  );
}

/** The least space between the end of a list and the top of the bar over it. */
const CLEARANCE = 16;
/**
 * The most of the window's height a bar grown with its text may cover pinned. Taller (buttons
 * stacked in a short window) it would leave the list a slit: it ends the list instead.
 */
const MOST_OF_WINDOW = 1 / 4;

export interface StickyBarSlot {
  /** Under the list's content: room to scroll clear of a pinned bar. */
  readonly room: number;
  /** What the list ends with: the bar's content when it does not pin (else nothing). */
  inList(child: ReactNode): ReactNode;
  /** What the screen puts last, over its list: the pinned bar (else nothing). */
  overList(child: ReactNode): ReactNode;
}

/**
 * A screen's sticky bar and the room its list leaves for it: `base` under the content as the
 * screen is drawn, more once the bar stands taller than that allows (large text, buttons
 * stacked). A bar grown taller than `base` that would cover more than a quarter of the window
 * ends the list instead, so the list keeps most of the window (200% zoom); a bar as drawn
 * stays pinned, in a landscape phone too.
 *
 *   const bar = useStickyBar(colors, 110);
 *   <ScrollView contentContainerStyle={{ paddingBottom: bar.room }}>{...}{bar.inList(buttons)}</ScrollView>
 *   {bar.overList(buttons)}
 */
export function useStickyBar(colors: AppColors, base: number): StickyBarSlot {
  const windowHeight = useWindowSize().height;
  // Kept only while it asks for more room (or for the list's end): a bar as drawn renders the
  // screen once, not again on its first layout (a screen may draw fresh sample data on every
  // render).
  const [height, setHeight] = useState(0);
  // What was last asked of React: a set state, even to the same value, may render the screen
  // once more, so an unchanged height sets nothing.
  const asked = useRef(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    const kept = h + CLEARANCE > base ? h : 0;
    if (Math.abs(asked.current - kept) < 0.5) return;
    asked.current = kept;
    setHeight(kept);
  };
  const pinned = height <= base || height <= MOST_OF_WINDOW * windowHeight;
  return {
    room: pinned ? Math.max(base, Math.ceil(height + CLEARANCE)) : 0,
    inList: (child) => (pinned ? null : <BarInList onLayout={onLayout}>{child}</BarInList>),
    overList: (child) =>
      pinned ? (
        <StickyBar colors={colors} onLayout={onLayout}>
          {child}
        </StickyBar>
      ) : null,
  };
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
  // The list's gutters stand on either side already.
  inList: { paddingTop: 16 },
});
