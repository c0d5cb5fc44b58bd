/*
 * Checks that the system's contrast and motion settings reach the app's own, first against a bare
 * settings object and then through the rendered root. The fake system gives the first answers as
 * promises and fires changes on demand, so a test decides which of the two arrives first.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AppState } from './app_state';
import { flat } from '../test_utils/render_kit';
import { renderRoot } from '../test_utils/render_app';
import { AccessSettings } from './access_settings';
import { css, DARK_COLORS, DARK_HIGH_CONTRAST } from '../theme/app_colors';
import { followSystemAccess } from './system_access';

type Handler = (on: boolean) => void;

/** AccessibilityInfo with answers to give and events to fire, as iOS would. */
function fakeSystem(answers: { reduceMotion: boolean; darker: boolean }) {
  const handlers = new Map<string, Handler>();
  // Removal is only noted by name and the handler stays in the map, so `events` still lists it
  // after a stop.
  const removed: string[] = [];
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: Handler,
  ) => {
    handlers.set(event, handler);
    return { remove: () => removed.push(event) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(answers.reduceMotion);
  jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(answers.darker);
  // Wrapped in `act` so that renders caused by the change are done before the next expectation; an
  // event nobody follows is ignored.
  const fire = (event: string, on: boolean) => act(() => handlers.get(event)?.(on));
  return { fire, removed, events: () => [...handlers.keys()].sort() };
}

/**
 * Lets the resolved queries run their callbacks, which happens after the current code has
 * finished.
 */
const settle = () => act(() => Promise.resolve());

afterEach(() => {
  jest.restoreAllMocks();
});

describe('followSystemAccess on iOS', () => {
  it("takes the system's answers, then every change, until stopped", async () => {
    const system = fakeSystem({ reduceMotion: true, darker: true });
    const settings = new AccessSettings();
    const stop = followSystemAccess(settings);
    // Both subscriptions exist before any answer has come, so no change can slip in between.
    expect(system.events()).toEqual(['darkerSystemColorsChanged', 'reduceMotionChanged']);
    await settle();
    expect([settings.highContrast, settings.reducedMotion]).toEqual([true, true]);
    system.fire('darkerSystemColorsChanged', false);
    system.fire('reduceMotionChanged', false);
    expect([settings.highContrast, settings.reducedMotion]).toEqual([false, false]);
    stop();
    expect(system.removed.sort()).toEqual(['darkerSystemColorsChanged', 'reduceMotionChanged']);
  });

  it('keeps a change that came before the first answer, which is older', async () => {
    const system = fakeSystem({ reduceMotion: false, darker: false });
    const settings = new AccessSettings();
    followSystemAccess(settings);
    // Fired before `settle`, so both queries still have `false` to deliver. The change marks that
    // answer as outdated; without that mark the late answers would turn both settings back to
    // [false, false].
    system.fire('darkerSystemColorsChanged', true);
    system.fire('reduceMotionChanged', true);
    await settle();
    expect([settings.systemContrast, settings.reducedMotion]).toEqual([true, true]);
  });
});

describe('the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns to high contrast and back while on screen when the system asks', () => {
    const system = fakeSystem({ reduceMotion: false, darker: false });
    const state = new AppState();
    const view = renderRoot(state);
    act(() => state.reset('login'));
    // A function rather than a value, so each expectation finds the text again and reads the style
    // of the latest render.
    const color = () => flat(screen.getByText('Welcome back').props.style).color;
    expect(color()).toBe(css(DARK_COLORS.text));
    system.fire('darkerSystemColorsChanged', true);
    expect(color()).toBe(css(DARK_HIGH_CONTRAST.text));
    system.fire('darkerSystemColorsChanged', false);
    expect(color()).toBe(css(DARK_COLORS.text));
    // Unmounted here, under the fake timers its transitions were started with.
    view.unmount();
  });
});
