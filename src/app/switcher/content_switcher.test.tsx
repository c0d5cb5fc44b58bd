/*
 * Tests how ContentSwitcher shows, covers, removes and prepares screens, using a probe component
 * that logs its own life. A test renders one key, rerenders with another and moves the fake clock;
 * the module-level records then tell whether a screen was created again, lost its effects or was
 * merely hidden. `show` makes a new element per call, while the built-ahead tests keep one element
 * per key, because those checks depend on element identity. The records are shared between tests
 * and emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { pressClock, usePressSurface } from '../../state/press_surface';

import { coveredScreenKeys, screenLayer, shownScreenKeys } from '../../test_utils/shown_screens';
import { flat } from '../../test_utils/render_kit';
import { advance as wait } from '../../test_utils/timing';
import type { TransitionDirection } from '../shell_decision';
import { ContentSwitcher, TRANSITION_MS } from './content_switcher';
import { PreparedScreens } from './prepared_screens';
import { ScreenPresses } from './screen_presses';

// The JS driver, so the layers' opacity runs on the fake clock and can be read.
jest.mock('../../utils/animation', () => ({
  ...jest.requireActual('../../utils/animation'),
  NATIVE_DRIVER: false,
}));

// The web's building ahead, tested here with the iOS preset's renderer.
jest.mock('./prepare_ahead', () => jest.requireActual('./prepare_ahead.web'));

// Off by default, as on iOS and Android; the web's late wake is switched on where tested.
let mockWakeAfterPaint = false;
// The flag is exposed through a getter and the hook picks its implementation on each call; a plain
// value would freeze the state the flag had when the module was first loaded. Set
// `mockWakeAfterPaint` before rendering, since a mounted component must not swap one hook
// implementation for another between renders.
jest.mock('./wake_after_paint', () => {
  const native = jest.requireActual('./wake_after_paint');
  const web = jest.requireActual('./wake_after_paint.web');
  return {
    get WAKES_AFTER_PAINT() {
      return mockWakeAfterPaint;
    },
    useWakeAfterPaint: (...args: Parameters<typeof native.useWakeAfterPaint>) =>
      (mockWakeAfterPaint ? web : native).useWakeAfterPaint(...args),
  };
});

/** A control as the kit's pressable is: it acts only when its surface takes the press. */
function Control({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactElement;
}) {
  // The verdict is asked for at press time, not at render, so a control rendered while presses
  // were refused works as soon as its surface accepts them, without a new render.
  const surface = usePressSurface();
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        if (surface.verdict('touch', pressClock()) === 'act') onPress();
      }}
    >
      {children}
    </Pressable>
  );
}

const lifecycle: string[] = [];
const renders = new Map<string, number>();
const ticks = new Map<string, number>();

/**
 * A screen with local state that records its creation, its effects coming and going, each
 * render and each tick of a 100 ms interval.
 */
function Probe({ name }: { name: string }) {
  // The initializer runs when an instance mounts, not on its later renders, so counting `create`
  // entries counts instances. Two for one key mean that the second began without the state of the
  // first.
  const [taps, setTaps] = useState(() => {
    lifecycle.push(`create ${name}`);
    return 0;
  });
  // Counted in the render body, so a render is recorded even for a hidden screen whose effects do
  // not run.
  renders.set(name, (renders.get(name) ?? 0) + 1);
  // The log entries and the interval come and go together: `ticks` standing still shows that a
  // screen is paused, while its tap count shows that its state survived.
  useEffect(() => {
    lifecycle.push(`effects on ${name}`);
    const id = setInterval(() => ticks.set(name, (ticks.get(name) ?? 0) + 1), 100);
    return () => {
      clearInterval(id);
      lifecycle.push(`effects off ${name}`);
    };
  }, [name]);
  return (
    <Control testID={`probe-${name}`} onPress={() => setTaps((t) => t + 1)}>
      <Text>{`${name}:${taps}`}</Text>
    </Control>
  );
}

const footerPresses: string[] = [];
const FOOTER = (
  <Control testID="footer" onPress={() => footerPresses.push('footer')}>
    <Text>footer</Text>
  </Control>
);

