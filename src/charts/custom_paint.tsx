import { useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DECORATIVE_SVG, Svg } from '../utils/svg';

import type { CustomPainter } from './canvas';
import { PaintCache } from './paint_cache';
import { usePaintBox } from './paint_size_hints';
import { renderOps } from './render_ops';

interface Props {
  painter: CustomPainter;
  /** Gives the area its size; without one it takes its child's. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the painting. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A paint area: measures itself, lets `painter` record into that size and shows the recording as
 * SVG behind `children`. A new painter records again only when the size changed or it answers
 * `shouldRepaint(old)` with true. The painting is decorative and never clipped to the box.
 *
 *   <CustomPaint painter={new GridPainter(colors.line)} style={{ flex: 1 }}>{child}</CustomPaint>
 */
export function CustomPaint({ painter, style, children, testID }: Props) {
  const { nativeID, size, onLayout } = usePaintBox();
  const [cache] = useState(() => new PaintCache());
  const ops = cache.resolve(painter, size);
  const idPrefix = 'cp' + useId().replace(/[^a-zA-Z0-9]/g, '');
  const elements = useMemo(() => renderOps(ops, idPrefix), [ops, idPrefix]);

  return (
    <View testID={testID} nativeID={nativeID} style={[styles.box, style]} onLayout={onLayout}>
      {size.width > 0 && size.height > 0 ? (
        <Svg
          testID={testID === undefined ? undefined : `${testID}-svg`}
          width={size.width}
          height={size.height}
          style={styles.svg}
          pointerEvents="none"
          {...DECORATIVE_SVG}
        >
          {elements}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  svg: { position: 'absolute', left: 0, top: 0, overflow: 'visible' },
});
