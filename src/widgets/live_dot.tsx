import { Animated, StyleSheet, View } from 'react-native';

import { css, type AppColors, type Argb } from '../theme/app_colors';
import { thead } from '../theme/text_styles';
import { usePulse } from './loop_motion';

/** One way of the pulse; a full pulse, out and back, takes twice this. */
export const PULSE_MS = 1600;

const DOT = 7;

interface Props {
  color: Argb;
  testID?: string;
}

/**
 * A small glowing dot that fades to 0.35 and back every 3.2 s. Each dot keeps its own clock,
 * started when it mounts; dots mounted together pulse together.
 */
export function LiveDot({ color, testID }: Props) {
  const { style: pulse, attach } = usePulse(PULSE_MS, 0.35);
  return (
    <Animated.View
      ref={attach}
      testID={testID}
      aria-hidden
      style={[
        styles.dot,
        {
          backgroundColor: css(color),
          boxShadow: [
            { offsetX: 0, offsetY: 0, blurRadius: 8, spreadDistance: 0, color: css(color) },
          ],
        },
        pulse,
      ]}
    />
  );
}

/** The pulsing dot and "LIVE", the trailing part of live screens' headers. */
export function liveBadge(colors: AppColors) {
  return (
    <View testID="live-badge" style={styles.badge}>
      <LiveDot color={colors.pos} />
      {thead(colors, 'LIVE')}
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 5 },
});
