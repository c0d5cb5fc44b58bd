import type { LayoutChangeEvent } from 'react-native';

/** What both halves of box_size (layout events here, a resize observer on the web) give. */
export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** What the measured view takes: its layout events on iOS and Android, a ref on the web. */
export interface BoxSizeProps {
  onLayout?: (e: LayoutChangeEvent) => void;
  ref?: (element: unknown) => void;
}

export const NO_SIZE: BoxSize = Object.freeze({ width: 0, height: 0 });
