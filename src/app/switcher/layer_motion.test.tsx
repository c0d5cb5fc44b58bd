/*
 * Plays a layer's enter on fake timers and reads opacity and shift back from the rendered style,
 * halfway through and just past the end. Each test mounts its own layer at rest before starting
 * the motion, once with the slide and once without.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { REDUCED_FADE_MS } from '../../state/access_settings';
import { flat } from '../../test_utils/render_kit';
import { MotionLayer, newMotion, runMotion } from './layer_motion';

// The JS driver, so the test can read the animated values.
jest.mock('../../utils/animation', () => ({
  ...jest.requireActual('../../utils/animation'),
  NATIVE_DRIVER: false,
}));

const geometry = { direction: 'sideways', distance: 24 } as const;

/**
 * The motion starts at 0, so the layer begins transparent and shifted by the full 24. The returned
 * readers query the style anew on each call, so they follow the clock.
 */
function layer() {
  const motion = newMotion(false);
  render(
    <MotionLayer motion={motion} {...geometry} role="current" interactive screenKey="k">
      <Text>screen</Text>
    </MotionLayer>,
  );
  const style = () => flat(screen.getByTestId('screen-k').props.style);
  const shift = () => (style().transform as { translateX: number }[])[0].translateX;
  return { motion, opacity: () => Number(style().opacity), shift };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('layer motion', () => {
  it('slides and fades in over the given time', () => {
    const { motion, opacity, shift } = layer();
    act(() => runMotion(motion, 1, 300, geometry, false));
    act(() => jest.advanceTimersByTime(150));
    // Opacity is linear, so 150 of 300 ms gives about 0.5; the slide is eased, so only its sign is
    // checked.
    expect(opacity()).toBeCloseTo(0.5, 1);
    expect(shift()).toBeGreaterThan(0);
    // 320 ms in total, leaving room for the last frame to land after 300.
    act(() => jest.advanceTimersByTime(170));
    expect([opacity(), shift()]).toEqual([1, 0]);
  });

  it('under reduced motion, only a short cross-fade: no slide at any moment', () => {
    const { motion, opacity, shift } = layer();
    act(() => runMotion(motion, 1, 300, geometry, true));
    // Checked before the clock moves: the slide is set to 1 at once, which maps 24 to 0.
    expect(shift()).toBe(0);
    act(() => jest.advanceTimersByTime(REDUCED_FADE_MS / 2));
    expect(opacity()).toBeCloseTo(0.5, 1);
    expect(shift()).toBe(0);
    act(() => jest.advanceTimersByTime(REDUCED_FADE_MS / 2 + 20));
    expect([opacity(), shift()]).toEqual([1, 0]);
  });
});
