import {
  Animated,
  Easing,
  PanResponder,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';

import { REDUCED_FADE_MS } from '../../state/access_settings';
import { EASE_OUT, NATIVE_DRIVER } from '../../utils/animation';

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;

/** A downward drag that ends faster than this (px/ms) closes the sheet wherever it is. */
const FLING_VELOCITY = 0.7;
/** Released with less than this share of the panel showing, the sheet closes. */
const CLOSE_THRESHOLD = 0.5;
/** Movement before a drag counts as one, so taps inside the sheet stay taps. */
const DRAG_SLOP = 6;

/** What a released drag does: close, or go back up. */
export function dragOutcome(
  gesture: Pick<PanResponderGestureState, 'dy' | 'vy'>,
  panelHeight: number,
): 'close' | 'open' {
  if (gesture.vy > FLING_VELOCITY) return 'close';
  const showing = panelHeight > 0 ? 1 - Math.max(0, gesture.dy) / panelHeight : 1;
  return showing < CLOSE_THRESHOLD ? 'close' : 'open';
}

/**
 * The motion of one sheet: `shown` runs from 0 (below the bottom edge, clear scrim) to 1 (fully
 * up); the enter and exit animations and a drag all move it. Under reduced motion the sheet
 * stands in place and `fade` takes it in and out in a short fade instead (the panel's opacity;
 * the scrim's is both multiplied); a drag still moves the panel with the finger, and let go it
 * is back in place at once. One animation runs at a time.
 */
export class SheetMotion {
  readonly shown = new Animated.Value(0);
  readonly fade = new Animated.Value(1);
  readonly scrimOpacity = Animated.multiply(this.shown, this.fade);
  readonly pan: PanResponderInstance;
  private running: Animated.CompositeAnimation | null = null;
  private panelHeight = 0;
  private scrollTop = 0;
  private entered = false;
  private closing = false;

  constructor(
    private readonly requestClose: () => void,
    /** Whether the system asks for reduced motion now: read as each motion starts. */
    private readonly reducedMotion: () => boolean = () => false,
  ) {
    this.pan = PanResponder.create({
      // Capture a downward drag before the content's scroll area, but only when that area is
      // at its top: further down, dragging scrolls the content back up instead.
      onMoveShouldSetPanResponderCapture: (_, g) =>
        !this.closing && this.scrollTop <= 0 && g.dy > DRAG_SLOP && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderGrant: () => this.stop(),
      onPanResponderMove: (_, g) => {
        const h = this.panelHeight;
        if (h > 0 && !this.closing) this.shown.setValue(Math.min(1, Math.max(0, 1 - g.dy / h)));
      },
      onPanResponderRelease: (_, g) => {
        if (this.closing) return;
        if (dragOutcome(g, this.panelHeight) === 'close') this.requestClose();
        else this.backUp();
      },
      onPanResponderTerminate: () => {
        if (!this.closing) this.backUp();
      },
    });
  }

  /** The panel's height; the first one known starts the rise from exactly below the edge. */
  measured(height: number): void {
    this.panelHeight = height;
    if (height > 0 && !this.entered && !this.closing) {
      this.entered = true;
      if (this.reducedMotion()) {
        this.shown.setValue(1);
        this.fade.setValue(0);
        this.animate(this.fade, 1, REDUCED_FADE_MS);
      } else {
        this.animate(this.shown, 1, SHEET_ENTER_MS);
      }
    }
  }

  scrolled(offset: number): void {
    this.scrollTop = offset;
  }

  /** Runs the exit from wherever the sheet is; `gone` follows unless the motion is stopped. */
  exit(gone: () => void): void {
    if (this.closing) return;
    this.closing = true;
    if (this.reducedMotion()) this.animate(this.fade, 0, REDUCED_FADE_MS, gone);
    else this.animate(this.shown, 0, SHEET_EXIT_MS, gone);
  }

  stop(): void {
    this.running?.stop();
    this.running = null;
  }

  /** A drag let go short of closing: up again, at once under reduced motion. */
  private backUp(): void {
    if (!this.reducedMotion()) {
      this.animate(this.shown, 1, SHEET_EXIT_MS);
      return;
    }
    this.stop();
    this.shown.setValue(1);
  }

  private animate(
    value: Animated.Value,
    toValue: 0 | 1,
    duration: number,
    then?: () => void,
  ): void {
    this.stop();
    const animation = Animated.timing(value, {
      toValue,
      duration,
      // A fade runs linearly each way; the slide eases out as it rises.
      easing: toValue === 1 && value === this.shown ? EASE_OUT : Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      if (this.running === animation) this.running = null;
      if (finished) then?.();
    });
  }
}
