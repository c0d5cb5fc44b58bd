import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';
import { Platform, type TextStyle } from 'react-native';

/**
 * The bundled monospace family, one registered family per weight: Android does not synthesise
 * weights for custom fonts, so the weight is chosen by family name.
 */
export const MONO_FAMILY = {
  400: 'JetBrainsMono_400Regular',
  500: 'JetBrainsMono_500Medium',
  600: 'JetBrainsMono_600SemiBold',
} as const;

export type MonoWeight = keyof typeof MONO_FAMILY;

/** Handed to `useFonts` before the first screen. */
export const FONT_SOURCES = {
  [MONO_FAMILY[400]]: JetBrainsMono_400Regular,
  [MONO_FAMILY[500]]: JetBrainsMono_500Medium,
  [MONO_FAMILY[600]]: JetBrainsMono_600SemiBold,
};

/** Metrics of JetBrains Mono, in em: every glyph has the same advance. */
export const MONO_METRICS = {
  advance: 0.6,
  ascent: 1.02,
  descent: 0.3,
  capHeight: 0.73,
} as const;

/**
 * Behind the bundled font on the web, should it fail to load: the system's monospaced faces,
 * then the generic one, so figures keep their columns rather than falling to a serif.
 */
const WEB_MONO_FALLBACK =
  'ui-monospace, "SF Mono", Menlo, Consolas, "Liberation Mono", "DejaVu Sans Mono", monospace';

export function monoFamily(weight: MonoWeight | undefined): string {
  const family = MONO_FAMILY[weight ?? 400];
  return Platform.OS === 'web' ? `${family}, ${WEB_MONO_FALLBACK}` : family;
}

/**
 * JetBrains Mono joins "->", "!=", "<=" and "</" into one glyph through its contextual
 * alternates ("calt"), and a few pairs through ligatures ("liga"): both off, so text shows as
 * typed. The style form for text and fields (iOS, Android and the web map it to those
 * features), and the feature form for SVG text.
 */
export const MONO_FONT_VARIANT: TextStyle['fontVariant'] = ['no-contextual', 'no-common-ligatures'];
export const MONO_FONT_FEATURES = "'calt' 0, 'liga' 0";
