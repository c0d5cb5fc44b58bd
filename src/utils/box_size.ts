import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { NO_SIZE, type BoxSize, type BoxSizeProps } from './box_size_types';

/**
 * The size of the view that takes `props` (spread them on it), zero until it is laid out. On
 * iOS and Android from its layout events; the web has its own file.
 */
export function useBoxSize(): [BoxSize, BoxSizeProps] {
  const [size, setSize] = useState(NO_SIZE);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };
  return [size, { onLayout }];
}
