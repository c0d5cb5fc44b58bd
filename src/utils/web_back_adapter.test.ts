import { WebBackAdapter, type HistoryLike, type PopStateTarget } from './web_back_adapter';

/** A browser history of one document: entries, a cursor, and popstate on back. */
class FakeHistory implements HistoryLike, PopStateTarget {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  pushes = 0;
  private listeners: (() => void)[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
    this.pushes++;
  }

  back(): void {
    if (this.index === 0) {
      this.left = true; // steps past the app's first entry: the browser leaves the page
      return;
    }
    this.index--;
    this.listeners.forEach((l) => l());
  }

  addEventListener(_: 'popstate', l: () => void): void {
    this.listeners.push(l);
  }

  removeEventListener(_: 'popstate', l: () => void): void {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

function setup(...answers: boolean[]) {
  const h = new FakeHistory();
  const adapter = new WebBackAdapter(h, h);
  const handler = jest.fn(() => answers.shift() ?? false);
  adapter.subscribe(handler);
  return { h, adapter, handler };
}

describe('WebBackAdapter', () => {
  it('arms one guard entry above the app at start, and never a second', () => {
    const { h, adapter } = setup();
    adapter.arm();
    adapter.arm();
    expect([h.entries.length, h.index, h.pushes]).toEqual([2, 1, 1]);
  });

  it('a consumed back re-arms the guard', () => {
    const { h, handler } = setup(true, true);
    h.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect([h.index, h.pushes, h.left]).toEqual([1, 2, false]);
    h.back();
    expect([h.index, h.pushes, h.left]).toEqual([1, 3, false]);
  });

  it('a back that is not consumed steps the browser past the app', () => {
    const { h, handler } = setup(false);
    h.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(h.left).toBe(true);
    expect(h.pushes).toBe(1);
  });

  it('asks the newest handler first and stops at the first that consumes', () => {
    const { h, adapter, handler } = setup(true);
    const sheet = jest.fn(() => true);
    const unsubscribe = adapter.subscribe(sheet);
    h.back();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
    unsubscribe();
    h.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(h.pushes).toBe(3);
  });

  it('ignores the popstate of its own step past the app, then re-arms on the next tap', () => {
    // An earlier entry of this same document lies before the app's own.
    const h = new FakeHistory();
    h.entries = [{ page: 'before' }, null];
    h.index = 1;
    const adapter = new WebBackAdapter(h, h);
    const handler = jest.fn(() => false);
    adapter.subscribe(handler);
    h.back(); // guard -> app entry: not consumed, the adapter steps back again
    expect(handler).toHaveBeenCalledTimes(1);
    expect(h.state).toEqual({ page: 'before' });
    adapter.arm();
    expect(h.pushes).toBe(2);
  });

  it('does not push over a guard restored by a reload', () => {
    const h = new FakeHistory();
    h.entries = [null, { korvaneBackGuard: true }];
    h.index = 1;
    new WebBackAdapter(h, h).subscribe(() => true);
    expect(h.pushes).toBe(0);
  });
});
