import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { css, DARK_COLORS } from '../theme/app_colors';
import { flat, renderKit, type Instance } from '../test_utils/render_kit';
import { liveBadge, LiveDot, PULSE_MS } from './live_dot';

// The JS driver, so the test can read the animated values.
jest.mock('../utils/animation', () => ({
  ...jest.requireActual('../utils/animation'),
  NATIVE_DRIVER: false,
}));

const opacityOf = (testID: string) =>
  flat(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).opacity;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('LiveDot', () => {
  it('is a 7 x 7 dot glowing in its own colour, blur 8', () => {
    renderKit(<LiveDot testID="dot" color={DARK_COLORS.accent} />);
    expect(
      flat(screen.getByTestId('dot', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 7,
      height: 7,
      borderRadius: 3.5,
      backgroundColor: css(DARK_COLORS.accent),
      boxShadow: [
        {
          offsetX: 0,
          offsetY: 0,
          blurRadius: 8,
          spreadDistance: 0,
          color: css(DARK_COLORS.accent),
        },
      ],
    });
  });

  it('fades to 0.35 at 1.6 s and is back at 1.0 at 3.2 s, linearly, without end', () => {
    renderKit(<LiveDot testID="dot" color={DARK_COLORS.accent} />);
    const seen = [opacityOf('dot')];
    for (const step of [PULSE_MS / 2, PULSE_MS / 2, PULSE_MS, 10 * PULSE_MS]) {
      act(() => jest.advanceTimersByTime(step));
      seen.push(opacityOf('dot'));
    }
    // 0.8 s is halfway down: 1 - 0.65 x 0.5.
    expect(seen.map((o) => Number(o).toFixed(3))).toEqual([
      '1.000',
      '0.675',
      '0.350',
      '1.000',
      '1.000',
    ]);
  });

  it('keeps its own clock: dots made together stay in step, a later one does not', () => {
    function Dots() {
      const [late, setLate] = useState(false);
      return (
        <View>
          <LiveDot testID="a" color={DARK_COLORS.dim} />
          <LiveDot testID="b" color={DARK_COLORS.dim} />
          <LiveDot testID="c" color={DARK_COLORS.dim} />
          <Pressable testID="add" onPress={() => setLate(true)} />
          {late ? <LiveDot testID="late" color={DARK_COLORS.dim} /> : null}
        </View>
      );
    }
    renderKit(<Dots />);
    act(() => jest.advanceTimersByTime(PULSE_MS / 2));
    fireEvent.press(screen.getByTestId('add'));
    act(() => jest.advanceTimersByTime(PULSE_MS / 4));
    const [a, b, c, late] = ['a', 'b', 'c', 'late'].map(opacityOf);
    expect([a, b]).toEqual([c, c]);
    // Three quarters down against a quarter down.
    expect(Number(a)).toBeCloseTo(1 - 0.65 * 0.75);
    expect(Number(late)).toBeCloseTo(1 - 0.65 * 0.25);
  });

  it('holds steady and opaque while the system asks for reduced motion, followed live', () => {
    const { state } = renderKit(<LiveDot testID="dot" color={DARK_COLORS.pos} />);
    act(() => jest.advanceTimersByTime(PULSE_MS / 2));
    act(() => state.access.setReducedMotion(true));
    act(() => jest.advanceTimersByTime(PULSE_MS * 3 + PULSE_MS / 2));
    expect(Number(opacityOf('dot'))).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
    act(() => state.access.setReducedMotion(false));
    act(() => jest.advanceTimersByTime(PULSE_MS / 2));
    expect(Number(opacityOf('dot'))).toBeCloseTo(0.675);
  });

  it('stops its pulse when it goes away', () => {
    const { unmount } = renderKit(<LiveDot testID="dot" color={DARK_COLORS.pos} />);
    act(() => jest.advanceTimersByTime(PULSE_MS * 3));
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    // A frame already asked for may still come; none is asked for after it.
    act(() => jest.advanceTimersByTime(100));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('liveBadge', () => {
  it('is a pos dot, a 5-pixel gap and the LIVE heading', () => {
    renderKit(liveBadge(DARK_COLORS));
    const badge = screen.getByTestId('live-badge');
    expect(flat(badge.props.style)).toMatchObject({ flexDirection: 'row', gap: 5 });
    expect(flat(screen.getByText('LIVE').props.style)).toMatchObject({
      color: css(DARK_COLORS.faint),
      fontSize: 10,
      letterSpacing: 1.5,
    });
    const dot = badge.findAll(
      (n: Instance) => n.props.style !== undefined && flat(n.props.style).width === 7,
    );
    expect(flat(dot[0].props.style).backgroundColor).toBe(css(DARK_COLORS.pos));
  });
});
