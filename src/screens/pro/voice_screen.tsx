import { useEffect, useReducer, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { css, withOpacity, type AppColors } from '../../theme/app_colors';
import type { RadialGradientSpec } from '../../theme/gradients';
import { SCREEN_GUTTER, useBoxWidth } from '../../theme/text_fit';
import { useReducedMotion } from '../../state/reduced_motion';
import { mono, sans, thead, theadHeading } from '../../theme/text_styles';
import { useColors } from '../../state/palette';
import { NATIVE_DRIVER } from '../../utils/animation';
import { AppIcon } from '../../utils/icons';
import { useShownTimeouts } from '../../utils/timers';
import { AppHeader } from '../../widgets/app_header';
import { BtnRow } from '../../widgets/btn_row';
import { GradientBox } from '../../widgets/gradient_box';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';

/** From a tap to what was "heard". */
export const PASS_MS = 1900;
/** One widening-and-fading cycle of the listening ring. */
export const PING_MS = 1400;

const AREA = 180;
const MIC = 160;

/** Nothing is recorded: every pass "hears" the same phrase and stages the same order. */
export const VOICE_RESULT = Object.freeze({
  heard: 'Open a BTC position with 1% risk',
  action: 'Order staged · BTC/USD long · size 1% equity · stop \u22121.5%',
});

export const SUGGESTIONS = [
  'Open a BTC position with 1% risk',
  'Pause all bots',
  "What's my portfolio risk?",
] as const;

interface VoiceState {
  readonly listening: boolean;
  readonly result: typeof VOICE_RESULT | null;
}

type VoiceAction = 'tap' | 'heard' | 'cancel';

const IDLE: VoiceState = { listening: false, result: null };

function voiceReducer(state: VoiceState, action: VoiceAction): VoiceState {
  switch (action) {
    case 'tap':
      return { listening: true, result: null };
    case 'heard':
      return { listening: false, result: VOICE_RESULT };
    case 'cancel':
      return { ...state, result: null };
  }
}

/** Solid in the centre, gone at 70% of the circle's radius, where the background shows. */
export function micGradient(colors: AppColors, listening: boolean): RadialGradientSpec {
  return {
    kind: 'radial',
    center: { x: 0, y: 0 },
    radius: 0.5,
    stops: [
      { offset: 0, color: withOpacity(colors.accent, listening ? 1 : 0.4) },
      { offset: 0.7, color: withOpacity(colors.accent, 0) },
    ],
  };
}

/** Where the screen's 1.4 s ring cycle, started when the screen was created, stands at `now`: 0..1. */
export function pingPhase(bornAt: number, now: number): number {
  return ((((now - bornAt) % PING_MS) + PING_MS) % PING_MS) / PING_MS;
}

/** Under reduced motion the ring holds at its full 180, at 0.75 opacity. */
const STEADY_PING = 0.25;

/**
 * The ring's value v runs 0 to 1 every 1.4 s, linear, restarting at 0, in step with the
 * screen's creation. It is animated only while the ring is shown: an Animated value stops its
 * animation once nothing shows it, so the ring picks the cycle up where the clock says.
 */
function usePing(bornAt: number): Animated.Value {
  const still = useReducedMotion();
  const [ping] = useState(() => {
    // Built at 0, so every restart of the loop goes back to 0; then moved to the current phase.
    const value = new Animated.Value(0);
    value.setValue(pingPhase(bornAt, Date.now()));
    return value;
  });
  useEffect(() => {
    if (still) {
      ping.setValue(STEADY_PING);
      return undefined;
    }
    const phase = pingPhase(bornAt, Date.now());
    ping.setValue(phase);
    const rise = (duration: number) =>
      Animated.timing(ping, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      });
    const run = Animated.sequence([rise((1 - phase) * PING_MS), Animated.loop(rise(PING_MS))]);
    run.start();
    return () => run.stop();
  }, [ping, bornAt, still]);
  return ping;
}

/**
 * The ring is drawn at the full 180 and scaled, so the native driver can run it: 160 x (1 +
 * 0.5v) reaches 180 at v = 0.25 and stays there while it fades.
 */
function ListeningRing({
  colors,
  bornAt,
  area,
}: {
  colors: AppColors;
  bornAt: number;
  area: number;
}) {
  const ping = usePing(bornAt);
  const scale = ping.interpolate({
    inputRange: [0, 0.25, 1],
    outputRange: [MIC / AREA, 1, 1],
  });
  const opacity = ping.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View
      testID="voice-ring"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        styles.ring,
        circle(area),
        { borderColor: css(colors.accent), opacity, transform: [{ scale }] },
      ]}
    />
  );
}

/** A square `side` wide, rounded into a circle. */
function circle(side: number) {
  return { width: side, height: side, borderRadius: side / 2 };
}

