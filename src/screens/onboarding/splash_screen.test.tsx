/*
 * Drives the splash with fake timers and a pinned wall clock, so that each tick adds a known step
 * and every delay can be checked to the millisecond. Most cases pin the clock, mount the splash
 * alone on a fresh app state, advance time in 90 ms ticks, and read back the percent, the bar
 * width or the logged phases. One group mounts the whole app instead, to see the pager really take
 * over. The last group checks the drawing: palette colours, the tile's gradient, the position of
 * the progress group and the accessibility value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '../../state/app_state';
import { shownScreenKeys } from '../../test_utils/shown_screens';
import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { sharedRandom } from '../../utils/series';
import { flat, type Instance, renderKit } from '../../test_utils/render_kit';
import { renderRoot } from '../../test_utils/render_app';
import { settle } from '../../test_utils/timing';
import { Splash, splashGlow } from './splash_screen';
import { clockJitter, nextProgress, percentText } from './splash_progress';

// The track is 200 wide with a 1-pixel border: the bar fills the 198 inside it.
const INNER = 198;

/** Pins the millisecond-of-second the splash reads on every tick. */
function clockAt(msOfSecond: number) {
  // The base is a whole number of seconds, so `msOfSecond` is exactly what `% 1000` leaves. The
  // value stays put while the fake timers advance, so every tick of a test adds the same step.
  jest.spyOn(Date, 'now').mockReturnValue(1_760_000_000_000 + msOfSecond);
}

function renderSplash(options: { dark?: boolean } = {}) {
  // The listener is attached before the render, so `phases` gains an entry at each notification
  // from the start; an empty list means that the state has notified nobody.
  const state = new AppState();
  const phases: string[] = [];
  state.addListener(() => phases.push(state.phase));
  const view = renderKit(<Splash />, { state, dark: options.dark });
  // All `n` ticks land inside one `act`, possibly with no render between them. The splash
  // therefore has to add up in a ref: counting from rendered state could lose steps.
  const tick = (n = 1) => act(() => jest.advanceTimersByTime(90 * n));
  const shown = () => ({
    percent: screen.getByTestId('splash-percent').props.children as string,
    bar: flat(screen.getByTestId('splash-bar').props.style).width,
  });
  return { ...view, state, phases, tick, shown };
}

// Fake timers must be in place before the splash mounts and starts its interval, and before
// `clockAt` spies on `Date.now`, since installing them replaces `Date` too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash progress', () => {
  it('opens on an empty bar at 0%, and the first tick comes 90 ms later', () => {
    clockAt(5);
    const { shown } = renderSplash();
    expect(shown()).toEqual({ percent: '0%', bar: 0 });
    act(() => jest.advanceTimersByTime(89));
    expect(shown()).toEqual({ percent: '0%', bar: 0 });
    act(() => jest.advanceTimersByTime(1));
    expect(shown().percent).toBe('9%');
  });

  it.each([
    // ms of the second, then the step: 4 + (ms mod 6).
    [0, 4],
    [5, 9],
    [6, 4],
    [999, 7], // 999 mod 6 = 3
    [500, 6], // 500 mod 6 = 2
  ])('steps by 4 plus the clock jitter (ms %i: +%i)', (ms, step) => {
    clockAt(ms);
    const { tick, shown } = renderSplash();
    tick();
    expect(shown().percent).toBe(`${step}%`);
    // Compared loosely because the width is a floating-point product: a step of 4 gives 198 x 0.04
    // = 7.92.
    expect(shown().bar).toBeCloseTo((INNER * step) / 100, 9);
    tick();
    expect(shown().percent).toBe(`${2 * step}%`);
  });

  it('shows 99% at 99.0 and clamps the next step to a full bar at 100%', () => {
    clockAt(5); // 9 per tick: 11 ticks make 99, the 12th would make 108
    const { tick, shown } = renderSplash();
    tick(11);
    expect(shown().percent).toBe('99%');
    expect(shown().bar).toBeCloseTo(196.02, 9); // 198 x 0.99
    tick();
    expect(shown()).toEqual({ percent: '100%', bar: INNER });
    // Five more ticks are 450 ms, past the 350 ms hand-over as well, and the bar still stays full.
    tick(5);
    expect(shown()).toEqual({ percent: '100%', bar: INNER });
  });

  it('rounds the percent down and never passes 100 (pure steps)', () => {
    expect([percentText(0), percentText(99), percentText(99.9), percentText(100)]).toEqual([
      '0%',
      '99%',
      '99%',
      '100%',
    ]);
    // 97 + 4 + 5 would be 106, so this hits the clamp.
    expect(nextProgress(97, 5)).toBe(100);
    expect(clockJitter(1_760_000_000_999)).toBe(3);
  });

  it('takes its jitter from the clock and never draws from the shared generator', () => {
    // The generator is shared, so its count is compared with the value before the render and not
    // with zero.
    const draws = sharedRandom().draws;
    clockAt(3);
    const { tick } = renderSplash();
    // At 7 a tick the bar is full after 15 ticks, so 30 cover the whole fill and the hand-over.
    tick(30);
    expect(sharedRandom().draws).toBe(draws);
  });
});

