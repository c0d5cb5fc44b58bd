/*
 * Drives real sheets through their host under fake timers and checks how they rise, take presses,
 * follow a drag and close. The test renderer measures nothing and has no finger, so helpers hand
 * the panel its height and touch records directly, and the back action becomes a list of handlers
 * kept in this module. Most tests mount the host, open a sheet, lay it out, advance the clock,
 * act, and let the exit run before reading how often the promise settled. The controller behind
 * `showAppSheet` is shared by the whole module; the host dismisses what is still open when it
 * unmounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Modal, Pressable, Text, View } from 'react-native';

import { REDUCED_FADE_MS } from '../../state/access_settings';
import { AppState } from '../../state/app_state';
import { useNav } from '../../state/nav';
import { css, DARK_COLORS, LIGHT_COLORS } from '../../theme/app_colors';
import { colorsOf } from '../../state/palette';
import { showAppSheet, SheetHost } from './app_sheet';
import { Btn } from '../btn';
import { flat, renderKit, type Instance } from '../../test_utils/render_kit';
import { ShellBack } from '../../test_utils/shell_back';
import { sheetGone } from '../../test_utils/sheets';
import { advance, SHEET_RISEN_MS } from '../../test_utils/timing';
import { DOUBLE_TAP_MS } from '../../state/input_protection';
import { SHEET_EXIT_MS } from './sheet_motion';

// With the native driver off, JavaScript timers step the animations, so the fake clock moves them
// and the rendered styles show the values in between.
jest.mock('../../utils/animation', () => ({
  ...jest.requireActual('../../utils/animation'),
  NATIVE_DRIVER: false,
}));

// The platform back action as the app sees it: the newest subscriber is asked first.
const backHandlers: (() => boolean)[] = [];
// Unsubscribing takes out the newest entry of that handler, so the remaining ones keep their
// order.
jest.mock('../../utils/system_back', () => ({
  subscribeSystemBack: (handler: () => boolean) => {
    backHandlers.push(handler);
    return () => backHandlers.splice(backHandlers.lastIndexOf(handler), 1);
  },
  armSystemBack: () => {},
}));
/**
 * Reverses a copy, so the list itself stays in subscription order. `some` stops at the first
 * handler that returns true and older ones are not asked; false means that nobody took the action.
 */
function pressBack(): boolean {
  let consumed = false;
  act(() => {
    consumed = [...backHandlers].reverse().some((h) => h());
  });
  return consumed;
}

/**
 * Given to the panel as its measured height, this is also how far down it starts and ends; a drag
 * of 100 leaves 200 of 300, or 2/3, showing.
 */
const PANEL_HEIGHT = 300;

/**
 * The layout pass the test renderer has not got. Called directly: fireEvent skips an element
 * whose responder handlers decline a touch, and the drag handlers decline taps.
 */
function layOut(panel: Instance) {
  act(() =>
    panel.props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: PANEL_HEIGHT } },
    }),
  );
}

/**
 * Opens a sheet and brings it to the point where it takes presses. The promise is not awaited,
 * since it stays pending until the sheet has closed; a counter notes when it settles.
 */
function open(content: (close: () => void) => React.ReactNode = () => <Text>Select Asset</Text>) {
  let settled = 0;
  act(() => {
    void showAppSheet(content).then(() => settled++);
  });
  // With sheets stacked there are several panels; the last one belongs to the sheet just opened.
  layOut(screen.getAllByTestId('sheet-panel').at(-1)!);
  // Risen, and open for the double-click interval: a deliberate press acts.
  advance(DOUBLE_TAP_MS);
  // A function rather than a number, so a test reads the counter as it stands at that moment.
  return { settledCount: () => settled };
}

/** Lets the exit run and the promise callbacks settle. */
const finishExit = sheetGone;

/** One finger on the panel at pageY `y` (and `x`), having moved from `prevY` since `prevT`. */
function touchAt(y: number, t: number, prevY: number, prevT: number, x = 100) {
  // PanResponder works out distance and speed from `touchHistory`, as current minus previous
  // position over the time between them. The previous x stays at 100, so a `dx` of 40 puts the
  // finger at 140 and reads as 40 sideways.
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: prevY,
          previousTimeStamp: prevT,
        },
      ],
    },
  };
}

