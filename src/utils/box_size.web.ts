import { useCallback, useRef, useState } from 'react';

import { NO_SIZE, type BoxSize, type BoxSizeProps } from './box_size_types';

/**
 * The size of the view that takes `props`, from a resize observer's own entry (the border box,
 * as layout events give it). react-native-web's `onLayout` observes too, then measures the
 * element again in a timeout, which forces a layout per view; a screen of charts shown at once
 * paid for one forced layout per chart.
 */
export function useBoxSize(): [BoxSize, BoxSizeProps] {
  const [size, setSize] = useState(NO_SIZE);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((element: unknown) => {
    // react-native-web merges refs and calls them with null on detach: the observer goes then.
    observer.current?.disconnect();
    observer.current = null;
    if (!(element instanceof Element) || typeof ResizeObserver !== 'function') return;
    const next = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const box = entry?.borderBoxSize?.[0];
      if (entry === undefined || box === undefined) return;
      const width = box.inlineSize;
      const height = box.blockSize;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    next.observe(element, { box: 'border-box' });
    observer.current = next;
  }, []);
  return [size, { ref }];
}
