/*
 * Exercises the switcher's state changes as plain data, with no rendering and no timers. A test
 * starts from firstSwitcher, folds show, prepare and motion-end events over it, and reads the
 * layers, the path and who takes presses. Layer ids carry much of the meaning: the same id means
 * the screen kept its instance, a new id means a fresh one. Where an event should have no effect,
 * the tests ask for the very same state object back.
 */
import {
  firstSwitcher,
  footerTakesPresses,
  nextToPrepare,
  preparedKeys,
  switcherReducer,
  switching,
  type ScreenEdition,
  type SwitcherEvent,
  type SwitcherState,
} from './switcher_reducer';

/**
 * Nodes are plain strings here, so comparing text tells which element a layer holds.
 */
type State = SwitcherState<string>;
type Event = SwitcherEvent<string>;

/** The first screen `key` over `beneath`, its node named after it. */
function first(key: string, { beneath = [] as string[], footer = false, wakesLate = false } = {}) {
  // The time is 0, so the first screen's presses count from 0 in the tests below.
  return firstSwitcher({ key, beneath, node: `${key} node`, footer, wakesLate, at: 0 });
}

/** The show of `key` over `beneath` with its node named after it; a tab root shows the footer. */
function show(key: string, beneath: string[] = [], more: Partial<Event> = {}): Event {
  // The extra fields are spread last and win over these defaults, such as another node, box height
  // or offer.
  return {
    type: 'show',
    key,
    beneath,
    node: `${key} node`,
    footer: key.startsWith('tab-'),
    boxHeight: 700,
    ahead: [],
    ...more,
  } as Event;
}

/**
 * Events apply from left to right, each to the state the one before it produced.
 */
const run = (state: State, ...events: Event[]) => events.reduce(switcherReducer, state);

/** Each layer as key:role, with `kept` marked by a +. */
const roles = (s: State) => s.layers.map((l) => `${l.key}:${l.role}${l.kept ? '+' : ''}`);
/**
 * A key with no layer gives NaN, which is not === to any number and so cannot pass for a real id.
 */
const idOf = (s: State, key: string) => s.layers.find((l) => l.key === key)?.id ?? NaN;
const layer = (s: State, key: string) => s.layers.find((l) => l.key === key);
/** Ends every motion running: enters, then exits, as the component's timers fire. */
function motionsEnd(s: State, at = 300): State {
  // The layers to end are listed before the loop, so replacing the state inside it does not
  // disturb the iteration. The exits are then listed from the state the enters left.
  for (const l of s.layers.filter((x) => x.role === 'current' && !x.entered))
    s = switcherReducer(s, { type: 'enterEnded', id: l.id, at });
  for (const l of s.layers.filter((x) => x.role === 'exiting'))
    s = switcherReducer(s, { type: 'exitEnded', id: l.id });
  return s;
}

