import { act } from 'react';
import { View } from 'react-native';

import { renderDom } from '../test_utils/render_dom';
import { useBoxSize } from './box_size';
import type { BoxSize } from './box_size_types';

/** A resize observer the test drives: one per observe, with its element and its callback. */
class FakeObserver {
  static live: FakeObserver[] = [];
  target: Element | null = null;
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    this.target = target;
    FakeObserver.live.push(this);
  }
  // react-native-web's own layout listener unobserves every view without an onLayout.
  unobserve() {}
  disconnect() {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  resize(inlineSize: number, blockSize: number) {
    const entry = { target: this.target, borderBoxSize: [{ inlineSize, blockSize }] };
    act(() => this.callback([entry as unknown as ResizeObserverEntry], this as never));
  }
}

const seen: BoxSize[] = [];
function Measured() {
  const [size, props] = useBoxSize();
  seen.push(size);
  return <View testID="measured" {...props} />;
}

describe('useBoxSize on the web', () => {
  const real = globalThis.ResizeObserver;
  beforeEach(() => {
    FakeObserver.live = [];
    seen.length = 0;
    globalThis.ResizeObserver = FakeObserver as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = real;
  });

  it("takes the observer's border box, keeps the same size object for the same box, and lets go on unmount", () => {
    const view = renderDom(<Measured />);
    expect(seen.at(-1)).toEqual({ width: 0, height: 0 });
    expect(FakeObserver.live).toHaveLength(1);
    const [observer] = FakeObserver.live;
    expect(observer.target).toBe(view.container.querySelector('[data-testid="measured"]'));
    observer.resize(325.5, 120);
    expect(seen.at(-1)).toEqual({ width: 325.5, height: 120 });
    const first = seen.at(-1);
    observer.resize(325.5, 120);
    // The same size keeps the same object: what draws from it is not drawn again.
    expect(seen.at(-1)).toBe(first);
    view.unmount();
    expect(FakeObserver.live).toEqual([]);
  });
});
