import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useNav } from '../../state/nav';
import { css, withOpacity, type AppColors } from '../../theme/app_colors';
import type { RadialGradientSpec } from '../../theme/gradients';
import { colorsOf } from '../../state/palette';
import { SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { mono, sans } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { useInterval, useMounted } from '../../utils/timers';
import { GradientBox } from '../../widgets/gradient_box';
import { GridLines } from '../../widgets/grid_lines';
import { LogoText } from '../../widgets/logo_text';
import { usePageSplashHandOver } from './page_splash';
import {
  filledFraction,
  nextProgress,
  percentText,
  SPLASH_HANDOVER_MS,
  SPLASH_TICK_MS,
} from './splash_progress';

const TILE = 84;
const TRACK_WIDTH = 200;
const TRACK_HEIGHT = 3;
/**
 * React Native counts the border inside the width and height, so it comes off twice wherever the
 * fill is measured: 3 - 2 x 1 leaves a bar 1 high.
 */
const TRACK_BORDER = 1;

/** The tile's glow: `accentSoft` at the centre, gone at 0.7 of the half-side. */
export function splashGlow(colors: AppColors): RadialGradientSpec {
  return {
    kind: 'radial',
    center: { x: 0, y: 0 },
    radius: 0.5,
    stops: [
      { offset: 0, color: colors.accentSoft },
      // The accent's own hue at zero alpha, so the fade never passes through grey.
      { offset: 0.7, color: withOpacity(colors.accent, 0) },
    ],
  };
}

/**
 * The first screen of every run: the logo over the grid and a loading bar that fills in 1.1 to
 * 2.3 s, then hands over to the onboarding pager. Nothing on it reacts to taps.
 */
export function Splash() {
  const nav = useNav();
  const colors = colorsOf(nav);
  const mounted = useMounted();
  const [progress, setProgress] = useState(0);
  // Refs as well as state: several ticks may land before React renders again.
  const progressRef = useRef(0);
  const doneRef = useRef(false);
  const [done, setDone] = useState(false);
  // On the web the page drew this screen before any script: it goes once this one is drawn.
  usePageSplashHandOver(colors.highContrast);

  useInterval(
    () => {
      if (doneRef.current) return;
      const next = nextProgress(progressRef.current, Date.now());
      progressRef.current = next;
      setProgress(next);
      if (next >= 100) {
        doneRef.current = true;
        setDone(true);
        // Deliberately not cancelled with the screen; it checks that the splash is still shown.
        setTimeout(() => {
          if (mounted.current) nav.reset('onboarding');
        }, SPLASH_HANDOVER_MS);
      }
    },
    done ? null : SPLASH_TICK_MS,
  );

  // As drawn, or narrower to stay inside a narrow window (200% zoom).
  const trackWidth = Math.min(TRACK_WIDTH, useBoxWidth(2 * SCREEN_GUTTER).width);
  const innerWidth = trackWidth - 2 * TRACK_BORDER;
  const percent = percentText(progress);

  return (
    <GridLines style={styles.fill} testID="splash-grid">
      <View style={styles.logoGroup}>
        <View
          style={[
            styles.tile,
            { backgroundColor: css(colors.panel), borderColor: css(colors.line2) },
          ]}
          testID="splash-logo-tile"
        >
          <GradientBox
            testID="splash-glow"
            style={StyleSheet.absoluteFill}
            gradient={splashGlow(colors)}
          />
          <AppIcon name="bot" size={44} color={colors.accent} testID="splash-logo-icon" />
        </View>
        <View style={styles.word}>
          <LogoText size={20} spacing={2} testID="splash-logo-text" />
        </View>
        <Text style={[sans(colors, 13, { color: colors.dim }), styles.tagline]}>
          AI-Powered Trading Automation
        </Text>
      </View>

      <View
        style={[styles.progressGroup, { width: trackWidth, marginLeft: -trackWidth / 2 }]}
        testID="splash-progress"
      >
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel="Loading"
          accessibilityValue={{ min: 0, max: 100, now: Math.floor(progress) }}
          testID="splash-track"
          style={[
            styles.track,
            { width: trackWidth },
            { backgroundColor: css(colors.panel2), borderColor: css(colors.line) },
          ]}
        >
          <View
            testID="splash-bar"
            style={[
              styles.bar,
              {
                width: innerWidth * filledFraction(progress),
                backgroundColor: css(colors.accent),
              },
            ]}
          />
        </View>
        <View style={styles.captions}>
          <Text style={mono(colors, 10, { color: colors.dim })}>SECURE LINK · TLS 1.3</Text>
          <Text
            style={[mono(colors, 10, { color: colors.dim }), styles.percent]}
            testID="splash-percent"
          >
            {percent}
          </Text>
        </View>
      </View>
    </GridLines>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logoGroup: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  word: { marginTop: 22 },
  tagline: { marginTop: 8 },
  progressGroup: { position: 'absolute', bottom: 70, left: '50%' },
  track: { height: TRACK_HEIGHT, borderWidth: TRACK_BORDER },
  bar: { height: TRACK_HEIGHT - 2 * TRACK_BORDER },
  // The percentage moves under the caption, still at the right, when the two cannot share a line.
  captions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
    marginTop: 10,
  },
  percent: { marginLeft: 'auto' },
});
