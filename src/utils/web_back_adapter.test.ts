import { GUARDS, WebBackAdapter, type HistoryLike, type PopStateTarget } from './web_back_adapter';

type Listener = (e: { readonly state: unknown }) => void;

/**
 * A browser history of one document: entries and a cursor. A step back fires popstate with the
 * state it landed on, at once, or queued until `handle()` (a page too busy to run its script).
 */
class FakeHistory implements HistoryLike, PopStateTarget {
  entries: unknown[] = [null];
  index = 0;
  left = false;
  pushes = 0;
  busy = false;
  private queued: unknown[] = [];
  private listeners: Listener[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index++;
    this.pushes++;
  }

  go(delta: number): void {
    if (this.index + delta < 0) {
      this.left = true; // steps past the app's first entry: the browser leaves the page
      return;
    }
    this.index += delta;
    this.queued.push(this.state);
    if (!this.busy) this.handle();
  }

  back(): void {
    this.go(-1);
  }

  /** The page runs what the steps queued. */
  handle(): void {
    const states = this.queued;
    this.queued = [];
    for (const state of states) this.listeners.forEach((l) => l({ state }));
  }

  addEventListener(_: 'popstate', l: Listener): void {
    this.listeners.push(l);
  }

  removeEventListener(_: 'popstate', l: Listener): void {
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
  it('arms the guards above the app at start, and tops them up only when short', () => {
    const { h, adapter } = setup();
    adapter.arm();
    adapter.arm();
    expect([h.entries.length, h.index, h.pushes]).toEqual([1 + GUARDS, GUARDS, GUARDS]);
  });

  it('a consumed back re-arms the guard', () => {
    const { h, handler } = setup(true, true);
    h.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect([h.index, h.pushes, h.left]).toEqual([GUARDS, GUARDS + 1, false]);
    h.back();
    expect([h.index, h.pushes, h.left]).toEqual([GUARDS, GUARDS + 2, false]);
  });

  it('two backs the page had no time for are both the app’s, and neither leaves it', () => {
    const { h, handler } = setup(true, true);
    h.busy = true;
    h.back();
    h.back();
    expect(h.left).toBe(false);
    h.handle();
    expect(handler).toHaveBeenCalledTimes(2);
    expect([h.index, h.left]).toEqual([GUARDS, false]);
  });

  it('a back that is not consumed steps the browser past the app', () => {
    const { h, handler } = setup(false);
    h.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(h.left).toBe(true);
    expect(h.pushes).toBe(GUARDS);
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
    expect(h.pushes).toBe(GUARDS + 2);
  });

  it('takes a forward step back onto a guard as nothing to decide', () => {
    const { h, handler } = setup(true);
    h.back();
    h.go(-1);
    h.go(1);
    // The first back and the second were the app's; the step forward is nobody's.
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('ignores the popstate of its own step past the app, then re-arms on the next tap', () => {
    // An earlier entry of this same document lies before the app's own.
    const h = new FakeHistory();
    h.entries = [{ page: 'before' }, null];
    h.index = 1;
    const adapter = new WebBackAdapter(h, h);
    const handler = jest.fn(() => false);
    adapter.subscribe(handler);
    h.back(); // a guard down: not consumed, the adapter steps back past the app
    expect(handler).toHaveBeenCalledTimes(1);
    expect(h.state).toEqual({ page: 'before' });
    adapter.arm();
    expect(h.pushes).toBe(2 * GUARDS);
  });

  it.each([
    ['both guards', { korvaneBackGuard: 2 }, 0],
    ["an older build's one guard", { korvaneBackGuard: true }, 1],
  ])('tops up, and does not stack on, %s restored by a reload', (_, restored, pushes) => {
    const h = new FakeHistory();
    h.entries = [null, restored];
    h.index = 1;
    new WebBackAdapter(h, h).subscribe(() => true);
    expect(h.pushes).toBe(pushes);
  });
});
