/*
 * Checks the switch from the outside as a controlled component: tests render it, read the knob
 * offset and track colour through small helpers, and tap it or move the clock where needed. Fake
 * timers drive the animation, which works because the mock below keeps it on the JS side. A tap is
 * expected to change nothing on screen until the owner renders the new value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { css, DARK_COLORS, LIGHT_COLORS } from '../theme/app_colors';
import { contrastRatio } from '../theme/contrast';
import { AppToggle, TOGGLE_ANIMATION_MS } from './app_toggle';
import { flat, renderKit } from './kit_test_utils';

// The JS driver, so the test can read the animated values.
jest.mock('../utils/animation', () => ({
  ...jest.requireActual('../utils/animation'),
  NATIVE_DRIVER: false,
}));

/** How Animated writes an interpolated colour. */
const animatedColor = (c: number) =>
  `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${((c >>> 24) & 255) / 255})`;

/**
 * Undefined when the knob has no transform, so a comparison with a number fails instead of
 * throwing.
 */
const knobX = () => {
  const transform = flat(screen.getByTestId('t-knob').props.style).transform as
    { translateX: number }[] | undefined;
  return transform?.[0].translateX;
};
const track = () => flat(screen.getByTestId('t-track').props.style).backgroundColor;
const toggle = (value: boolean, onChanged: (v: boolean) => void) => (
  <AppToggle testID="t" accessibilityLabel="Face ID" value={value} onChanged={onChanged} />
);

// Installed before the render, so the frames Animated asks for wait until a test advances the
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppToggle', () => {
  it('off: knob left on panel2; a tap reports true and nothing moves by itself', () => {
    const onChanged = jest.fn();
    renderKit(toggle(false, onChanged));
    expect([knobX(), track()]).toEqual([0, animatedColor(DARK_COLORS.panel2)]);
    fireEvent.press(screen.getByRole('switch', { name: 'Face ID' }));
    expect(onChanged).toHaveBeenCalledWith(true);
    // Twice the duration: a movement started by the tap would be finished by now, so unchanged
    // values show there was none.
    act(() => jest.advanceTimersByTime(2 * TOGGLE_ANIMATION_MS));
    expect([knobX(), track()]).toEqual([0, animatedColor(DARK_COLORS.panel2)]);
    expect(screen.getByRole('switch', { checked: false })).toBeOnTheScreen();
  });

  it('off in the light theme: a grey track that stands out from the white panel and knob', () => {
    const { state, rerenderKit } = renderKit(toggle(false, jest.fn()));
    state.dark = false;
    rerenderKit(toggle(false, jest.fn()));
    expect(track()).toBe(animatedColor(LIGHT_COLORS.trackOff));
    expect(contrastRatio(LIGHT_COLORS.trackOff, LIGHT_COLORS.panel)).toBeGreaterThanOrEqual(3);
  });

  it('on: a tap reports false', () => {
    const onChanged = jest.fn();
    renderKit(toggle(true, onChanged));
    // No time has passed since the render, so a switch mounted as on must begin at its end
    // position, not slide there.
    expect([knobX(), track()]).toEqual([16, animatedColor(DARK_COLORS.accent)]);
    fireEvent.press(screen.getByRole('switch', { checked: true }));
    expect(onChanged).toHaveBeenCalledWith(false);
  });

  it('moves knob and colour linearly over 200 ms when its owner passes the new value', () => {
    const { rerenderKit } = renderKit(toggle(false, jest.fn()));
    rerenderKit(toggle(true, jest.fn()));
    // A quarter of the way in time is a quarter of the travel (4 of 16) and of the colour.
    act(() => jest.advanceTimersByTime(TOGGLE_ANIMATION_MS / 4));
    expect(knobX()).toBeCloseTo(4, 0);
    const red = Number(/rgba\((\d+)/.exec(String(track()))?.[1]);
    // The channel goes from 22 to 91, so a quarter gives 22 + 69 / 4 = 39.25. Precision -1 allows
    // a difference below 5, as the last frame may fall a little before the 50 ms mark.
    expect(red).toBeCloseTo(0x16 + (0x5b - 0x16) / 4, -1);
    // 50 + 150 + 20 = 220 ms: the surplus lets the frame that passes the 200 ms end run, after
    // which the values must be exact.
    act(() => jest.advanceTimersByTime((TOGGLE_ANIMATION_MS * 3) / 4 + 20));
    expect(knobX()).toBe(16);
    expect(track()).toBe(animatedColor(DARK_COLORS.accent));
    expect(screen.getByRole('switch', { checked: true })).toBeOnTheScreen();
  });

  it('is a 46 x 28 rounded track with a 20-pixel white knob', () => {
    renderKit(toggle(false, jest.fn()));
    expect(flat(screen.getByTestId('t-track').props.style)).toMatchObject({
      width: 46,
      height: 28,
      borderRadius: 999,
      borderWidth: 1,
      borderColor: css(DARK_COLORS.line2),
      padding: 3,
    });
    // Border 1, padding 3 and margin 1 put the resting knob at 5 to 25 of 46; moved by 16 it
    // covers 21 to 41, which leaves 5 on the other side too.
    expect(flat(screen.getByTestId('t-knob').props.style)).toMatchObject({
      width: 20,
      height: 20,
      borderRadius: 10,
      marginLeft: 1,
      backgroundColor: '#ffffff',
    });
  });
});