/** A one-finger path over the panel: [pageY, ms] points, handed to its responder handlers. */
function drag(panel: Instance, path: readonly [number, number][], { dx = 0, release = true } = {}) {
  // Returns whether the panel claimed the drag. With `release` false the finger stays down, so a
  // test can look at the sheet in mid-drag and let go itself.
  const handlers = panel.props;
  let granted = false;
  act(() => {
    let [prevY, prevT] = path[0];
    let last = touchAt(prevY, prevT, prevY, prevT);
    // Makes PanResponder start a new gesture with its distances at zero. The answer is ignored,
    // because the path is claimed by a move and not by the touch itself.
    handlers.onStartShouldSetResponderCapture(last);
    for (const [y, t] of path.slice(1)) {
      last = touchAt(y, t, prevY, prevT, 100 + dx);
      if (granted) handlers.onResponderMove(last);
      else if (handlers.onMoveShouldSetResponderCapture(last)) {
        // The grant sets the distance back to zero, so the move that claims the drag does not
        // shift the sheet: after 500, 510, 610 it has followed by 100, not 110.
        handlers.onResponderGrant(last);
        granted = true;
      }
      // Each point becomes the start of the next step, which gives that step its own distance and
      // speed.
      [prevY, prevT] = [y, t];
    }
    // No move comes between the last point and the release, so the gesture is judged by the speed
    // of its last step.
    if (granted && release) handlers.onResponderRelease(last);
  });
  return granted;
}

/**
 * 0 is fully up; PANEL_HEIGHT is out of sight below the bottom edge.
 */
const translateY = () =>
  (flat(screen.getByTestId('sheet-panel').props.style).transform as { translateY: number }[])[0]
    .translateY;

/**
 * A state passed in is reset here too. A reduced-motion setting made before this call still holds
 * after it, which the reduced-motion tests rely on.
 */
function renderHost(state = new AppState()) {
  state.reset('app');
  return renderKit(
    <View>
      <ShellBack state={state} />
      <SheetHost />
    </View>,
    { state },
  );
}

