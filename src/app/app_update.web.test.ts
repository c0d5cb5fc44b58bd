/*
 * Drives the web update code against a fake service worker container, registration and workers,
 * with the page reload mocked and the timers faked. A test installs a registration through
 * `serviceWorkers`, starts the code, then moves the workers on and looks at the callback, the
 * posted messages or the reload count. When watching, `settle` has to come before any worker
 * event: the listeners are attached only once the registration promise resolves, so an earlier
 * event would go unheard.
 */
import { applyUpdate, SKIP_WAITING, TAKE_OVER_TIMEOUT_MS, watchForUpdate } from './app_update';
import { reloadPage } from './reload_page';

jest.mock('./reload_page', () => ({ reloadPage: jest.fn() }));
const reload = jest.mocked(reloadPage);

/** A worker as the page sees one: its state, and the messages posted to it. */
class FakeWorker extends EventTarget {
  readonly posted: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.posted.push(message);
  }
  /** Moves on to `state`, as the browser tells the page. */
  become(state: ServiceWorkerState) {
    // Set before the event goes out, so a listener that reads the state finds the new one.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  installing: FakeWorker | null = null;
  waiting: FakeWorker | null = null;
  /** The browser found a new worker and installs it. */
  found(): FakeWorker {
    // In place before `updatefound`, because the watcher reads `registration.installing` inside
    // that listener to know which worker to follow.
    this.installing = new FakeWorker('installing');
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
  /** The installing worker is installed and waits behind the running one. */
  installed() {
    const worker = this.installing!;
    this.installing = null;
    // Moved before the worker announces its change: the watcher's `statechange` listener checks
    // `registration.waiting`, and with null there it would stay silent.
    this.waiting = worker;
    worker.become('installed');
  }
}

/** The page's service worker container: controlled by `controller`, registered as `registration`. */
function serviceWorkers(registration: FakeRegistration | undefined, controlled = true) {
  // Built on a real `EventTarget`, so `controllerchange` can be dispatched to the listener that
  // `applyUpdate` adds.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? new FakeWorker('activated') : null,
    getRegistration: () => Promise.resolve(registration),
  });
  // Configurable, so one test can install a second container over the first and the property can
  // be deleted afterwards.
  Object.defineProperty(navigator, 'serviceWorker', { value: container, configurable: true });
  return container;
}

/**
 * Advances no time, but the async form also lets pending promise callbacks run, which is where the
 * watcher attaches its listeners.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  reload.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('watchForUpdate', () => {
  it('says so when a new version waits at start, or once one found later is installed', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    serviceWorkers(registration);
    const atStart = jest.fn();
    watchForUpdate(atStart);
    await settle();
    expect(atStart).toHaveBeenCalled();

    const later = new FakeRegistration();
    serviceWorkers(later);
    const ready = jest.fn();
    watchForUpdate(ready);
    await settle();
    later.found();
    expect(ready).not.toHaveBeenCalled();
    later.installed();
    expect(ready).toHaveBeenCalled();
  });

  it('follows a worker that was already installing when it started watching', async () => {
    const registration = new FakeRegistration();
    registration.installing = new FakeWorker('installing');
    serviceWorkers(registration);
    const ready = jest.fn();
    watchForUpdate(ready);
    await settle();
    registration.installed();
    expect(ready).toHaveBeenCalled();
  });

  it.each([
    ['the first install of all (nothing runs the page yet)', new FakeRegistration(), false],
    ['no registration', undefined, true],
  ])('says nothing for %s', async (_, registration, controlled) => {
    // In the first case a worker does end up waiting, and only the null controller keeps the
    // callback silent. In the second the watcher returns early, and the optional calls below do
    // nothing.
    serviceWorkers(registration, controlled);
    const ready = jest.fn();
    watchForUpdate(ready);
    await settle();
    registration?.found();
    registration?.installed();
    expect(ready).not.toHaveBeenCalled();
  });

  it('says nothing once stopped, and nothing without service workers', async () => {
    const registration = new FakeRegistration();
    serviceWorkers(registration);
    const ready = jest.fn();
    const stop = watchForUpdate(ready);
    await settle();
    registration.found();
    // Stopped between found and installed, when the `statechange` listener is already attached:
    // stopping has to undo listeners added after the watch began, too.
    stop();
    registration.installed();
    expect(ready).not.toHaveBeenCalled();

    Reflect.deleteProperty(navigator, 'serviceWorker');
    expect(() => watchForUpdate(ready)()).not.toThrow();
  });
});

describe('applyUpdate', () => {
  it('lets the waiting worker take over, and reloads once it has, once', async () => {
    const registration = new FakeRegistration();
    const waiting = new FakeWorker('installed');
    registration.waiting = waiting;
    const container = serviceWorkers(registration);
    await applyUpdate();
    expect(waiting.posted).toEqual([SKIP_WAITING]);
    expect(reload).not.toHaveBeenCalled();

    container.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalledTimes(1);
    // The fallback timer is still pending after the takeover and fires here; the count stays at 1
    // because both paths share one guard.
    await jest.advanceTimersByTimeAsync(TAKE_OVER_TIMEOUT_MS);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads anyway when the worker does not take over in time', async () => {
    const registration = new FakeRegistration();
    registration.waiting = new FakeWorker('installed');
    serviceWorkers(registration);
    await applyUpdate();
    // Checks both sides of the limit: nothing at 2999 ms, the reload at 3000.
    await jest.advanceTimersByTimeAsync(TAKE_OVER_TIMEOUT_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when nothing waits (another tab let it take over already)', async () => {
    serviceWorkers(new FakeRegistration());
    await applyUpdate();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
