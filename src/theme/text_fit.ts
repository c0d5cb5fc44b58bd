import { useRef, useState, useSyncExternalStore } from 'react';
import { Dimensions, type LayoutChangeEvent, type ScaledSize } from 'react-native';

import { MONO_METRICS } from './fonts';
import { COLUMN_MAX_WIDTH } from './layout';

/**
 * How rows give way as text grows. Text grows two ways: the system's text size scales every
 * font (iOS Dynamic Type, Android's font scale, up to about 2x) while boxes, paddings and icons
 * stay put, and a browser's zoom narrows the window in CSS pixels while the text stays. Either
 * way a row has less room for its text than it was drawn with, and a row of equal shares puts
 * fewer shares on a line. At the default text size on a phone every row fits as drawn.
 */

/** The screens' side padding: a box in a screen's column is this much narrower on each side. */
export const SCREEN_GUTTER = 18;

/** What a bottom sheet's content stands inside across the column: the panel's side padding. */
export const SHEET_INSET = 2 * 20;

/**
 * The width of `text` in the bundled monospace at the default text size: every glyph advances
 * 0.6 em, plus the letter spacing after each.
 */
export function monoWidth(text: string, size: number, letterSpacing = 0): number {
  return Array.from(text).length * (MONO_METRICS.advance * size + letterSpacing);
}

/**
 * The width of the longest word of `text` at the default text size, where a line may break:
 * at spaces and after hyphens. The monospace's 0.6 em stands for the proportional face too,
 * whose words are at most about as wide.
 */
export function longestWord(text: string, size: number, letterSpacing = 0): number {
  const words = text.split(/\s+|(?<=-)/).filter((w) => w !== '');
  return Math.max(0, ...words.map((w) => monoWidth(w, size, letterSpacing)));
}

/**
 * Shares per line for `count` equal shares of a row `width` wide, each needing `least`: all of
 * them (up to `wanted`) when they fit, else as few lines as fit with the shares spread evenly
 * over them (four shares that cannot stand four abreast stand two and two, not three and one).
 */
export function sharesPerLine(count: number, wanted: number, width: number, least: number) {
  const most = Math.max(1, Math.floor(wanted));
  // Half a pixel of slack: a share that fits exactly is not pushed to the next line by rounding.
  const fit = least <= 0 ? most : Math.floor((width + 0.5) / least);
  if (fit >= most) return most;
  if (fit <= 1 || count <= 1) return 1;
  const lines = Math.ceil(Math.min(count, most) / fit);
  return Math.max(1, Math.ceil(Math.min(count, most) / lines));
}

function subscribeWindow(onChange: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', onChange);
  return () => subscription.remove();
}

const windowNow = () => Dimensions.get('window');

/**
 * The window's size and text scale, followed live. Unlike `useWindowDimensions` it sets no
 * state after mounting, which renders its owner once more: a screen that draws fresh sample
 * data on every render would show other data than it first drew.
 */
export function useWindowSize(): ScaledSize {
  return useSyncExternalStore(subscribeWindow, windowNow);
}

/** The system's text scale: 1 at the default text size, about 2 at the largest. */
export function useFontScale(): number {
  return useWindowSize().fontScale || 1;
}

/**
 * The width a box is laid out at, and the system's text scale. Until the box has been laid out
 * its width is taken from the window (the app's column less `inset`, what stands beside the box
 * in its row), so the first frame is already right in the usual place of the box; its own
 * layout corrects that where the box stands elsewhere.
 *
 *   const { width, fontScale, onLayout } = useBoxWidth(2 * SCREEN_GUTTER);
 */
export function useBoxWidth(inset: number): {
  width: number;
  fontScale: number;
  onLayout: (e: LayoutChangeEvent) => void;
} {
  const window = useWindowSize();
  const estimate = Math.max(0, Math.min(window.width, COLUMN_MAX_WIDTH) - inset);
  const [laidOut, setLaidOut] = useState<number | null>(null);
  // The width last used: a set state, even to the same value, may render the owner once more
  // (a screen may draw fresh sample data on every render), so a layout that agrees with what
  // the render assumed sets nothing.
  const asked = useRef<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (Math.abs((asked.current ?? laidOut ?? estimate) - w) < 0.5) return;
    asked.current = w;
    setLaidOut(w);
  };
  return { width: laidOut ?? estimate, fontScale: window.fontScale || 1, onLayout };
}
