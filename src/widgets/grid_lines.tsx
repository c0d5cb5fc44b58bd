import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { stroke, sameArgb, type Canvas, type Size } from '../charts/canvas';
import { CustomPaint } from '../charts/custom_paint';
import type { Argb } from '../theme/app_colors';
import { useColors } from '../state/palette';

const STEP = 26;

/** Hairlines every 26 pixels from the top-left corner; none on the far edges unless the step lands inside. */
export class GridPainter {
  constructor(readonly color: Argb) {}

  paint(canvas: Canvas, size: Size): void {
    // A zero-length hairline would still be an element; an empty box gets none.
    if (!(size.width > 0 && size.height > 0)) return;
    const line = stroke(this.color, 1);
    for (let x = 0; x < size.width; x += STEP) {
      canvas.drawLine({ x, y: 0 }, { x, y: size.height }, line);
    }
    for (let y = 0; y < size.height; y += STEP) {
      canvas.drawLine({ x: 0, y }, { x: size.width, y }, line);
    }
  }

  shouldRepaint(old: GridPainter): boolean {
    return !sameArgb(old.color, this.color);
  }
}

interface Props {
  children: ReactNode;
  /** The grid covers exactly this box; pass `{ flex: 1 }` to let a filling child fill it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A square grid of hairlines in the palette's `line` colour, painted behind `children`.
 *
 *   <GridLines style={{ flex: 1 }}>{screen}</GridLines>
 */
export function GridLines({ children, style, testID }: Props) {
  const colors = useColors();
  return (
    <CustomPaint painter={new GridPainter(colors.line)} style={style} testID={testID}>
      {children}
    </CustomPaint>
  );
}
