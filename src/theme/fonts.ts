import { JetBrainsMono_400Regular } from '@expo-google-fonts/jetbrains-mono/400Regular';
import { JetBrainsMono_500Medium } from '@expo-google-fonts/jetbrains-mono/500Medium';
import { JetBrainsMono_600SemiBold } from '@expo-google-fonts/jetbrains-mono/600SemiBold';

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

export function monoFamily(weight: MonoWeight | undefined): string {
  return MONO_FAMILY[weight ?? 400];
}
