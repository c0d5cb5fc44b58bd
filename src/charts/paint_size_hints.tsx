import { createContext, useContext, useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Size } from './canvas';

/**
 * Sizes of the paint areas (charts, gradient boxes) of a screen that is built but not shown,
 * by their box's id. Such a screen's effects do not run, so its boxes cannot measure
 * themselves; the layer that holds it measures them (`readPaintBoxes`) and hands the sizes down
 * here, and the screen appears with its paintings already drawn.
 */
export const PaintSizeHints = createContext<ReadonlyMap<string, Size> | null>(null);

const PREFIX = 'paint-box-';

/** Every paint area's box on a page: a box holds its SVG once it has its size. */
export const PAINT_BOXES = `[id^="${PREFIX}"]`;

/**
 * A paint area's box: its id (`nativeID`), its size and the `onLayout` that measures it. The
 * size is the box's own layout once it has one; until then, what its hidden screen measured for
 * it, if any; else nothing (0 x 0).
 */
export function usePaintBox(): {
  nativeID: string;
  size: Size;
  onLayout: (e: LayoutChangeEvent) => void;
} {
  const nativeID = PREFIX + useId().replace(/[^a-zA-Z0-9]/g, '');
  const hint = useContext(PaintSizeHints)?.get(nativeID);
  const [measured, setMeasured] = useState<Size | null>(null);
  const size = measured ?? hint ?? NO_SIZE;
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setMeasured({ width, height });
  };
  return { nativeID, size, onLayout };
}

const NO_SIZE: Size = { width: 0, height: 0 };

/**
 * The laid-out size of every paint box under `root`, as the layout event reports it (whole
 * pixels, the box's offset size), so a box that measures itself later finds the same size.
 */
export function readPaintBoxes(root: Element): Map<string, Size> {
  const sizes = new Map<string, Size>();
  for (const box of Array.from(root.querySelectorAll(PAINT_BOXES))) {
    if (box instanceof HTMLElement && box.offsetWidth > 0 && box.offsetHeight > 0) {
      sizes.set(box.id, { width: box.offsetWidth, height: box.offsetHeight });
    }
  }
  return sizes;
}

export function sameSizes(a: ReadonlyMap<string, Size>, b: ReadonlyMap<string, Size>): boolean {
  if (a.size !== b.size) return false;
  for (const [id, s] of a) {
    const t = b.get(id);
    if (t === undefined || t.width !== s.width || t.height !== s.height) return false;
  }
  return true;
}
