/*
 * Exercises the session store through its public methods, then the helper that ties it to an app
 * state. Each test builds its own store over the shared bot table, so nothing carries over between
 * tests as long as the store leaves the records alone, which one test checks. The listener tests
 * rest on snapshot identity: a real change must give a new object and one call, a change to
 * nothing must keep the old object and stay silent.
 */
import { BOTS, type Bot, type BotStatus } from '../data/models';
import { AppState } from './app_state';
import { resetOnSignOut, SessionStore } from './session_store';

/**
 * Taken by position, so the names hold only while the table keeps this order; the third record is
 * the one that starts paused.
 */
const [SCALPER, SWING, NEWS, GRID] = BOTS;

function watched() {
  const session = new SessionStore(BOTS);
  const heard = jest.fn();
  session.subscribe(heard);
  return { session, heard };
}

/**
 * Filters the table, not the store's own map, so names come out in table order and a bot outside
 * the table never appears.
 */
const runningNames = (s: SessionStore) => BOTS.filter((b) => s.isRunning(b)).map((b) => b.id);

describe('SessionStore', () => {
  it('starts from the sample table: three running, News Trader paused, the feed unread', () => {
    const s = new SessionStore(BOTS);
    expect(runningNames(s)).toEqual(['scalper', 'swing', 'grid']);
    expect(s.statusOf(NEWS)).toBe('Paused');
    expect(s.statusOf(SCALPER)).toBe('Running');
    expect(s.activeCount(BOTS)).toBe(3);
    expect([s.halted, s.notificationsSeen]).toEqual([false, false]);
  });

  it('counts only the exact status "Running" of bots it was built with', () => {
    // The type says "Running" or "Paused"; a record made past it still counts only the exact text.
    const rows = ['Running', 'running', 'Paused', 'Running '].map((status, i) => ({
      ...SCALPER,
      id: `b${i}`,
      status: status as BotStatus,
    }));
    // The ids b0 to b3 must differ because run state is kept by id: under one shared id the last
    // row would win and the count would be 0, not 1.
    expect(new SessionStore(rows).activeCount(rows)).toBe(1);
  });

  it('pauses, starts and toggles one bot without touching the others or the records', () => {
    const s = new SessionStore(BOTS);
    s.pause(SCALPER);
    expect(runningNames(s)).toEqual(['swing', 'grid']);
    s.start(NEWS);
    expect(runningNames(s)).toEqual(['swing', 'news', 'grid']);
    // Toggle goes by the store's state, not the record: the news bot's record says "Paused", but
    // it was started just above, so this pauses it.
    s.toggle(SWING);
    s.toggle(NEWS);
    expect(runningNames(s)).toEqual(['grid']);
    expect(s.activeCount(BOTS)).toBe(1);
    expect(BOTS.map((b) => b.status)).toEqual(['Running', 'Running', 'Paused', 'Running']);
  });

  it('an emergency stop pauses every bot and holds until one is started again', () => {
    const s = new SessionStore(BOTS);
    s.stopAll();
    expect(runningNames(s)).toEqual([]);
    expect(s.halted).toBe(true);
    // Pausing an already paused bot leaves the stop in force.
    s.pause(SCALPER);
    // A pause carries no `halted` value, so the flag is merged over unchanged from the current
    // snapshot.
    expect(s.halted).toBe(true);
    s.start(GRID);
    expect(s.halted).toBe(false);
    expect(runningNames(s)).toEqual(['grid']);
  });

  it('reads a bot it was not built with by its record, and as paused under a stop', () => {
    // The new id is missing from the store's map, so the answer comes from the record's status,
    // and only while no stop is in force.
    const extra: Bot = { ...GRID, id: 'extra' };
    const s = new SessionStore(BOTS);
    expect(s.isRunning(extra)).toBe(true);
    s.stopAll();
    expect(s.isRunning(extra)).toBe(false);
    s.start(extra);
    // Starting it wrote its id into the map and lifted the stop, while the grid bot keeps the
    // `false` that the stop wrote for it.
    expect([s.isRunning(extra), s.isRunning(GRID)]).toEqual([true, false]);
  });

  it('reset returns to the sample data: run state, stop and unread feed', () => {
    const s = new SessionStore(BOTS);
    s.start(NEWS);
    s.stopAll();
    s.markNotificationsSeen();
    s.reset();
    expect(s.snapshot).toEqual(new SessionStore(BOTS).snapshot);
    expect(runningNames(s)).toEqual(['scalper', 'swing', 'grid']);
  });

  describe('listeners', () => {
    it.each<[string, (s: SessionStore) => void]>([
      ['pause of a running bot', (s) => s.pause(SCALPER)],
      ['start of a paused bot', (s) => s.start(NEWS)],
      ['toggle', (s) => s.toggle(SWING)],
      ['stopAll', (s) => s.stopAll()],
      ['markNotificationsSeen', (s) => s.markNotificationsSeen()],
    ])('hear %s once, with a new snapshot', (_, op) => {
      const { session, heard } = watched();
      const before = session.snapshot;
      op(session);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(session.snapshot).not.toBe(before);
      expect(Object.isFrozen(session.snapshot)).toBe(true);
    });

    const none = () => {};
    it.each<[string, (s: SessionStore) => void, (s: SessionStore) => void]>([
      ['pause of a paused bot', none, (s) => s.pause(NEWS)],
      ['start of a running bot', none, (s) => s.start(SCALPER)],
      ['reset of the sample data', none, (s) => s.reset()],
      ['the feed seen again', (s) => s.markNotificationsSeen(), (s) => s.markNotificationsSeen()],
      ['a second stop', (s) => s.stopAll(), (s) => s.stopAll()],
    ])('hear nothing when nothing changes: %s', (_, before, op) => {
      const { session, heard } = watched();
      before(session);
      const kept = session.snapshot;
      // Drops the call the preparing step may have made, so only the operation under test is
      // counted.
      heard.mockClear();
      op(session);
      expect(heard).not.toHaveBeenCalled();
      // Identity matters here: an equal but new object would make `useSyncExternalStore` render
      // again for nothing.
      expect(session.snapshot).toBe(kept);
    });

    it('an unsubscribed listener is not called, and one leaving does not skip the next', () => {
      const s = new SessionStore(BOTS);
      const calls: string[] = [];
      const offA = s.subscribe(() => {
        calls.push('a');
        // Runs only on the first notification, by when `subscribe` has returned and `offA` is set.
        offA();
      });
      s.subscribe(() => calls.push('b'));
      s.pause(SCALPER);
      s.pause(SWING);
      // The first pause calls a, then b; the second calls b alone. Had a's removal shifted the
      // list being walked, b would have been skipped once, giving one "b".
      expect(calls).toEqual(['a', 'b', 'b']);
    });
  });
});

describe('resetOnSignOut', () => {
  it('resets when the app leaves the signed-in phase, and only then', () => {
    const state = new AppState();
    const session = new SessionStore(BOTS);
    const stop = resetOnSignOut(state, session);
    // The helper's listener must see the signed-in phase first, since it resets only on a step
    // from signed in to not.
    state.reset('app');
    session.stopAll();
    session.markNotificationsSeen();
    // Navigation inside the app keeps the session.
    state.setTab('bots');
    state.go('botDetail', { bot: SCALPER });
    state.reset('app');
    expect(session.halted).toBe(true);
    state.reset('login');
    expect([session.halted, session.notificationsSeen, session.activeCount(BOTS)]).toEqual([
      false,
      false,
      3,
    ]);
    // Makes the store differ from the sample data, so a reset after `stop` would show as this bot
    // running again.
    session.pause(SCALPER);
    stop();
    state.reset('app');
    state.reset('login');
    expect(session.isRunning(SCALPER)).toBe(false);
  });
});