describe('switcherReducer: showing screens', () => {
  // The columns are the name, the start, the events, the expected path and the expected layers. In
  // the stack case, the first show leaves tab-home covered, stack-1-a exiting and stack-2-b
  // current. The switch to tab-bots then removes tab-home at once, as it is not on screen, while
  // stack-1-a goes on with its exit, no longer kept, and stack-2-b starts its own.
  it.each<[string, State, Event[], string[], string[]]>([
    ['the first screen', first('tab-home'), [], ['tab-home'], ['tab-home:current']],
    [
      'a tab switch: the old root leaves for good',
      first('tab-home'),
      [show('tab-bots')],
      ['tab-bots'],
      ['tab-home:exiting', 'tab-bots:current'],
    ],
    [
      'a push: the root leaves, kept on the stack',
      first('tab-home'),
      [show('stack-1-a', ['tab-home'])],
      ['tab-home', 'stack-1-a'],
      ['tab-home:exiting+', 'stack-1-a:current'],
    ],
    [
      'a pop during the push: the same root turns round, the route leaves for good',
      first('tab-home'),
      [show('stack-1-a', ['tab-home']), show('tab-home')],
      ['tab-home'],
      ['tab-home:current', 'stack-1-a:exiting'],
    ],
    [
      'a tab switch over a stack: covered screens go at once, the shown one exits',
      motionsEnd(motionsEnd(run(first('tab-home'), show('stack-1-a', ['tab-home']))), 600),
      [show('stack-2-b', ['tab-home', 'stack-1-a']), show('tab-bots')],
      ['tab-bots'],
      ['stack-1-a:exiting', 'stack-2-b:exiting', 'tab-bots:current'],
    ],
    [
      'the same screen over another stack: what left is dropped',
      motionsEnd(run(first('tab-home'), show('stack-1-a', ['tab-home']))),
      [show('stack-1-a', ['tab-more'])],
      ['tab-more', 'stack-1-a'],
      ['stack-1-a:current'],
    ],
  ])('%s', (_, start, events, path, expected) => {
    const s = run(start, ...events);
    // The path is the stack that was asked for, not the list of layers held: in the last case it
    // names tab-more, for which there is no layer.
    expect(s.path).toEqual(path);
    expect(roles(s)).toEqual(expected);
  });

  it('a popped-back screen is the same layer, shown as it was, and a new visit is a new one', () => {
    let s = first('tab-home');
    const home = idOf(s, 'tab-home');
    s = motionsEnd(run(s, show('stack-1-a', ['tab-home'])));
    // The root was beneath the pushed screen, so the end of its exit covers it instead of removing
    // it. That is why the pop can find the same id again.
    expect(roles(s)).toEqual(['tab-home:covered+', 'stack-1-a:current']);
    s = run(s, show('tab-home'));
    expect(idOf(s, 'tab-home')).toBe(home);
    // This time the root is not beneath the new screen, so its layer is removed when its exit
    // ends, and the next visit has to create one.
    s = motionsEnd(run(s, show('tab-bots')), 600);
    s = run(s, show('tab-home'));
    expect(idOf(s, 'tab-home')).not.toBe(home);
  });

  it('the same screen keeps its layer and takes the new element; an unchanged show changes nothing', () => {
    // The footer is set because show gives a tab key one; the two must agree for the repeated show
    // to change nothing.
    const s = first('tab-home', { footer: true });
    const same = switcherReducer(s, show('tab-home', [], { node: 'tab-home node' }));
    // Identity matters, not just equality: React can skip a render when a reducer returns the
    // state it was given.
    expect(same).toBe(s);
    const restyled = switcherReducer(s, show('tab-home', [], { node: 'tab-home in light' }));
    expect([restyled.layers.length, restyled.layers[0].id, restyled.layers[0].node]).toEqual([
      1,
      s.layers[0].id,
      'tab-home in light',
    ]);
    // What it showed last goes with it when it leaves.
    const left = switcherReducer(restyled, show('tab-bots'));
    // The node is the restyled one, not the one the layer was created with.
    expect(layer(left, 'tab-home')?.node).toBe('tab-home in light');
  });

  it('a leaving screen keeps the height it was shown at; covered, it keeps it; shown, it follows the box', () => {
    // The box height sent with a show goes to the layer that leaves; the entering one gets null
    // and follows the box.
    let s = run(first('tab-home'), show('stack-1-a', ['tab-home'], { boxHeight: 700 }));
    expect([layer(s, 'tab-home')?.heldHeight, layer(s, 'stack-1-a')?.heldHeight]).toEqual([
      700,
      null,
    ]);
    s = motionsEnd(s);
    expect(layer(s, 'tab-home')?.heldHeight).toBe(700);
    // The roles swap: the box is now 756, so stack-1-a leaves holding 756, and tab-home drops its
    // 700.
    s = run(s, show('tab-home', [], { boxHeight: 756 }));
    expect([layer(s, 'tab-home')?.heldHeight, layer(s, 'stack-1-a')?.heldHeight]).toEqual([
      null,
      756,
    ]);
    // Not yet laid out: it follows the box.
    expect(
      layer(run(first('tab-a'), show('tab-b', [], { boxHeight: 0 })), 'tab-a')?.heldHeight,
    ).toBe(null);
  });
});

describe('switcherReducer: motions ending', () => {
  it('the exit of a kept screen covers it; of any other removes it; of a screen shown again, nothing', () => {
    // This state is the start of two separate branches below, so the reducer must not modify the
    // state it is given.
    const pushed = run(first('tab-home'), show('stack-1-a', ['tab-home']));
    const home = idOf(pushed, 'tab-home');
    expect(roles(run(pushed, { type: 'exitEnded', id: home }))).toEqual([
      'tab-home:covered+',
      'stack-1-a:current',
    ]);
    const switched = run(first('tab-home'), show('tab-bots'));
    expect(roles(run(switched, { type: 'exitEnded', id: idOf(switched, 'tab-home') }))).toEqual([
      'tab-bots:current',
    ]);
    const back = run(pushed, show('tab-home'));
    // The root is current again, so a late end of its old exit must neither cover nor remove it.
    expect(run(back, { type: 'exitEnded', id: home })).toBe(back);
  });

  it('an enter that ended for a screen no longer current changes nothing', () => {
    const s = run(first('tab-home'), show('stack-1-a', ['tab-home']));
    const a = idOf(s, 'stack-1-a');
    const popped = run(s, show('tab-home'));
    // The popped screen is already leaving; accepting its enter here would give presses to a
    // screen on its way out.
    expect(run(popped, { type: 'enterEnded', id: a, at: 300 })).toBe(popped);
  });
});