describe('the hand-over to onboarding', () => {
  it('happens once, 350 ms after the tick that fills the bar, and the ticking stops', () => {
    clockAt(5);
    const { tick, phases, state } = renderSplash();
    // The twelfth tick is the last thing to run here, so the full 350 ms are still to come.
    tick(12); // 108 clamped to 100
    expect(phases).toEqual([]);
    act(() => jest.advanceTimersByTime(349));
    expect(phases).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(phases).toEqual(['onboarding']);
    expect(state.stack).toEqual([]);
    // No tick and no second hand-over: nothing is left scheduled.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(phases).toEqual(['onboarding']);
  });

  it('does not happen when the splash is gone before the 350 ms are up', () => {
    clockAt(5);
    const { tick, phases, unmount } = renderSplash();
    tick(12);
    // Unmounting does not cancel the hand-over's timeout. It still fires, and only the splash's
    // `mounted` check keeps the phase from changing.
    unmount();
    act(() => jest.advanceTimersByTime(1_000));
    expect(phases).toEqual([]);
  });

  it('stops ticking and never hands over when the splash goes before the bar is full', () => {
    clockAt(0);
    const { tick, phases, unmount } = renderSplash();
    // Ten ticks of 4 reach 40%, so no hand-over is scheduled yet and the interval is the only
    // timer that unmounting has to clear.
    tick(10);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(10_000));
    expect(phases).toEqual([]);
  });

  it.each([
    // The slowest clock adds 4 a tick (25 ticks), the fastest 9 (12 ticks); then 350 ms.
    ['slowest', 0, 25 * 90 + 350],
    ['fastest', 5, 12 * 90 + 350],
  ])('the app shows the pager after the %s fill', (_, ms, handOverAt) => {
    clockAt(ms);
    const state = new AppState();
    renderRoot(state);
    // One millisecond short: 2599 ms for the slowest clock and 1429 ms for the fastest.
    act(() => jest.advanceTimersByTime(handOverAt - 1));
    expect(state.phase).toBe('splash');
    act(() => jest.advanceTimersByTime(1));
    expect(state.phase).toBe('onboarding');
    settle();
    expect(shownScreenKeys()).toEqual(['onboarding']);
  });
});

describe('the splash screen', () => {
  it.each([
    ['dark', DARK_COLORS],
    ['light', LIGHT_COLORS],
  ])('draws the logo tile, word, tagline and track in the %s palette', (name, colors) => {
    clockAt(0);
    renderSplash({ dark: name === 'dark' });
    expect(flat(screen.getByTestId('splash-logo-tile').props.style)).toMatchObject({
      width: 84,
      height: 84,
      borderWidth: 1,
      backgroundColor: css(colors.panel),
      borderColor: css(colors.line2),
    });
    // The option lets the query match the icon even when it is hidden from assistive technology.
    const icon = screen.getByTestId('splash-logo-icon', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: 44, height: 44 });
    expect(flat(screen.getByTestId('splash-logo-text').props.style)).toMatchObject({
      fontSize: 20,
      letterSpacing: 2,
    });
    expect(flat(screen.getByText('AI-Powered Trading Automation').props.style)).toMatchObject({
      fontSize: 13,
      color: css(colors.dim),
    });
    expect(flat(screen.getByTestId('splash-track').props.style)).toMatchObject({
      width: 200,
      height: 3,
      borderWidth: 1,
      backgroundColor: css(colors.panel2),
      borderColor: css(colors.line),
    });
    expect(flat(screen.getByTestId('splash-bar').props.style).backgroundColor).toBe(
      css(colors.accent),
    );
    // No tick has run, so the percentage still reads "0%" and can be found by that text.
    for (const text of ['SECURE LINK · TLS 1.3', '0%']) {
      expect(flat(screen.getByText(text).props.style)).toMatchObject({
        fontSize: 10,
        color: css(colors.dim),
      });
    }
  });

  it('fills the tile with a radial glow from accentSoft to transparent at 0.7', () => {
    // Colours are integers with the alpha in the top byte: 0.14 x 255 rounds to 36, which is 0x24.
    // Both stops share the hue 5b8cff, and only the alpha falls to zero.
    expect(splashGlow(DARK_COLORS)).toEqual({
      kind: 'radial',
      center: { x: 0, y: 0 },
      radius: 0.5,
      stops: [
        { offset: 0, color: 0x245b8cff }, // accent at 0.14: alpha 36
        { offset: 0.7, color: 0x005b8cff },
      ],
    });
    expect(splashGlow(LIGHT_COLORS).stops[0].color).toBe(0x1a3b6fff); // accent at 0.10: alpha 26
    clockAt(0);
    renderSplash();
    // Inside the tile's 1-pixel border.
    fireEvent(screen.getByTestId('splash-glow'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 82, height: 82 } },
    });
    // `find` throws unless exactly one node matches, so host elements, which may carry the same
    // props, are left out.
    const gradient = screen.UNSAFE_root.find(
      (n: Instance) => typeof n.type !== 'string' && n.props.gradientUnits === 'userSpaceOnUse',
    );
    // The spec's centre (0, 0) is the middle of the box, 82 / 2 = 41, and its radius of 0.5 is a
    // share of the side: 0.5 x 82 = 41.
    expect(gradient.props).toMatchObject({ cx: 41, cy: 41, r: 41 });
  });

  it('pins the 200-wide progress group 70 above the bottom edge', () => {
    clockAt(0);
    renderSplash();
    // The width is 200 only while the window leaves room for it; the splash narrows the group in a
    // smaller one.
    expect(flat(screen.getByTestId('splash-progress').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 70,
      width: 200,
    });
  });

  it('reports its progress to assistive technology as a whole percent', () => {
    clockAt(5);
    const { tick } = renderSplash();
    // Three ticks of 9 make 27.
    tick(3);
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now: 27 });
  });
});
