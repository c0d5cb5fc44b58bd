import { useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

/** Kept between a revealed box and the list's edges. */
const MARGIN = 12;

interface Span {
  readonly top: number;
  readonly height: number;
}

/**
 * The offset that shows `box` wholly in a list's window (`offset`, `height` tall), with a margin
 * either side, moving as little as it can; the same offset when it shows already. A box taller
 * than the window shows from its top.
 */
export function revealOffset(box: Span, offset: number, height: number, margin = MARGIN): number {
  const top = box.top - margin;
  const bottom = box.top + box.height + margin;
  if (top < offset || bottom - top > height) return Math.max(0, top);
  if (bottom > offset + height) return bottom - height;
  return offset;
}

/**
 * Scrolls a list so a named box in it (a field's panel) shows whole, not only the part the
 * system brought into view for the keyboard: the browser shows a focused field's text, not the
 * panel round it. The boxes must be children of the list's content.
 *
 *   const list = useRevealInList<'email'>();
 *   <ScrollView {...list.scrollProps}><Tbox onLayout={list.placed('email')} /></ScrollView>
 *   onFocus={() => list.reveal('email')}
 */
export function useRevealInList<Name extends string>() {
  const scroll = useRef<ScrollViewInstance>(null);
  const window = useRef({ offset: 0, height: 0 });
  const boxes = useRef(new Map<Name, Span>());
  return {
    scrollProps: {
      ref: scroll,
      scrollEventThrottle: 16,
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        window.current.offset = e.nativeEvent.contentOffset.y;
      },
      onLayout: (e: LayoutChangeEvent) => {
        window.current.height = e.nativeEvent.layout.height;
      },
    },
    placed: (name: Name) => (e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      boxes.current.set(name, { top: y, height });
    },
    reveal: (name: Name) => {
      const box = boxes.current.get(name);
      const { offset, height } = window.current;
      if (box === undefined || height === 0) return;
      const next = revealOffset(box, offset, height);
      if (next !== offset) scroll.current?.scrollTo({ y: next, animated: true });
    },
  };
}