describe('switcherReducer: who takes presses', () => {
  // Swaps the layer id for its key so that expectations read plainly; null means no screen takes
  // presses.
  const presses = (s: State) =>
    s.presses === null
      ? null
      : [s.layers.find((l) => l.id === s.presses?.layer)?.key, s.presses.since];

  it('the current screen from the end of its enter; nothing while a screen changes', () => {
    let s = first('tab-home');
    expect([presses(s), switching(s)]).toEqual([['tab-home', 0], false]);
    s = run(s, show('stack-1-a', ['tab-home']));
    expect([presses(s), switching(s)]).toEqual([null, true]);
    // Only the enter has ended. Presses begin at its time, 1300, without waiting for the root's
    // exit.
    s = run(s, { type: 'enterEnded', id: idOf(s, 'stack-1-a'), at: 1300 });
    // Taking presses, but the root still leaves: the cover stays until it is gone.
    expect([presses(s), switching(s)]).toEqual([['stack-1-a', 1300], true]);
    // The exit's end settles the switcher but leaves the 1300 alone, as the screen did not come
    // anew.
    s = run(s, { type: 'exitEnded', id: idOf(s, 'tab-home') });
    expect([presses(s), switching(s)]).toEqual([['stack-1-a', 1300], false]);
  });

  it('where screens wake late, one shown again takes presses from the later of its enter and its wake', () => {
    let s = first('tab-home', { wakesLate: true });
    s = motionsEnd(run(s, show('stack-1-a', ['tab-home'])));
    s = run(s, show('tab-home'));
    expect([layer(s, 'tab-home')?.awake, presses(s)]).toEqual([false, null]);
    // Waking at 1020 is not enough while the enter still runs. When that ends at 1300, the later
    // of the two times is the one recorded.
    s = run(s, { type: 'woke', at: 1020 });
    expect([layer(s, 'tab-home')?.awake, presses(s)]).toEqual([true, null]);
    s = run(s, { type: 'enterEnded', id: idOf(s, 'tab-home'), at: 1300 });
    expect(presses(s)).toEqual(['tab-home', 1300]);
    // Elsewhere it is awake at once.
    const native = run(
      motionsEnd(run(first('tab-home'), show('stack-1-a', ['tab-home']))),
      show('tab-home'),
    );
    expect(layer(native, 'tab-home')?.awake).toBe(true);
  });

  // The footer takes presses during a change if it was already there, and waits for the enter if
  // it came with the screen. In the last case the old screen's exit has not ended, yet the footer
  // takes them. That case writes the entering layer's id as 1, since the table is built before
  // there is a state to look it up in.
  it.each<[string, State, Event[], boolean]>([
    [
      'a tab switch: the tab bar stayed',
      first('tab-home', { footer: true }),
      [show('tab-bots')],
      true,
    ],
    [
      'back to a root: the tab bar came with it',
      first('stack-1-a', { beneath: ['tab-home'] }),
      [show('tab-home')],
      false,
    ],
    [
      'back to a root, its enter ended',
      first('stack-1-a', { beneath: ['tab-home'] }),
      [show('tab-home'), { type: 'enterEnded', id: 1, at: 300 }],
      true,
    ],
  ])('the footer: %s', (_, start, events, takes) => {
    expect(footerTakesPresses(run(start, ...events))).toBe(takes);
  });
});