/** The screen `key` over the stack `beneath` (bottom first); a tab root shows the footer. */
function show(
  key: string,
  beneath: readonly string[] = [],
  direction: TransitionDirection = 'vertical',
  pressGate?: ScreenPresses,
): ReactElement {
  // The probe element is new on each call, so a rerender with the same key does render the shown
  // screen again. Tests that need a reveal without a render use a stored element instead.
  return (
    <ContentSwitcher
      contentKey={key}
      beneath={beneath}
      direction={direction}
      footer={key.startsWith('tab-') ? FOOTER : null}
      pressGate={pressGate}
    >
      <Probe name={key} />
    </ContentSwitcher>
  );
}

const tap = (name: string) => fireEvent.press(screen.getByTestId(`probe-${name}`));
const text = (name: string) =>
  screen.getByText(new RegExp(`^${name}:`), { includeHiddenElements: true }).props.children;
/**
 * Throws for a layer that has been removed, so check that the key is still shown before sampling a
 * leaving one.
 */
const opacity = (key: string) =>
  Number(
    flat(screen.getByTestId(`screen-${key}`, { includeHiddenElements: true }).props.style).opacity,
  );

// The records are emptied in place because the probes write to these same objects. The fake timers
// go in before any render, so that intervals and animations land on the fake clock.
beforeEach(() => {
  lifecycle.length = 0;
  renders.clear();
  ticks.clear();
  footerPresses.length = 0;
  mockWakeAfterPaint = false;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ContentSwitcher', () => {
  it('keeps the leaving screen mounted, its timers running, for the 300 ms exit; then unmounts it', () => {
    const view = render(show('tab-home'));
    view.rerender(show('tab-bots'));
    expect(lifecycle).toEqual([
      'create tab-home',
      'effects on tab-home',
      'create tab-bots',
      'effects on tab-bots',
    ]);
    // At 299 ms the 100 ms interval has fired at 100 and 200, hence 2 ticks; the last millisecond
    // ends the exit and removes the screen.
    wait(TRANSITION_MS - 1);
    expect(ticks.get('tab-home')).toBe(2);
    expect(shownScreenKeys()).toEqual(['tab-home', 'tab-bots']);
    wait(1);
    expect(lifecycle.at(-1)).toBe('effects off tab-home');
    expect(shownScreenKeys()).toEqual(['tab-bots']);
    expect(coveredScreenKeys()).toEqual([]);
  });

  it('draws the entering screen on top and keeps taps off the leaving one', () => {
    const view = render(show('tab-a'));
    view.rerender(show('tab-b'));
    expect(shownScreenKeys()).toEqual(['tab-a', 'tab-b']);
    // Including hidden elements finds the control even if its layer is hidden from ordinary
    // queries, so a count still at 0 means that the press was refused, not that nothing was there
    // to press.
    fireEvent.press(screen.getByTestId('probe-tab-a', { includeHiddenElements: true }));
    expect(text('tab-a')).toBe('tab-a:0');
    expect(flat(screenLayer('tab-b')?.props.style).zIndex).toBe(1);
    expect(flat(screenLayer('tab-a')?.props.style).zIndex).toBeUndefined();
  });

  it('re-renders the same key in place, keeping local state', () => {
    const view = render(show('stack-1-settings', ['tab-more']));
    tap('stack-1-settings');
    view.rerender(show('stack-1-settings', ['tab-more'], 'sideways'));
    wait(1000);
    expect(screen.getByText('stack-1-settings:1')).toBeTruthy();
    expect(lifecycle).toEqual(['create stack-1-settings', 'effects on stack-1-settings']);
  });

  it('a key that returns while its old screen leaves for good gets a new screen', () => {
    const view = render(show('tab-home'));
    tap('tab-home');
    view.rerender(show('tab-bots'));
    wait(100);
    // Home left by a tab switch, with nothing in `beneath`, so at 100 ms it is on its way out for
    // good. Coming back does not rescue it: a new instance starts at 0 while the old one, tapped
    // to 1, finishes leaving.
    view.rerender(show('tab-home'));
    expect(screen.getByText('tab-home:0')).toBeTruthy();
    wait(TRANSITION_MS);
    expect(lifecycle.filter((l) => l.startsWith('create'))).toEqual([
      'create tab-home',
      'create tab-bots',
      'create tab-home',
    ]);
    expect(screen.getAllByText(/tab-home/, { includeHiddenElements: true })).toHaveLength(1);
  });

  it('cancels pending removals when it goes away', () => {
    const view = render(show('tab-a'));
    view.rerender(show('tab-b'));
    view.unmount();
    // One frame for the already-queued animation callbacks to see they were stopped.
    wait(16);
    // Covers the probes' intervals as well as the switcher's own timers, so the effect cleanups
    // must have run too.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a screen under a pushed route', () => {
  it('stays alive with its state, hidden and paused, and back shows it as it was', () => {
    const view = render(show('tab-home'));
    tap('tab-home');
    // Listing `tab-home` in `beneath` is what makes it a covered screen instead of one leaving for
    // good: it keeps its state, and loses its effects once the 300 ms exit has ended.
    view.rerender(show('stack-1-a', ['tab-home'], 'sideways'));
    wait(TRANSITION_MS);
    expect(shownScreenKeys()).toEqual(['stack-1-a']);
    expect(coveredScreenKeys()).toEqual(['tab-home']);
    expect(screenLayer('tab-home')?.props['aria-hidden']).toBe(true);
    expect(screen.queryByText('tab-home:1')).toBeNull();
    // Covered: its effects are gone, so its interval does not tick.
    expect(lifecycle.at(-1)).toBe('effects off tab-home');
    const ticked = ticks.get('tab-home');
    wait(1000);
    expect(ticks.get('tab-home')).toBe(ticked);

    view.rerender(show('tab-home'));
    expect(text('tab-home')).toBe('tab-home:1');
    expect(lifecycle.filter((l) => l === 'create tab-home')).toHaveLength(1);
    expect(lifecycle.at(-1)).toBe('effects on tab-home');
    wait(TRANSITION_MS);
    expect(ticks.get('tab-home')).toBeGreaterThan(ticked ?? 0);
    // The popped route left for good.
    expect(shownScreenKeys()).toEqual(['tab-home']);
    expect(coveredScreenKeys()).toEqual([]);
    expect(lifecycle.at(-1)).toBe('effects off stack-1-a');
  });

  it('is not rendered again by the rebuilds above it, nor while it leaves', () => {
    const view = render(show('tab-home'));
    view.rerender(show('stack-1-a', ['tab-home']));
    wait(TRANSITION_MS);
    const home = renders.get('tab-home');
    for (let i = 0; i < 5; i++) view.rerender(show('stack-1-a', ['tab-home']));
    expect(renders.get('tab-home')).toBe(home);
    // One render on mount and five rebuilds make at least 6 for the screen on top. This proves
    // that the rebuilds did reach the tree; the covered screen's unchanged count would mean little
    // without it.
    expect(renders.get('stack-1-a')).toBeGreaterThanOrEqual(6);
    view.rerender(show('stack-2-b', ['tab-home', 'stack-1-a']));
    const a = renders.get('stack-1-a');
    for (let i = 0; i < 5; i++) view.rerender(show('stack-2-b', ['tab-home', 'stack-1-a']));
    expect(renders.get('stack-1-a')).toBe(a);
    expect(renders.get('tab-home')).toBe(home);
  });

  it('goes for good with a tab switch, and a new visit starts fresh', () => {
    const view = render(show('tab-home'));
    tap('tab-home');
    view.rerender(show('stack-1-a', ['tab-home']));
    wait(TRANSITION_MS);
    view.rerender(show('stack-2-b', ['tab-home', 'stack-1-a']));
    wait(TRANSITION_MS);
    expect(coveredScreenKeys()).toEqual(['tab-home', 'stack-1-a']);
    view.rerender(show('tab-bots'));
    // The covered ones at once; the shown one after its exit.
    expect(coveredScreenKeys()).toEqual([]);
    expect(shownScreenKeys()).toEqual(['stack-2-b', 'tab-bots']);
    wait(TRANSITION_MS);
    view.rerender(show('tab-home'));
    expect(text('tab-home')).toBe('tab-home:0');
    expect(lifecycle.filter((l) => l === 'create tab-home')).toHaveLength(2);
  });

  it('popping two routes at once shows the bottom one and drops the one between', () => {
    const view = render(show('tab-home'));
    tap('tab-home');
    view.rerender(show('stack-1-a', ['tab-home']));
    wait(TRANSITION_MS);
    view.rerender(show('stack-2-b', ['tab-home', 'stack-1-a']));
    wait(TRANSITION_MS);
    // The key now shown matches a covered screen, so that instance returns with its tap.
    // `stack-1-a` is neither the key nor in `beneath`, and being covered it goes without an exit
    // of its own.
    view.rerender(show('tab-home'));
    expect(shownScreenKeys()).toEqual(['tab-home', 'stack-2-b']);
    expect(coveredScreenKeys()).toEqual([]);
    expect(text('tab-home')).toBe('tab-home:1');
  });

  it('a pop during the push turns both motions round from where they are', () => {
    const view = render(show('tab-home'));
    tap('tab-home');
    view.rerender(show('stack-1-a', ['tab-home'], 'sideways'));
    // Stops at 150 of 300 ms, with both layers part of the way. The bounds of 0.3 and 0.7 are
    // loose because they just establish that home has not faded out and the route has not fully
    // arrived.
    wait(TRANSITION_MS / 2);
    const home = opacity('tab-home');
    const a = opacity('stack-1-a');
    expect(home).toBeGreaterThan(0.3);
    expect(a).toBeLessThan(0.7);

    view.rerender(show('tab-home'));
    expect(text('tab-home')).toBe('tab-home:1');
    const seen = { home: [home], a: [a] };
    for (let t = 0; t < TRANSITION_MS; t += 50) {
      wait(50);
      // The leaving layer is sampled while it is still mounted and no longer. Six steps of 50 ms
      // cover the full 300 ms.
      if (shownScreenKeys().includes('stack-1-a')) seen.a.push(opacity('stack-1-a'));
      seen.home.push(opacity('tab-home'));
    }
    // No jump: the entering one only rises from where it was, the leaving one only falls.
    const rising = seen.home.every((v, i) => i === 0 || v >= seen.home[i - 1] - 1e-9);
    // The 1e-9 of slack absorbs floating-point rounding; a visible jump would be far larger.
    const falling = seen.a.every((v, i) => i === 0 || v <= seen.a[i - 1] + 1e-9);
    expect([rising, falling]).toEqual([true, true]);
    expect(seen.home.at(-1)).toBe(1);
    expect(shownScreenKeys()).toEqual(['tab-home']);
    // There is no `effects off` entry: the pop came before the exit ended, so home never got as
    // far as being paused.
    expect(lifecycle.filter((l) => l.includes('tab-home'))).toEqual([
      'create tab-home',
      'effects on tab-home',
    ]);
  });
});

describe('presses during a screen change', () => {
  it('the entering screen takes presses once its enter has ended', () => {
    const view = render(show('tab-home'));
    view.rerender(show('stack-1-a', ['tab-home']));
    // The taps come at 0, 299 and 300 ms. The first two are dropped, not stored up: the count
    // reads 0 at 299 and exactly 1 after the third.
    tap('stack-1-a');
    wait(TRANSITION_MS - 1);
    tap('stack-1-a');
    expect(text('stack-1-a')).toBe('stack-1-a:0');
    wait(1);
    tap('stack-1-a');
    expect(text('stack-1-a')).toBe('stack-1-a:1');
  });

  it('a footer that appears with the screen waits for it; one that stayed takes presses throughout', () => {
    const view = render(show('tab-home'));
    view.rerender(show('stack-1-a', ['tab-home']));
    expect(screen.queryByTestId('footer')).toBeNull();
    wait(TRANSITION_MS);
    // Back on the tab root: the footer rises under the finger that pressed back.
    view.rerender(show('tab-home'));
    fireEvent.press(screen.getByTestId('footer'));
    wait(TRANSITION_MS - 1);
    fireEvent.press(screen.getByTestId('footer'));
    expect(footerPresses).toEqual([]);
    wait(1);
    fireEvent.press(screen.getByTestId('footer'));
    expect(footerPresses).toEqual(['footer']);

    // A tab switch: the footer was on screen all along.
    view.rerender(show('tab-bots'));
    // Accepted right at the start of the change, unlike the press after going back: what counts is
    // whether the footer was on screen before the change.
    fireEvent.press(screen.getByTestId('footer'));
    expect(footerPresses).toEqual(['footer', 'footer']);
  });

  it('a press on a screen the app state has already left acts on nothing', () => {
    // The app state moves first; the tree shows it a step behind.
    let stateShows = 'tab-home';
    // The callback gives the key the app state is at. Between the state's move and the next render
    // the two disagree, so presses on the old screen and on its footer are refused; after the
    // rerender and the transition they agree again.
    const gate = new ScreenPresses(() => stateShows);
    const view = render(show('tab-home', [], 'vertical', gate));
    stateShows = 'stack-1-a';
    tap('tab-home');
    fireEvent.press(screen.getByTestId('footer'));
    expect([text('tab-home'), footerPresses]).toEqual(['tab-home:0', []]);
    view.rerender(show('stack-1-a', ['tab-home'], 'sideways', gate));
    wait(TRANSITION_MS);
    tap('stack-1-a');
    expect(text('stack-1-a')).toBe('stack-1-a:1');
  });

  it('holds a back that comes during a change and applies it once, after', () => {
    const gate = new ScreenPresses();
    const view = render(show('tab-home', [], 'vertical', gate));
    const backs: string[] = [];
    const back = () =>
      gate.back(() => {
        backs.push('back');
        return true;
      });
    // At rest: at once.
    expect(back()).toBe(true);
    expect(backs).toEqual(['back']);
    view.rerender(show('stack-1-a', ['tab-home'], 'sideways', gate));
    // Two during the change: taken by the app, each applied once, after it.
    expect([back(), back()]).toEqual([true, true]);
    expect(backs).toEqual(['back']);
    wait(TRANSITION_MS);
    expect(backs).toEqual(['back', 'back', 'back']);
  });

  it('a leaving screen keeps the height it was shown at while the footer goes or comes', () => {
    const heightOf = (key: string) =>
      flat(screen.getByTestId(`screen-${key}`, { includeHiddenElements: true }).props.style).height;
    // The event is fired on the probe and climbs to the nearest ancestor that handles `layout`.
    // Nothing is measured in a test, so heights have to be supplied this way.
    const laidOut = (key: string, height: number) =>
      fireEvent(screen.getByTestId(`probe-${key}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    const view = render(show('tab-home'));
    laidOut('tab-home', 700);
    // The push hides the footer at once: the box grows, the tab root leaves at its own size.
    view.rerender(show('stack-1-a', ['tab-home']));
    // The leaving layer is pinned at 700 while the box around it grows; undefined means no fixed
    // height, so the entering layer follows the box.
    expect([heightOf('tab-home'), heightOf('stack-1-a')]).toEqual([700, undefined]);
    wait(TRANSITION_MS);
    // Covered, it stays at that size: the box it was laid out in comes back with the footer.
    expect(heightOf('tab-home')).toBe(700);
    laidOut('stack-1-a', 756);
    // Back: the footer is back at once, and the popped screen (its bottom bar) does not move.
    view.rerender(show('tab-home'));
    expect([heightOf('stack-1-a'), heightOf('tab-home')]).toEqual([756, undefined]);
  });
});

describe('screens built ahead', () => {
  // The same element per key, as the shell hands them: a reveal then renders nothing again.
  // Each new element has an edition of its own.
  const elements = new Map<string, { node: ReactElement; edition: number }>();
  // Not reset between tests, so a number is not used twice, even after `elements` is cleared or a
  // key is made anew.
  let editions = 0;
  const made = (key: string) => {
    // Two calls with the same key return the same element, which lets React skip the render.
    // Deleting a key is how a test forces a new element for the same screen.
    if (!elements.has(key)) elements.set(key, { node: <Probe name={key} />, edition: editions++ });
    return elements.get(key) as { node: ReactElement; edition: number };
  };
  const element = (key: string) => made(key).node;
  const aheadOf = (keys: readonly string[]) => keys.map((key) => ({ key, ...made(key) }));
  const TABS = ['tab-home', 'tab-bots', 'tab-risk'];
  const showTab = (key: string, ahead = aheadOf(TABS.filter((k) => k !== key))) => (
    <ContentSwitcher contentKey={key} direction="vertical" ahead={ahead}>
      {element(key)}
    </ContentSwitcher>
  );
  // The idle callback's stand-in here is a short timer; each one prepares a single screen.
  const idle = () => wait(100);
  // Each layer once (its component and its view carry the same testID).
  const prepared = () => [
    ...new Set(
      screen.UNSAFE_root.findAll(
        (n: { props: Record<string, unknown> }) =>
          typeof n.props.testID === 'string' && n.props.testID.startsWith('prepared-'),
        { deep: true },
      ).map((n: { props: Record<string, unknown> }) => n.props.testID),
    ),
  ];

  beforeEach(() => elements.clear());

  it('builds the likely next screens one at a time once idle, hidden and without their effects', () => {
    render(showTab('tab-home'));
    expect(prepared()).toEqual([]);
    idle();
    expect(prepared()).toEqual(['prepared-tab-bots']);
    idle();
    expect(prepared()).toEqual(['prepared-tab-bots', 'prepared-tab-risk']);
    wait(1000);
    // The tabs built ahead have a `create` entry but no `effects on`, even a second later, and the
    // tick records confirm that their intervals were not started.
    expect(lifecycle).toEqual([
      'create tab-home',
      'effects on tab-home',
      'create tab-bots',
      'create tab-risk',
    ]);
    expect([...ticks.keys()]).toEqual(['tab-home']);
    expect(shownScreenKeys()).toEqual(['tab-home']);
  });

  it('a switch to one reveals that very screen, not rendered again; the one left is built afresh after its exit', () => {
    const view = render(showTab('tab-home'));
    idle();
    idle();
    // Taken before the switch: an equal count afterwards means that the reveal woke the existing
    // instance, and the one new log entry is its effects starting.
    const built = renders.get('tab-bots');
    view.rerender(showTab('tab-bots'));
    expect(renders.get('tab-bots')).toBe(built);
    expect(lifecycle.slice(-1)).toEqual(['effects on tab-bots']);
    expect(shownScreenKeys()).toEqual(['tab-home', 'tab-bots']);
    // Nothing is built while the transition runs, and no key is built twice.
    wait(TRANSITION_MS - 1);
    // Home is still leaving at 299 ms, so building it ahead now would mount two instances of one
    // key. It is built in the idle time after its removal, and joins the list behind `tab-risk`.
    expect(lifecycle.filter((l) => l === 'create tab-home')).toHaveLength(1);
    wait(1);
    expect(lifecycle.at(-1)).toBe('effects off tab-home');
    idle();
    expect(lifecycle.filter((l) => l === 'create tab-home')).toHaveLength(2);
    expect(prepared()).toEqual(['prepared-tab-risk', 'prepared-tab-home']);
  });

  it('where a screen wakes after its first frame: shown at once, its effects a frame later, none if it leaves first', () => {
    mockWakeAfterPaint = true;
    const view = render(showTab('tab-home'));
    idle();
    idle();
    view.rerender(showTab('tab-bots'));
    expect(shownScreenKeys()).toEqual(['tab-home', 'tab-bots']);
    // The last entry still comes from the building ahead, so the screen is already on display
    // before its effects have begun.
    expect(lifecycle.at(-1)).toBe('create tab-risk');
    wait(20); // the frame, then the task after it
    expect(lifecycle.at(-1)).toBe('effects on tab-bots');
    wait(TRANSITION_MS);
    // Shown and gone again before its frame: it never starts.
    view.rerender(showTab('tab-risk'));
    // No time passes between the two switches, so the wake due for `tab-risk` has to be dropped
    // when it leaves; otherwise its interval would start on a screen that is going away.
    view.rerender(showTab('tab-bots'));
    wait(20);
    expect(lifecycle.filter((l) => l === 'effects on tab-risk')).toEqual([]);
    expect(lifecycle.at(-1)).toBe('effects on tab-bots');
    wait(1000);
    expect(ticks.get('tab-risk')).toBeUndefined();
  });

  it('lays each one out at the height it will be shown at, with the footer or without it', () => {
    const heightOf = (id: string) =>
      flat(screen.getByTestId(id, { includeHiddenElements: true }).props.style).height;
    const layout = (id: string, height: number) =>
      fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
      });
    const ahead = [
      { key: 'tab-bots', ...made('tab-bots'), withFooter: true },
      { key: 'stack-1-a', ...made('stack-1-a'), withFooter: false },
    ];
    const at = (key: string, beneath: string[] = []) => (
      <ContentSwitcher
        contentKey={key}
        beneath={beneath}
        direction="vertical"
        ahead={ahead}
        footer={key.startsWith('tab-') ? FOOTER : null}
      >
        {element(key)}
      </ContentSwitcher>
    );
    const view = render(at('tab-home'));
    // The room for a screen is the switcher's height, less the footer where the screen has one:
    // 756 - 56 = 700 for the tab, and the full 756 for the route.
    layout('content-switcher', 756);
    layout('switcher-footer', 56);
    idle();
    idle();
    expect([heightOf('prepared-tab-bots'), heightOf('prepared-stack-1-a')]).toEqual([700, 756]);
    // Shown, it follows the box again; the footer going changes nothing of the other one.
    view.rerender(at('stack-1-a', ['tab-home']));
    expect([heightOf('screen-stack-1-a'), heightOf('prepared-tab-bots')]).toEqual([undefined, 700]);
  });

  it('one no longer offered goes in idle time, and is not offered for a reveal meanwhile', () => {
    const offered = new PreparedScreens();
    const at = (ahead: readonly string[]) => (
      <ContentSwitcher
        contentKey="tab-home"
        direction="vertical"
        ahead={aheadOf(ahead)}
        prepared={offered}
      >
        {element('tab-home')}
      </ContentSwitcher>
    );
    const view = render(at(['tab-bots']));
    idle();
    expect(offered.has('tab-bots')).toBe(true);
    view.rerender(at([]));
    // For a while the two answers differ: the layer is still mounted, but the registry already
    // says no, so that a reveal does not pick a screen that is about to be removed.
    expect([prepared(), offered.has('tab-bots')]).toEqual([['prepared-tab-bots'], false]);
    idle();
    expect(prepared()).toEqual([]);
  });

  it('one built for an element no longer wanted goes and is built again for the new one', () => {
    const view = render(showTab('tab-home'));
    idle();
    idle();
    elements.delete('tab-bots'); // a new palette: a new element for the same screen
    view.rerender(showTab('tab-home'));
    // A replaced element goes in the rerender itself, whereas the withdrawn ones below wait for
    // idle time. The new instance still has to wait for idle time to be built.
    expect(prepared()).toEqual(['prepared-tab-risk']);
    idle();
    expect(prepared()).toEqual(['prepared-tab-risk', 'prepared-tab-bots']);
    expect(lifecycle.filter((l) => l === 'create tab-bots')).toHaveLength(2);
    // Nothing ahead: every prepared screen goes, in idle time.
    view.rerender(showTab('tab-home', []));
    expect(prepared()).toEqual(['prepared-tab-risk', 'prepared-tab-bots']);
    idle();
    expect(prepared()).toEqual([]);
    expect(lifecycle.some((l) => l.startsWith('effects on tab-bots'))).toBe(false);
  });
});
