/**
 * The SVG elements the app draws with: react-native-svg on iOS and Android. The web has its own
 * file, svg.web.tsx (both end in .tsx: Metro looks for the platform file extension by extension).
 */
export {
  default as Svg,
  Circle,
  Defs,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';

/** Hides a drawing from assistive technology: the platform's own props for that. */
export const DECORATIVE_SVG = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