// The rise, the exit and the double-click interval pass only as far as a test advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('showAppSheet', () => {
  it('rises from below the bottom edge over a fading-in scrim of black at 0.5', () => {
    renderHost();
    // Opened by hand, because `open` would run the clock on past the start of the rise.
    act(() => {
      void showAppSheet(() => <Text>Select Asset</Text>);
    });
    expect(screen.getByText('Select Asset')).toBeOnTheScreen();
    layOut(screen.getByTestId('sheet-panel'));
    const scrim = () => flat(screen.getByTestId('sheet-scrim-fill').props.style);
    // Runs what is already due without letting time pass, which catches the rise at its very
    // start.
    advance(0);
    expect([translateY(), scrim().opacity]).toEqual([PANEL_HEIGHT, 0]);
    // The colour carries its own alpha, 0x80 of 0xff or about 0.5, while the element's opacity
    // runs separately from 0 to 1.
    expect(scrim().backgroundColor).toBe(css(0x80000000));
    advance(SHEET_RISEN_MS);
    expect([translateY(), scrim().opacity]).toEqual([0, 1]);
  });

  it('draws the panel in the palette, at most 0.86 of the window high', () => {
    renderHost();
    open();
    // The bottom padding is 24 plus the safe-area inset, so 24 here means an inset of 0 in this
    // setup.
    expect(flat(screen.getByTestId('sheet-panel').props.style)).toMatchObject({
      maxHeight: 0.86 * Dimensions.get('window').height,
      backgroundColor: css(DARK_COLORS.panel),
      borderTopWidth: 1,
      borderTopColor: css(DARK_COLORS.line2),
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      paddingLeft: 20,
      paddingTop: 8,
      paddingRight: 20,
      paddingBottom: 24,
    });
    // The handle is hidden from assistive technology, so the query has to ask for hidden elements.
    expect(
      flat(screen.getByTestId('sheet-handle', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 40,
      height: 4,
      marginTop: 6,
      marginBottom: 14,
      backgroundColor: css(DARK_COLORS.line2),
    });
    // The handle stays above the scrolling area that holds the content.
    expect(screen.getByTestId('sheet-scroll')).toContainElement(screen.getByText('Select Asset'));
    expect(screen.getByTestId('sheet-scroll')).not.toContainElement(
      screen.getByTestId('sheet-handle', { includeHiddenElements: true }),
    );
  });

  it('closes on a scrim tap, sliding out before its handle settles', async () => {
    renderHost();
    const sheet = open();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Halfway out the panel has left its place but is still mounted, and the promise must wait
    // until it is gone.
    advance(SHEET_EXIT_MS / 2);
    expect(translateY()).toBeGreaterThan(0);
    expect(sheet.settledCount()).toBe(0);
    await finishExit();
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    expect(sheet.settledCount()).toBe(1);
  });

  it('closes from its content, and its handle settles once however often close is called', async () => {
    renderHost();
    let closeLater = () => {};
    const sheet = open((close) => {
      closeLater = close;
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Gold" onPress={close}>
          <Text>Gold · XAU</Text>
        </Pressable>
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    await finishExit();
    // The content may hold on to `close` after its sheet has gone; calling it then must change
    // nothing.
    act(() => closeLater());
    await finishExit();
    expect(screen.queryByText('Gold · XAU')).toBeNull();
    expect(sheet.settledCount()).toBe(1);
  });

  it('is closed by the back action before the shell sees it', async () => {
    const state = new AppState();
    renderHost(state);
    // Gives the shell a route to pop, so the stack shows whether the sheet or the shell took the
    // back action.
    act(() => state.go('botBuilder'));
    const sheet = open();
    expect(pressBack()).toBe(true);
    await finishExit();
    expect(sheet.settledCount()).toBe(1);
    expect(state.stack.map((r) => r.name)).toEqual(['botBuilder']);
    // Closed, the sheet no longer takes the back action: the shell pops the route.
    expect(pressBack()).toBe(true);
    expect(state.stack).toHaveLength(0);
  });

  it("closes when the platform asks the modal to (Android's back while it has focus)", async () => {
    renderHost();
    const sheet = open();
    // Calls the modal's handler as the platform would. It passes through the same gate as the
    // subscribed back action.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await finishExit();
    expect(sheet.settledCount()).toBe(1);
  });

  it('stacks a sheet opened from a sheet; back closes the top one first', async () => {
    renderHost();
    const first = open(() => <Text>first</Text>);
    const second = open(() => <Text>second</Text>);
    // Both sheets are subscribed to back. The second subscribed later, so it is asked first, and
    // its true keeps the first from being asked.
    pressBack();
    await finishExit();
    expect([first.settledCount(), second.settledCount()]).toEqual([0, 1]);
    expect(screen.getByText('first')).toBeOnTheScreen();
  });

  it('builds its content in the app context, recoloured on a theme switch', () => {
    const state = new AppState();
    const { rerenderKit } = renderHost(state);
    // Content that reads the app's state and palette, as screens' sheets do.
    function Swatch() {
      // The hook sits in a component of its own, since the sheet calls its builder as a plain
      // function during its own render.
      const nav = useNav();
      return <View testID="swatch" style={{ backgroundColor: css(colorsOf(nav).accent) }} />;
    }
    open(() => <Swatch />);
    const looks = () => [
      flat(screen.getByTestId('sheet-panel').props.style).backgroundColor,
      flat(screen.getByTestId('swatch').props.style).backgroundColor,
    ];
    expect(looks()).toEqual([css(DARK_COLORS.panel), css(DARK_COLORS.accent)]);
    // The sheet is not reopened: the one already open has to take on the new colours.
    state.dark = false;
    rerenderKit(
      <View>
        <ShellBack state={state} />
        <SheetHost />
      </View>,
    );
    expect(looks()).toEqual([css(LIGHT_COLORS.panel), css(LIGHT_COLORS.accent)]);
  });

  it('names its modal for assistive technology with the label it was opened with', () => {
    renderHost();
    act(() => {
      void showAppSheet(() => <Text>Gold · XAU</Text>, 'Select Asset');
    });
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Select Asset');
  });

  it('settles every open handle when its host goes away', async () => {
    const { unmount } = renderHost();
    const sheet = open();
    unmount();
    // No time is advanced: with the host gone no exit can play, so the promise has to settle
    // without one. The empty act only gives its callback a turn.
    await act(async () => {});
    expect(sheet.settledCount()).toBe(1);
    // The unmount must also take down the back handlers, or they would answer in later tests.
    expect(backHandlers).toHaveLength(0);
  });
});

describe('presses on a sheet', () => {
  /** A confirmation sheet, its layout done: it starts rising now. */
  function openConfirm() {
    const onConfirm = jest.fn();
    let settled = 0;
    act(() => {
      void showAppSheet((close) => (
        <Btn
          testID="confirm"
          label="Stop All"
          onTap={() => {
            onConfirm();
            close();
          }}
        />
      )).then(() => settled++);
    });
    // Unlike `open`, this leaves the clock at the opening, so each test counts its own delay from
    // there.
    layOut(screen.getByTestId('sheet-panel'));
    return { onConfirm, settledCount: () => settled };
  }

  // Inside the rise (250 ms) and after it, within the double-click interval of its opening.
  it.each([0, 60, 200, SHEET_RISEN_MS, 350, 450, DOUBLE_TAP_MS - 1])(
    'takes no press %d ms after it opened, on its content or its scrim',
    async (ms) => {
      renderHost();
      const sheet = openConfirm();
      advance(ms);
      fireEvent.press(screen.getByText('Stop All'));
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Gives a wrongly accepted press time to finish closing the sheet, so that the checks below
      // would notice it.
      await finishExit();
      expect(sheet.onConfirm).not.toHaveBeenCalled();
      expect(sheet.settledCount()).toBe(0);
      expect(screen.getByTestId('sheet-panel')).toBeOnTheScreen();
    },
  );

  it('takes a deliberate press once the double-click interval has passed', async () => {
    renderHost();
    const sheet = openConfirm();
    // Exactly the interval is enough; one millisecond less is still refused in the test above.
    advance(DOUBLE_TAP_MS);
    fireEvent.press(screen.getByText('Stop All'));
    // Once closing, a second press acts on nothing, on the content or the scrim.
    fireEvent.press(screen.getByText('Stop All'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await finishExit();
    expect(sheet.onConfirm).toHaveBeenCalledTimes(1);
    expect(sheet.settledCount()).toBe(1);
  });

  it('takes a scrim tap once the interval has passed', async () => {
    renderHost();
    const sheet = openConfirm();
    advance(DOUBLE_TAP_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await finishExit();
    expect([sheet.onConfirm.mock.calls.length, sheet.settledCount()]).toEqual([0, 1]);
  });

  it('still closes at once by the back action: closing is always safe', async () => {
    renderHost();
    const sheet = openConfirm();
    // At 60 ms a press is refused, as the table above shows. Back is put to the same gate under
    // its own input and gets through.
    advance(60);
    expect(pressBack()).toBe(true);
    await finishExit();
    expect(sheet.settledCount()).toBe(1);
  });
});

describe('dragging the sheet', () => {
  const panel = () => screen.getByTestId('sheet-panel');

  it('follows the finger down and closes when let go with less than half showing', async () => {
    renderHost();
    const sheet = open();
    // The first 10 pixels claim the drag; the sheet moves with the finger from there, slowly.
    const path: [number, number][] = [
      [500, 0],
      [510, 100],
      [610, 400],
    ];
    // Claimed at 510 and now at 610, the finger has taken the panel 100 down. The scrim fades in
    // step: 1 - 100 / 300 = 2/3.
    expect(drag(panel(), path, { release: false })).toBe(true);
    expect(translateY()).toBeCloseTo(100);
    expect(flat(screen.getByTestId('sheet-scrim-fill').props.style).opacity).toBeCloseTo(2 / 3);
    // At 680 the panel is 170 down, so 130 of 300 (0.43) still shows. The last step is slow, 70
    // pixels in 300 ms, which leaves the decision to the position.
    act(() => panel().props.onResponderMove(touchAt(680, 700, 610, 400)));
    act(() => panel().props.onResponderRelease(touchAt(680, 700, 610, 400)));
    await finishExit();
    expect(sheet.settledCount()).toBe(1);
  });

  it('goes back up when let go slowly with more than half showing', async () => {
    renderHost();
    const sheet = open();
    // Let go 90 below the claim at 510, the panel shows 210 of 300, or 0.7; the last step covers
    // just 40 pixels in 400 ms.
    drag(panel(), [
      [500, 0],
      [510, 100],
      [560, 400],
      [600, 800],
    ]);
    await finishExit();
    expect(translateY()).toBe(0);
    expect(sheet.settledCount()).toBe(0);
  });

  it('closes on a quick downward flick however short', async () => {
    renderHost();
    const sheet = open();
    // Only 30 below the claim, 0.9 of the panel still shows, so position alone would send it back
    // up. The last step, 30 pixels in 20 ms, is what closes it.
    drag(panel(), [
      [500, 0],
      [510, 10],
      [540, 30],
    ]);
    await finishExit();
    expect(sheet.settledCount()).toBe(1);
  });

  it('leaves sideways moves and a scrolled-down content area to the content', () => {
    renderHost();
    open(() => <View style={{ height: 2000 }} />);
    // 10 down against 40 across is mainly a sideways move, although 10 straight down would claim
    // the drag.
    expect(
      drag(
        panel(),
        [
          [500, 0],
          [510, 100],
        ],
        { dx: 40 },
      ),
    ).toBe(false);
    fireEvent.scroll(screen.getByTestId('sheet-scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 120 } },
    });
    // With the content scrolled to 120, a downward drag has to scroll it back first, so even 60
    // straight down is not claimed.
    expect(
      drag(panel(), [
        [500, 0],
        [560, 100],
      ]),
    ).toBe(false);
    expect(translateY()).toBe(0);
  });
});

describe('under reduced motion', () => {
  const panel = () => screen.getByTestId('sheet-panel');
  // Reads together what the two kinds of entrance change: a slide moves `shift` and leaves the
  // panel opaque, a fade keeps `shift` at 0 and changes the panel's opacity.
  const looks = () => ({
    shift: translateY(),
    panel: Number(flat(panel().props.style).opacity),
    scrim: Number(flat(screen.getByTestId('sheet-scrim-fill').props.style).opacity),
  });
  function renderStill() {
    const state = new AppState();
    // The sheet's motion asks for this setting through a function instead of keeping a copy, so a
    // test can switch it back later.
    state.access.setReducedMotion(true);
    return renderHost(state).state;
  }

  it('fades in and out in place, in a short fade, and takes presses as it does in motion', async () => {
    renderStill();
    const onGold = jest.fn();
    let settled = 0;
    act(() => {
      void showAppSheet(() => <Btn testID="gold" label="Gold" onTap={onGold} />).then(
        () => settled++,
      );
    });
    layOut(panel());
    advance(0);
    expect(looks()).toEqual({ shift: 0, panel: 0, scrim: 0 });
    advance(REDUCED_FADE_MS / 2);
    expect(looks().shift).toBe(0);
    expect(looks().panel).toBeCloseTo(0.5, 1);
    // Pressed in mid-fade; the check that nothing was called, further down, covers this press and
    // the next one.
    fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    advance(REDUCED_FADE_MS / 2 + 20);
    expect(looks()).toEqual({ shift: 0, panel: 1, scrim: 1 });
    // In, yet still within the double-click interval of its opening.
    fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    expect(onGold).not.toHaveBeenCalled();
    // The clock already stands at REDUCED_FADE_MS + 20, so this brings it to DOUBLE_TAP_MS + 20,
    // just past the interval.
    advance(DOUBLE_TAP_MS - REDUCED_FADE_MS);
    fireEvent.press(screen.getByRole('button', { name: 'Gold' }));
    expect(onGold).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    advance(REDUCED_FADE_MS / 2);
    expect(looks().shift).toBe(0);
    expect(looks().panel).toBeCloseTo(0.5, 1);
    // An async act, so the promise's callback has its turn before `settled` is read.
    await act(async () => {
      jest.advanceTimersByTime(REDUCED_FADE_MS / 2 + 20);
    });
    expect(screen.queryByTestId('sheet-panel')).toBeNull();
    expect(settled).toBe(1);
  });

  it('still follows a drag, and let go short of closing is back in place at once', () => {
    renderStill();
    open();
    drag(
      panel(),
      [
        [500, 0],
        [510, 100],
        [560, 400],
      ],
      { release: false },
    );
    expect(translateY()).toBeCloseTo(50);
    // The finger has not moved since 560, so 250 of 300 shows and the sheet stays. No time is
    // advanced before the check: the return is a jump, not a slide.
    act(() => panel().props.onResponderRelease(touchAt(560, 800, 560, 400)));
    expect(looks()).toEqual({ shift: 0, panel: 1, scrim: 1 });
  });

  it('is followed live: a sheet opened once the system lets go slides again', () => {
    const state = renderStill();
    act(() => state.access.setReducedMotion(false));
    act(() => {
      void showAppSheet(() => <Text>Select Asset</Text>);
    });
    layOut(panel());
    advance(0);
    // Marks of the sliding entrance: a whole panel height down and opaque from the start, where
    // the fade begins at 0 in both.
    expect([translateY(), looks().panel]).toEqual([PANEL_HEIGHT, 1]);
    advance(SHEET_RISEN_MS);
    expect(translateY()).toBe(0);
  });
});
