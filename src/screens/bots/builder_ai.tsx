import { StyleSheet, Text, TextInput, View } from 'react-native';

import { css, type AppColors, type Argb } from '../../theme/app_colors';
import { linearAtAngle } from '../../theme/gradients';
import { useFontScale } from '../../theme/text_fit';
import { mono, sans, thead } from '../../theme/text_styles';
import { AppIcon } from '../../utils/icons';
import { BARE_FIELD, FieldBox } from '../../widgets/field_box';
import { GradientBox } from '../../widgets/gradient_box';
import { LiveDot } from '../../widgets/live_dot';
import { TStatGrid, type StatCell } from '../../widgets/stat_grid';
import { Tappable } from '../../widgets/tappable';
import { Tbox } from '../../widgets/tbox';
import { GENERATION_STEPS } from './bot_builder_data';
import { sectionHeading } from './section_heading';

/** Fixed literal: the generate button's ink on its gradient, in both themes. */
const PROMPT_LINE = 14 * 1.5;
/** The description field shows three lines and scrolls within them. */
export const PROMPT_LINES = 3;

const RESULT_FIGURES: readonly StatCell[] = [
  { label: 'EST. WIN', value: '64%', tone: 'pos', size: 14 },
  { label: 'SHARPE', value: '1.8', size: 14 },
  { label: 'MAX DD', value: '−8%', tone: 'neg', size: 14 },
];

interface Props {
  colors: AppColors;
  prompt: string;
  onPromptChange: (text: string) => void;
  generating: boolean;
  generated: boolean;
  onGenerate: () => void;
}

/** The "AI Generate" mode: a plain-language description and a simulated generation. */
export function BuilderAi({
  colors,
  prompt,
  onPromptChange,
  generating,
  generated,
  onGenerate,
}: Props) {
  const label = generating ? 'Generating…' : 'Generate Strategy';
  const fontScale = useFontScale();
  return (
    <View testID="builder-ai">
      {sectionHeading(colors, '// Describe your strategy')}
      <FieldBox testID="builder-prompt-box" padding={{ left: 14, top: 12, right: 14, bottom: 12 }}>
        {(focus) => (
          <TextInput
            {...focus}
            testID="builder-prompt"
            accessibilityLabel="Strategy description"
            value={prompt}
            onChangeText={onPromptChange}
            multiline
            numberOfLines={PROMPT_LINES}
            textAlignVertical="top"
            selectionColor={css(colors.accent)}
            cursorColor={css(colors.accent)}
            // Three lines of the text at its size: the system's text scale grows the lines.
            style={[
              sans(colors, 14),
              styles.prompt,
              { height: PROMPT_LINE * PROMPT_LINES * fontScale },
            ]}
          />
        )}
      </FieldBox>
      <Tappable
        testID="builder-generate"
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-busy={generating}
        onPress={onGenerate}
        style={styles.generate}
      >
        <GradientBox
          testID="builder-generate-fill"
          radius={4}
          gradient={linearAtAngle(45, [
            { offset: 0, color: colors.accent },
            { offset: 1, color: colors.violet },
          ])}
          style={styles.generateFill}
        >
          {/* A view of its own: a bare SVG would sit under the gradient's on the web. */}
          <View>
            <AppIcon name="sparkle" size={17} color={colors.gradientInk} />
          </View>
          <Text
            style={[mono(colors, 14, { color: colors.gradientInk, w: 600 }), styles.generateLabel]}
          >
            {label}
          </Text>
        </GradientBox>
      </Tappable>
      {generating ? (
        <Tbox padding={14} style={styles.below} testID="builder-steps">
          <View style={styles.steps}>
            {GENERATION_STEPS.map((step) => (
              <View key={step} style={styles.step}>
                <LiveDot color={colors.accent} />
                <Text style={[mono(colors, 12.5, { color: colors.dim }), styles.stepText]}>
                  {step}
                </Text>
              </View>
            ))}
          </View>
        </Tbox>
      ) : null}
      {generated ? <GeneratedStrategy colors={colors} /> : null}
    </View>
  );
}

/** The result is the same whatever was described. */
function GeneratedStrategy({ colors }: { colors: AppColors }) {
  return (
    <View testID="builder-result">
      <Tbox highlighted padding={14} style={styles.below}>
        <View style={styles.resultTitle}>
          <AppIcon name="sparkle" size={15} color={colors.accent} />
          <View style={styles.shrink}>
            {thead(
              colors,
              'AI-Generated · Low-Risk ETH Swing',
              colors.accent,
              'builder-result-title',
            )}
          </View>
        </View>
        {kv(colors, 'ENTRY', ' · EMA(20) > EMA(50) + RSI > 50', colors.accent)}
        {kv(colors, 'EXIT', ' · RSI > 70 or trail stop', colors.accent)}
        {kv(colors, 'STOP', ' · −2.5% fixed', colors.warn)}
        {kv(colors, 'SIZE', ' · 5% equity · max 2 positions', colors.pos)}
      </Tbox>
      <TStatGrid
        testID="builder-result-figures"
        columns={3}
        cells={RESULT_FIGURES}
        style={styles.figures}
      />
    </View>
  );
}

/** A key in its colour, then the rest in the plain mono line. */
function kv(colors: AppColors, key: string, rest: string, color: Argb) {
  return (
    <Text key={key} testID="builder-result-line" style={[mono(colors, 12.5), styles.kv]}>
      <Text style={{ color: css(color) }}>{key}</Text>
      {rest}
    </Text>
  );
}

const styles = StyleSheet.create({
  prompt: {
    lineHeight: PROMPT_LINE,
    ...BARE_FIELD,
    padding: 0,
  },
  generate: { marginTop: 12 },
  generateFill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 15,
  },
  generateLabel: { marginLeft: 8, letterSpacing: 0.5, flexShrink: 1, textAlign: 'center' },
  below: { marginTop: 12 },
  steps: { gap: 10 },
  step: { flexDirection: 'row', alignItems: 'center' },
  stepText: { marginLeft: 10, flexShrink: 1 },
  resultTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  shrink: { flexShrink: 1 },
  kv: { lineHeight: 12.5 * 1.9 },
  figures: { marginTop: 12 },
});
