/*
 * Drives `LoadRetry` on Jest's fake clock with tries whose outcome the test picks, and compares
 * the times of the tries and the reported statuses with the schedule in `RETRY_DELAYS_MS`. The
 * harness keeps those records and plays the network's return by calling the registered listeners.
 * An outcome reaches the records only through promise callbacks, so a wait, even of 0 ms, has to
 * stand between a try and a check of its result.
 */
import { LoadRetry, RETRY_DELAYS_MS, type LoadStatus } from './load_retry';

/**
 * A load whose tries fail while `failing` says so, on the fake clock, with a network that
 * comes back when the test says. Records every try's time and every status it reports.
 */
function harness(failing: (tryNumber: number) => boolean, lastResort?: () => Promise<string>) {
  // Read under the fake clock, so the tries are recorded as exact offsets from here.
  const start = Date.now();
  const tries: number[] = [];
  const statuses: LoadStatus[] = [];
  let value: string | null = null;
  const online = new Set<() => void>();
  const load = new LoadRetry<string>({
    attempt: () => {
      tries.push(Date.now() - start);
      // The try is recorded first, so `failing` counts from 1: `n <= 1` fails just the first.
      return failing(tries.length)
        ? Promise.reject(new Error('offline'))
        : Promise.resolve('screens');
    },
    lastResort,
    onOnline: (listener) => {
      online.add(listener);
      return () => online.delete(listener);
    },
    onChange: (status, v) => {
      statuses.push(status);
      if (v !== null) value = v;
    },
  });
  return {
    load,
    tries,
    statuses,
    value: () => value,
    listening: () => online.size,
    backOnline: () => online.forEach((listener) => listener()),
  };
}

/** Runs the clock `ms` on, settling the tries' promises as it goes. */
async function wait(ms: number) {
  // The async form lets promise callbacks run between timers; each rejection sets the next timer,
  // so one long advance can pass through several tries.
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 500 + 1000 + 2000 + 4000 = 7500 ms, the moment of the fifth and last automatic try.
 */
const TOTAL_WAIT = RETRY_DELAYS_MS.reduce((a, b) => a + b, 0);

describe('LoadRetry', () => {
  it.each([
    ['at once', 0, [0]],
    ['after one failure', 1, [0, 500]],
    ['after three failures', 3, [0, 500, 1500, 3500]],
    ['at the last automatic try', 4, [0, 500, 1500, 3500, 7500]],
  ])('loads %s, the waits growing between tries', async (_, failures, times) => {
    const h = harness((n) => n <= failures);
    h.load.start();
    // The extra ten seconds would expose a try made after the load is in.
    await wait(TOTAL_WAIT + 10_000);
    expect(h.tries).toEqual(times);
    expect(h.statuses).toEqual(['loaded']);
    expect(h.value()).toBe('screens');
    expect(h.load.status).toBe('loaded');
    // Nothing is left listening or waiting once the load is in.
    expect(h.listening()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after the last wait, and then tries once per retry, busy meanwhile', async () => {
    let failing = true;
    const h = harness(() => failing);
    h.load.start();
    // A second start must add neither a try at 0 nor another listener.
    h.load.start();
    // At 7499 ms four tries have failed but the last wait still runs, so the status is not yet
    // `failed`.
    await wait(TOTAL_WAIT - 1);
    expect(h.load.status).toBe('loading');
    await wait(1);
    expect(h.tries).toEqual([0, 500, 1500, 3500, 7500]);
    expect(h.statuses).toEqual(['failed']);
    await wait(60_000);
    expect(h.tries).toHaveLength(5);

    h.load.retry();
    expect(h.load.status).toBe('retrying');
    // A second tap while it tries makes no second try.
    h.load.retry();
    await wait(0);
    expect(h.tries).toHaveLength(6);
    expect(h.statuses).toEqual(['failed', 'retrying', 'failed']);

    failing = false;
    h.load.retry();
    await wait(0);
    expect(h.statuses).toEqual(['failed', 'retrying', 'failed', 'retrying', 'loaded']);
    expect(h.value()).toBe('screens');
  });

  it('tries at once when the network comes back, while waiting and after giving up', async () => {
    let failing = true;
    const h = harness(() => failing);
    h.load.start();
    await wait(100);
    // Back online during the first wait: the next try comes now, and the waits go on from there.
    h.backOnline();
    await wait(0);
    expect(h.tries).toEqual([0, 100]);
    // The early try was the second failure, so the 1000 ms wait comes next: tries at 1100, 3100
    // and 7100 ms, all before this wait ends at 7600.
    await wait(TOTAL_WAIT);
    expect(h.load.status).toBe('failed');
    expect(h.tries).toHaveLength(5);

    failing = false;
    h.backOnline();
    // The status changes within the listener's call, before the try settles.
    expect(h.load.status).toBe('retrying');
    await wait(0);
    expect(h.load.status).toBe('loaded');
    expect(h.tries).toHaveLength(6);
    expect(h.listening()).toBe(0);
  });

  it('makes no second try while one is under way', async () => {
    // Holds the rejection of the latest try, so a try stays pending until the test ends it.
    let settle: () => void = () => {};
    const tries: number[] = [];
    const online = new Set<() => void>();
    const load = new LoadRetry({
      attempt: () => {
        tries.push(Date.now());
        return new Promise<string>((_, reject) => {
          settle = () => reject(new Error('dropped'));
        });
      },
      onOnline: (listener) => {
        online.add(listener);
        return () => online.delete(listener);
      },
      onChange: () => {},
    });
    load.start();
    online.forEach((listener) => listener());
    expect(tries).toHaveLength(1);
    settle();
    await wait(RETRY_DELAYS_MS[0]);
    expect(tries).toHaveLength(2);
  });

  it('asks the last resort, not the usual try, once it has given up', async () => {
    const lastResort = jest.fn(() => Promise.resolve('fresh page'));
    const h = harness(() => true, lastResort);
    h.load.start();
    await wait(TOTAL_WAIT);
    expect(lastResort).not.toHaveBeenCalled();
    h.load.retry();
    await wait(0);
    expect(lastResort).toHaveBeenCalledTimes(1);
    // The five automatic tries only; the last resort took the sixth.
    expect(h.tries).toHaveLength(5);
    expect(h.value()).toBe('fresh page');
  });
});