function Microphone({
  colors,
  listening,
  bornAt,
  onTap,
}: {
  colors: AppColors;
  listening: boolean;
  bornAt: number;
  onTap: () => void;
}) {
  // As drawn, or smaller to fit a narrow window (200% zoom): the ring keeps its proportions.
  // The screen's column less its gutters: the microphone's own box is no measure of the room.
  const { width } = useBoxWidth(2 * SCREEN_GUTTER);
  const area = Math.min(AREA, width);
  const mic = (MIC / AREA) * area;
  return (
    <Tappable
      testID="voice-mic"
      accessibilityRole="button"
      accessibilityLabel="Microphone"
      accessibilityHint="Starts a listening pass"
      aria-busy={listening}
      onPress={onTap}
      style={[styles.area, { width: area, height: area }]}
    >
      {listening ? <ListeningRing colors={colors} bornAt={bornAt} area={area} /> : null}
      <View style={[styles.mic, circle(mic)]}>
        <GradientBox
          testID="voice-mic-fill"
          gradient={micGradient(colors, listening)}
          radius={mic / 2}
          style={StyleSheet.absoluteFill}
        />
        <View
          testID="voice-mic-circle"
          style={[
            StyleSheet.absoluteFill,
            styles.micBorder,
            { borderRadius: mic / 2 },
            { borderColor: css(listening ? colors.accent : colors.line2) },
          ]}
        />
        {/* A view of its own, so the glyph stacks above the painted fill on the web too; in the
            ink, since the listening fill is the accent itself. */}
        <View>
          <AppIcon
            testID="voice-mic-icon"
            name="mic"
            size={52}
            color={listening ? colors.ink : colors.dim}
          />
        </View>
      </View>
    </Tappable>
  );
}

const quoted = (text: string) => `"${text}"`;

function HeardCard({ colors, onCancel }: { colors: AppColors; onCancel: () => void }) {
  return (
    <Tbox testID="voice-heard" padding={16} style={styles.column}>
      {thead(colors, 'HEARD')}
      <Text style={sans(colors, 15)}>{quoted(VOICE_RESULT.heard)}</Text>
      <Tbox highlighted padding={12}>
        <View style={styles.actionRow}>
          <AppIcon name="check" size={16} color={colors.pos} />
          <Text style={[mono(colors, 12, { color: colors.pos }), styles.fill]}>
            {VOICE_RESULT.action}
          </Text>
        </View>
      </Tbox>
      <BtnRow
        inset={2 * SCREEN_GUTTER + 2 + 2 * 16}
        style={styles.buttons}
        buttons={[
          { testID: 'voice-cancel', label: 'Cancel', secondary: true, onTap: onCancel },
          // Confirming a staged order is not part of this prototype: a normal button that does nothing.
          { testID: 'voice-confirm', label: 'Confirm' },
        ]}
      />
    </Tbox>
  );
}

function Suggestions({ colors }: { colors: AppColors }) {
  return (
    <View testID="voice-suggestions" style={styles.column}>
      {theadHeading(colors, '// Try saying')}
      {/* Boxed like the copilot's suggestions, which send: each answers a finger as a button
          does. Only the microphone listens, so a tap here says nothing. */}
      {SUGGESTIONS.map((phrase, i) => (
        <Tappable
          key={phrase}
          testID={`voice-suggestion-${i}`}
          accessibilityRole="button"
          accessibilityLabel={`Try saying: ${phrase}`}
        >
          <Tbox padding={12}>
            <View style={styles.suggestionRow}>
              <AppIcon name="voice" size={17} color={colors.accent} />
              <Text style={[mono(colors, 12.5, { color: colors.dim }), styles.fill]}>
                {quoted(phrase)}
              </Text>
            </View>
          </Tbox>
        </Tappable>
      ))}
    </View>
  );
}

/** A simulated spoken order: a tap listens for 1.9 s, then shows the phrase "heard" and the staged order. */
export function Voice() {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const [bornAt] = useState(() => Date.now());
  const [{ listening, result }, dispatch] = useReducer(voiceReducer, IDLE);
  // Every pass that has not ended yet: a second tap starts a second pass without cancelling the
  // first, so the earlier tap decides when the result shows.
  const passes = useShownTimeouts();

  const tap = () => {
    dispatch('tap');
    passes.schedule(() => dispatch('heard'), PASS_MS);
  };
  // Cancel means no result: a pass still pending would bring the card back by itself.
  const cancel = () => {
    passes.cancelAll();
    dispatch('cancel');
  };

  return (
    <View style={styles.screen}>
      <AppHeader title="Voice Trading" subtitle="// Pro · hands-free" showBack />
      <ScrollView
        style={styles.screen}
        contentContainerStyle={[styles.list, { paddingBottom: 22 + insets.bottom }]}
      >
        <Microphone colors={colors} listening={listening} bornAt={bornAt} onTap={tap} />
        <Text
          testID="voice-status"
          accessibilityLiveRegion="polite"
          style={[
            mono(colors, 14, { color: listening ? colors.accent : colors.dim }),
            styles.status,
          ]}
        >
          {listening ? 'Listening\u2026' : 'Tap to speak'}
        </Text>
        {result !== null ? <HeardCard colors={colors} onCancel={cancel} /> : null}
        {result === null && !listening ? <Suggestions colors={colors} /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 18, paddingTop: 18, gap: 18 },
  area: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { position: 'absolute', left: 0, top: 0, borderWidth: 1 },
  mic: { alignItems: 'center', justifyContent: 'center' },
  micBorder: { borderWidth: 1 },
  status: { textAlign: 'center' },
  column: { gap: 10, alignItems: 'stretch' },
  actionRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  suggestionRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  buttons: { marginTop: 4 },
  fill: { flex: 1 },
});
