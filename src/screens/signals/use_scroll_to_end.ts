import { useEffect, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewInstance,
} from 'react-native';

import { EASE_OUT } from '../../utils/animation';

export const SCROLL_DOWN_MS = 200;

/** The offset `elapsed` ms into an ease-out scroll from `from` to `to`. */
export function scrollOffsetAt(from: number, to: number, elapsed: number): number {
  const t = Math.min(1, Math.max(0, elapsed / SCROLL_DOWN_MS));
  return from + (to - from) * EASE_OUT(t);
}

/** What the web's scrolling element offers; its sizes are current as soon as React commits. */
interface ScrollElement {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
}

function isScrollElement(node: unknown): node is ScrollElement {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as Partial<ScrollElement>).scrollHeight === 'number' &&
    typeof (node as Partial<ScrollElement>).clientHeight === 'number'
  );
}

/**
 * Scrolls a list to its end after the next frame, over 200 ms with an ease-out curve. Spread
 * `listProps` on the ScrollView. Pending frames are cancelled when the owner goes away.
 *
 *   const { listProps, scrollDown } = useScrollToEnd();
 *   <ScrollView {...listProps}>{rows}</ScrollView>
 */
export function useScrollToEnd() {
  const ref = useRef<ScrollViewInstance>(null);
  // The native side reports sizes through events; the web reads them off the element.
  const measured = useRef({ content: 0, viewport: 0, offset: 0 });
  const frame = useRef<number | null>(null);

  const cancel = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(() => cancel, []);

  const extent = () => {
    const node: unknown = ref.current;
    if (isScrollElement(node)) {
      return { offset: node.scrollTop, max: Math.max(0, node.scrollHeight - node.clientHeight) };
    }
    const m = measured.current;
    return { offset: m.offset, max: Math.max(0, m.content - m.viewport) };
  };

  const scrollDown = () => {
    cancel();
    // After the next frame, so the list already holds what was just added.
    frame.current = requestAnimationFrame(() => {
      if (ref.current === null) {
        frame.current = null;
        return;
      }
      const from = extent().offset;
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const elapsed = now - start;
        // The end is read again every frame: content measured late still ends up in view.
        ref.current?.scrollTo({ y: scrollOffsetAt(from, extent().max, elapsed), animated: false });
        frame.current = elapsed < SCROLL_DOWN_MS ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    });
  };

  const listProps = {
    ref,
    scrollEventThrottle: 16,
    onLayout: (e: LayoutChangeEvent) => {
      measured.current.viewport = e.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      measured.current.content = height;
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      measured.current.offset = e.nativeEvent.contentOffset.y;
    },
  };

  return { listProps, scrollDown };
}
