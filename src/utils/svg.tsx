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
