import { act } from 'react';
import { Dimensions, Platform } from 'react-native';

/** A phone's window as the tests see it unless they ask for another. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
  /** The system's text scale: 1 at the default text size, 2 at the largest. */
  readonly fontScale: number;
}

export const PHONE: WindowSize = Object.freeze({ width: 390, height: 844, fontScale: 1 });

/**
 * Sets the window the app sees (native presets only: the web preset's window is jsdom's), and
 * tells every `useWindowDimensions` of the change.
 *
 *   setWindowSize({ fontScale: 2 });  // the largest system text on a 390-wide phone
 */
export function setWindowSize(size: Partial<WindowSize> = {}): void {
  if (Platform.OS === 'web') return;
  const { width, height, fontScale } = { ...PHONE, ...size };
  const metrics = { width, height, scale: 3, fontScale };
  act(() => Dimensions.set({ window: metrics, screen: metrics }));
}
