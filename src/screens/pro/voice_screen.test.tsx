/*
 * Tests the voice screen's cycle from idle through a timed listening pass to a result card, and
 * the ring animation that runs while it listens. Fake timers drive everything: a test renders,
 * taps the mic, advances the clock by exact amounts and then reads the screen through look() or
 * ringSample(). PASS_MS and PING_MS come from the screen itself, so the steps follow its timings,
 * while the ring's expected fractions are written for a 1400 ms cycle. The last test goes through
 * the whole app to cover navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppState } from '../../state/app_state';
import { css, DARK_COLORS } from '../../theme/app_colors';
import { contrastRatio } from '../../theme/contrast';
import { GradientBox } from '../../widgets/gradient_box';
import { tapWatchingLook } from '../../test_utils/pressing';
import { flat, renderKit, type Instance } from '../../test_utils/render_kit';
import { PRESSED_OPACITY } from '../../widgets/tappable';
import { renderRoot } from '../../test_utils/render_app';
import { advance, settle } from '../../test_utils/timing';
import { PASS_MS, PING_MS, pingPhase, Voice } from './voice_screen';

// The JS driver, so the test can read the ring's animated values.
jest.mock('../../utils/animation', () => ({
  ...jest.requireActual('../../utils/animation'),
  NATIVE_DRIVER: false,
}));

/**
 * The double quotes are part of the displayed text, so the same constant matches both the idle
 * suggestion and the heard card.
 */
const HEARD = '"Open a BTC position with 1% risk"';
const ACTION = 'Order staged · BTC/USD long · size 1% equity · stop \u22121.5%';

const tapMic = () => fireEvent.press(screen.getByTestId('voice-mic'));
const status = () => screen.getByTestId('voice-status');
/**
 * Includes elements hidden from accessibility, which queries may otherwise skip, and returns null
 * instead of throwing so look() can test for absence.
 */
const ring = () => screen.queryByTestId('voice-ring', { includeHiddenElements: true });
/**
 * Reads the ring's current size and opacity. Call it only while listening: without a ring there is
 * no transform to index.
 */
const ringSample = () => {
  const style = flat(ring()?.props.style);
  const transform = style.transform as { scale: number }[];
  // The ring is laid out at 180 and scaled down, so a scale of 160 / 180 reads as a diameter of
  // 160. The scale has to be the first transform.
  return { diameter: 180 * transform[0].scale, opacity: Number(style.opacity) };
};
/**
 * The lookup throws unless exactly one GradientBox is rendered, so this also relies on the mic
 * being the only gradient on the screen.
 */
const micCentre = () => screen.UNSAFE_getByType(GradientBox).props.gradient.stops[0].color;

/** Which of the three looks is on screen, read from what a user sees. */
function look(): 'idle' | 'listening' | 'result' | 'mixed' {
  // Compared as a plain string, so the status must have a single text child. Any combination
  // outside the three looks returns 'mixed', which makes a half-finished change of state fail the
  // test.
  const text = status().props.children;
  const suggestions = screen.queryByTestId('voice-suggestions') !== null;
  const heard = screen.queryByTestId('voice-heard') !== null;
  if (text === 'Tap to speak' && suggestions && !heard && ring() === null) return 'idle';
  if (text === 'Listening\u2026' && !suggestions && !heard && ring() !== null) return 'listening';
  if (text === 'Tap to speak' && !suggestions && heard && ring() === null) return 'result';
  return 'mixed';
}

// Installed before a test renders, so the timers and clock readings of the component are the fake
// ones from the start.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('pingPhase', () => {
  // The phase is the elapsed time modulo 1400, over 1400: 350 gives 0.25, a full 1400 wraps to 0,
  // and 2250 leaves 850.
  it.each([
    [0, 0],
    [350, 0.25],
    [1400, 0],
    [2250, 850 / 1400],
  ])('%p ms after creation is %p', (elapsed, phase) => {
    // A creation time of 1000 instead of 0 shows that the phase depends on the difference, not on
    // the clock's own value.
    expect(pingPhase(1000, 1000 + elapsed)).toBeCloseTo(phase, 12);
  });
});

