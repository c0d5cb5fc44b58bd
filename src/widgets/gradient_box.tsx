import { useId, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  DECORATIVE_SVG,
  Defs,
  LinearGradient,
  RadialGradient,
  Rect,
  Stop,
  Svg,
} from '../utils/svg';

import { alphaOf, type Argb } from '../theme/app_colors';
import {
  alignmentToPixels,
  resolveRadial,
  type GradientSpec,
  type GradientStop,
} from '../theme/gradients';
import { usePaintBox } from '../charts/paint_size_hints';

/** Opaque RGB and a separate opacity: the most portable form for SVG stops. */
export function stopProps(color: Argb) {
  return {
    stopColor: '#' + ((color & 0xffffff) >>> 0).toString(16).padStart(6, '0'),
    stopOpacity: alphaOf(color) / 255,
  };
}

function renderStops(stops: readonly GradientStop[]) {
  return stops.map((s, i) => <Stop key={i} offset={s.offset} {...stopProps(s.color)} />);
}

interface Props {
  gradient: GradientSpec;
  style?: StyleProp<ViewStyle>;
  /** Rounds the painted gradient; the box's own `borderRadius` style does not clip an SVG on every platform. */
  radius?: number;
  children?: ReactNode;
  /** Told of the box's layout too (the gradient is sized from it either way). */
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/**
 * A box filled with a linear or radial gradient, drawn with react-native-svg behind its
 * children. Sizes come from layout, so the gradient follows the box.
 *
 *   <GradientBox gradient={screenBg(colors)} style={StyleSheet.absoluteFill} />
 */
export function GradientBox({
  gradient,
  style,
  radius = 0,
  children,
  onLayout: tell,
  testID,
}: Props) {
  const { nativeID, size, onLayout: measure } = usePaintBox();
  const onLayout = (e: LayoutChangeEvent) => {
    measure(e);
    tell?.(e);
  };
  const id = 'g' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const { width, height } = size;

  let def: ReactNode;
  if (gradient.kind === 'radial') {
    const { cx, cy, r } = resolveRadial(gradient, width, height);
    def = (
      <RadialGradient id={id} cx={cx} cy={cy} fx={cx} fy={cy} r={r} gradientUnits="userSpaceOnUse">
        {renderStops(gradient.stops)}
      </RadialGradient>
    );
  } else {
    const a = alignmentToPixels(gradient.begin, width, height);
    const b = alignmentToPixels(gradient.end, width, height);
    def = (
      <LinearGradient id={id} x1={a.x} y1={a.y} x2={b.x} y2={b.y} gradientUnits="userSpaceOnUse">
        {renderStops(gradient.stops)}
      </LinearGradient>
    );
  }

  return (
    <View testID={testID} nativeID={nativeID} style={style} onLayout={onLayout}>
      {width > 0 && height > 0 ? (
        <Svg
          style={StyleSheet.absoluteFill}
          width={width}
          height={height}
          pointerEvents="none"
          {...DECORATIVE_SVG}
        >
          <Defs>{def}</Defs>
          <Rect
            x={0}
            y={0}
            width={width}
            height={height}
            rx={radius}
            ry={radius}
            fill={`url(#${id})`}
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}
