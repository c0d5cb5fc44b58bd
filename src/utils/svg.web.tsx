import type { CSSProperties, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser draws SVG itself, so on the web these are the DOM's own elements under the names
 * and props of react-native-svg. That library's web layer sends every shape through
 * react-native-web's style and prop machinery, which made a chart's redraw and a screen's icons
 * a large part of each rebuild; here a shape is one plain element.
 */

type Num = number | string;

interface Paint {
  fill?: string;
  fillOpacity?: Num;
  stroke?: string;
  strokeOpacity?: Num;
  strokeWidth?: Num;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

interface SvgProps {
  width?: Num;
  height?: Num;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'auto' | 'box-none' | 'box-only';
  testID?: string;
  'aria-hidden'?: boolean;
  children?: ReactNode;
}

export default function Svg({ style, pointerEvents, testID, children, ...rest }: SvgProps) {
  // Only plain box styles reach a drawing: a position, its offsets, overflow.
  const box = StyleSheet.flatten(style) as CSSProperties | undefined;
  return (
    <svg
      {...rest}
      data-testid={testID}
      style={pointerEvents === 'none' ? { ...box, pointerEvents: 'none' } : box}
    >
      {children}
    </svg>
  );
}

export { Svg };

export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}

interface GradientProps {
  id: string;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
}

export function LinearGradient(props: GradientProps & { x1: Num; y1: Num; x2: Num; y2: Num }) {
  return <linearGradient {...props} />;
}

export function RadialGradient(
  props: GradientProps & { cx: Num; cy: Num; r: Num; fx?: Num; fy?: Num },
) {
  return <radialGradient {...props} />;
}

export function Stop(props: { offset: Num; stopColor: string; stopOpacity?: Num }) {
  return <stop {...props} />;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Rect(
  props: Paint & { x?: Num; y?: Num; width: Num; height: Num; rx?: Num; ry?: Num },
) {
  return <rect {...props} />;
}

export function Circle(props: Paint & { cx: Num; cy: Num; r: Num }) {
  return <circle {...props} />;
}

interface TextProps extends Paint {
  x: Num;
  y: Num;
  textAnchor?: 'start' | 'middle' | 'end';
  fontFamily?: string;
  fontSize?: number;
  fontFeatureSettings?: string;
  children?: ReactNode;
}

export function Text({ fontFamily, fontSize, fontFeatureSettings, children, ...rest }: TextProps) {
  return (
    <text {...rest} style={{ fontFamily, fontSize, fontFeatureSettings }}>
      {children}
    </text>
  );
}