describe('switcherReducer: screens built ahead', () => {
  const ahead = (...pairs: [string, number][]): ScreenEdition[] =>
    pairs.map(([key, edition]) => ({ key, edition }));
  // The node says "ahead" where show says "node", so a test can tell a revealed build from a fresh
  // screen.
  const prepare = (key: string, edition = 1): Event => ({
    type: 'prepared',
    key,
    edition,
    node: `${key} ahead`,
  });
  /** Prepared and committed, as the component reports it. */
  function built(s: State, key: string, edition = 1): State {
    // Two runs are needed, because the id for the built event exists only once the prepared event
    // has been applied.
    s = run(s, prepare(key, edition));
    return run(s, { type: 'built', id: idOf(s, key) });
  }

  it('a screen is prepared for a key no layer holds, revealed once committed, and offered only then', () => {
    const offer = ahead(['tab-bots', 1]);
    let s = run(first('tab-home'), prepare('tab-bots'));
    expect(roles(s)).toEqual(['tab-home:current', 'tab-bots:prepared']);
    // The uncommitted build is not reported as prepared, yet it already holds its key, so the next
    // one to prepare is tab-risk.
    expect([preparedKeys(s, offer), nextToPrepare(s, ['tab-bots', 'tab-risk'])]).toEqual([
      [],
      'tab-risk',
    ]);
    // A newer edition does not replace a build already held under the key; the same state comes
    // back.
    expect(run(s, prepare('tab-bots', 2))).toBe(s);
    s = run(s, { type: 'built', id: idOf(s, 'tab-bots') });
    expect(preparedKeys(s, offer)).toEqual(['tab-bots']);
    const prepared = idOf(s, 'tab-bots');
    // The offer's edition 1 matches the build's, so the show reveals that layer with its own node
    // and ignores the node sent along.
    s = run(s, show('tab-bots', [], { ahead: offer }));
    expect([idOf(s, 'tab-bots'), layer(s, 'tab-bots')?.node]).toEqual([prepared, 'tab-bots ahead']);
  });

  it('shown before it was committed, a fresh screen stands in, the same whichever came first', () => {
    // The idle build was asked for, then the tap came: the update queue may replay the build
    // before the show, and the screen the user saw appear must stay the one shown.
    const base = first('tab-home');
    const tapOnly = run(base, show('tab-bots'));
    const replayed = run(base, prepare('tab-bots'), show('tab-bots'));
    // The layers compared include their ids, so the fresh screen must get the same id whether or
    // not a build came before it.
    const seen = (s: State) => [s.layers, s.path, s.presses];
    expect(seen(replayed)).toEqual(seen(tapOnly));
    // Another key: the build is kept, and the shown screen is the same one either way.
    const other = run(base, prepare('tab-risk'), show('tab-bots'));
    // Preparing tab-risk must not use up the id the next shown screen would get; otherwise a
    // replay would remount what the user sees.
    expect(idOf(other, 'tab-bots')).toBe(idOf(tapOnly, 'tab-bots'));
    expect(roles(other)).toEqual(['tab-home:exiting', 'tab-risk:prepared', 'tab-bots:current']);
  });

  it('one built for an older edition goes at the next show; one no longer offered goes when dropped', () => {
    let s = built(built(first('tab-home'), 'tab-bots'), 'tab-risk');
    // tab-bots was built as edition 1 but is now offered as 2, so it goes; tab-risk matches at 1
    // and stays.
    s = run(s, show('tab-home', [], { ahead: ahead(['tab-bots', 2], ['tab-risk', 1]) }));
    expect(roles(s)).toEqual(['tab-home:current', 'tab-risk:prepared']);
    // A show with an empty offer leaves the build in place; it takes dropUnwanted to remove it, as
    // the last line checks.
    s = run(s, show('tab-home', [], { ahead: [] }));
    expect(roles(s)).toEqual(['tab-home:current', 'tab-risk:prepared']);
    expect(run(s, { type: 'dropUnwanted', ahead: ahead(['tab-risk', 1]) })).toBe(s);
    expect(roles(run(s, { type: 'dropUnwanted', ahead: [] }))).toEqual(['tab-home:current']);
  });

  it('a key is never held twice: one still leaving under it is not prepared again', () => {
    const s = run(first('tab-home'), show('tab-bots'));
    // tab-home comes first in the list but its leaving layer still holds the key, so the choice
    // passes to the next.
    expect(nextToPrepare(s, ['tab-home', 'tab-risk'])).toBe('tab-risk');
    expect(run(s, prepare('tab-home'))).toBe(s);
  });

  it('a revealed screen wakes where screens wake late', () => {
    const s = run(built(first('tab-home', { wakesLate: true }), 'tab-bots'), show('tab-bots'));
    // Being built ahead does not count as awake: the revealed screen starts asleep, as a covered
    // one shown again does.
    expect(layer(s, 'tab-bots')?.awake).toBe(false);
  });
});