describe('Voice', () => {
  it('answers a finger on each suggestion as a button, and hears nothing from it', () => {
    renderKit(<Voice />);
    for (const [i, phrase] of [
      'Open a BTC position with 1% risk',
      'Pause all bots',
      "What's my portfolio risk?",
    ].entries()) {
      // The accessible name leaves out the quotes that the visible text has.
      const row = screen.getByRole('button', { name: `Try saying: ${phrase}` });
      expect(row.props.testID).toBe(`voice-suggestion-${i}`);
      expect(tapWatchingLook(row)).toBe(PRESSED_OPACITY);
    }
    // Waits a full pass, because a pass wrongly started by a suggestion would show its result card
    // only then.
    advance(PASS_MS);
    expect(look()).toBe('idle');
  });

  it('idle: a dim mic on a 0.4 accent glow, "Tap to speak" and the three suggestions', () => {
    renderKit(<Voice />);
    expect(look()).toBe('idle');
    expect(flat(status().props.style)).toMatchObject({
      fontSize: 14,
      color: css(DARK_COLORS.dim),
      textAlign: 'center',
    });
    expect(screen.getByText('// TRY SAYING')).toBeTruthy();
    for (const phrase of [HEARD, '"Pause all bots"', `"What's my portfolio risk?"`]) {
      expect(screen.getByText(phrase)).toBeTruthy();
    }
    // The idle border colour; the listening test expects accent on the same circle.
    expect(flat(screen.getByTestId('voice-mic-circle').props.style).borderColor).toBe(
      css(DARK_COLORS.line2),
    );
    // 255 x 0.4 = 102 = 0x66
    expect(micCentre().toString(16)).toBe('665b8cff');
    // The touch target is as large as the ring at its widest, 180.
    expect(flat(screen.getByTestId('voice-mic').props.style)).toMatchObject({
      width: 180,
      height: 180,
    });
  });

  it('a tap listens for 1.9 s with nothing below, then shows the heard card', () => {
    renderKit(<Voice />);
    tapMic();
    expect(look()).toBe('listening');
    expect(flat(status().props.style).color).toBe(css(DARK_COLORS.accent));
    expect(flat(screen.getByTestId('voice-mic-circle').props.style).borderColor).toBe(
      css(DARK_COLORS.accent),
    );
    // Same colour as in idle, with the alpha raised from 66 to ff.
    expect(micCentre().toString(16)).toBe('ff5b8cff');
    // The glyph on the accent centre is drawn in the ink, which reads on it.
    const glyph = screen
      .getByTestId('voice-mic-icon', { includeHiddenElements: true })
      .findAll((n: Instance) => n.props.d !== undefined)[0];
    expect(glyph.props.fill).toBe(css(DARK_COLORS.ink));
    // 3 to 1 is the WCAG minimum for graphical objects.
    expect(contrastRatio(DARK_COLORS.ink, micCentre())).toBeGreaterThanOrEqual(3);
    // Stopping one millisecond short and then stepping one more pins the end of the pass exactly,
    // from both sides.
    advance(PASS_MS - 1);
    expect(look()).toBe('listening');
    advance(1);
    expect(look()).toBe('result');
    expect(screen.getByText('HEARD')).toBeTruthy();
    expect(screen.getByText(HEARD)).toBeTruthy();
    expect(flat(screen.getByText(ACTION).props.style).color).toBe(css(DARK_COLORS.pos));
  });

  it('"Cancel" goes back to idle; "Confirm" changes nothing', () => {
    renderKit(<Voice />);
    tapMic();
    advance(PASS_MS);
    // A snapshot of the whole tree, so any visible effect of Confirm, at once or a full pass
    // later, breaks the equality.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    advance(PASS_MS);
    expect(screen.toJSON()).toEqual(before);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(look()).toBe('idle');
  });

  it('a tap on the result hides the card at once and starts a new 1.9 s pass', () => {
    renderKit(<Voice />);
    tapMic();
    advance(PASS_MS);
    // The second tap comes with the card showing, so the next check needs the card gone without
    // time passing.
    tapMic();
    expect(look()).toBe('listening');
    advance(PASS_MS - 1);
    expect(look()).toBe('listening');
    advance(1);
    expect(look()).toBe('result');
  });

  it('overlapping passes: the earlier tap decides, and "Cancel" cancels the later one too', () => {
    renderKit(<Voice />);
    tapMic(); // t = 0
    advance(1000);
    tapMic(); // t = 1000, while still listening
    // Brings the clock to 1900 in total. Had the second tap restarted the pass, the screen would
    // still be listening until 2900.
    advance(PASS_MS - 1000); // t = 1900: the first pass
    expect(look()).toBe('result');
    advance(100);
    fireEvent.press(screen.getByTestId('voice-cancel')); // t = 2000
    expect(look()).toBe('idle');
    // The clock reaches 3900, so a second pass left running would have brought the card back by
    // now.
    advance(PASS_MS); // past t = 2900, when the second pass was due
    expect(look()).toBe('idle');
    // A new tap still listens and shows the card once.
    tapMic();
    advance(PASS_MS);
    expect(look()).toBe('result');
    // Guards against a leftover pass adding a second card.
    expect(screen.getAllByText(HEARD)).toHaveLength(1);
  });

  it('widens the ring from 160 to 180 in the first quarter, fades it out, and repeats every 1.4 s', () => {
    renderKit(<Voice />);
    tapMic();
    // A precision of 0 allows a difference under 0.5, which leaves room for animation frames not
    // landing exactly on the sampled time.
    expect(ringSample().diameter).toBeCloseTo(160, 0);
    expect(ringSample().opacity).toBeCloseTo(1, 1);
    advance(PING_MS / 8); // v = 0.125: 160 x 1.0625 = 170
    // A precision of -0.5 allows about 1.58 either way (10^0.5 / 2), needed because the ring is
    // widening quickly here.
    expect(ringSample().diameter).toBeCloseTo(170, -0.5);
    advance(PING_MS / 8); // v = 0.25: 180, three quarters opaque
    expect(ringSample().diameter).toBeCloseTo(180, 0);
    expect(ringSample().opacity).toBeCloseTo(0.75, 1);
    advance(PING_MS / 2); // v = 0.75: still 180, a quarter left
    // Exact equality works because the width is clamped after the first quarter, so frame timing
    // no longer matters.
    expect(ringSample().diameter).toBe(180);
    expect(ringSample().opacity).toBeCloseTo(0.25, 1);
    // The steps now total 9/8 of a cycle, 1575 ms, still inside the single 1900 ms pass, so the
    // ring is repeating and not restarted by a tap.
    advance(PING_MS / 4 + PING_MS / 8); // the next cycle, v = 0.125 again
    expect(ringSample().diameter).toBeCloseTo(170, -0.5);
    expect(ringSample().opacity).toBeCloseTo(0.875, 1);
  });

  it('keeps the ring in step with the screen clock in later passes', () => {
    renderKit(<Voice />);
    tapMic();
    // Leaves the ring off the screen for 350 ms, so a ring that paused or restarted would show a
    // different phase from one tied to the clock.
    advance(PASS_MS + 350); // t = 2250, idle since 1900
    tapMic();
    // 2250 ms after creation: 850 into the second cycle, v = 850 / 1400
    expect(ringSample().opacity).toBeCloseTo(1 - 850 / 1400, 1);
    advance(350); // v = 1200 / 1400
    // The clock is at 2600, so opacity is about 0.14; a ring restarted by the tap would be at
    // 0.75.
    expect(ringSample().opacity).toBeCloseTo(1 - 1200 / 1400, 1);
    advance(350); // t = 2950: 150 into the third cycle, widening again
    expect(ringSample().opacity).toBeCloseTo(1 - 150 / 1400, 1);
    // 1 + 0.5 × 150 / 1400 is about 1.054, which puts the diameter near 168.6.
    expect(ringSample().diameter).toBeCloseTo(160 * (1 + 0.5 * (150 / 1400)), -0.5);
  });

  it('stops the ring and every pending pass when it goes away', () => {
    const { unmount } = renderKit(<Voice />);
    tapMic();
    advance(500);
    // A second tap while listening leaves two passes pending, so unmounting has to clear both.
    tapMic();
    unmount();
    // A frame already asked for may still come; nothing is asked for after it.
    advance(100);
    // Counts every fake timer still scheduled, animation frames included, so a loop that kept
    // asking for frames would fail here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaving during a pass and coming back shows the idle look, also after the pass would have ended', () => {
    const state = new AppState();
    renderRoot(state);
    // reset and go share one act, so React flushes both changes together and the voice screen has
    // a screen beneath it for back() to return to.
    act(() => (state.reset('app'), state.go('voice')));
    settle();
    tapMic();
    // Leaves the pass with 1400 ms to run when the screen is left.
    advance(500);
    act(() => state.back());
    settle();
    act(() => state.go('voice'));
    settle();
    expect(look()).toBe('idle');
    // A full pass more than covers the time that remained, so a timer surviving the navigation
    // would have shown its result.
    advance(PASS_MS);
    expect(look()).toBe('idle');
  });
});
