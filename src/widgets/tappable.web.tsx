import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { pressClock, usePressSurface } from '../state/press_surface';
import { keyAction } from './press_keys';
import { PressTracker, type PressStart } from './press_tracker';
import { PRESSED_OPACITY, RIPPLE_OPACITY, type TappableProps } from './tappable_types';

export { PRESSED_OPACITY, RIPPLE_OPACITY };

/** The browser presses these itself: a key on one of them comes back as its click. */
function clicksItself(element: Element): boolean {
  return /^(BUTTON|A|INPUT|SELECT|TEXTAREA)$/.test(element.tagName);
}

const TYPING = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

/** A text field, or inside one: the browser's own focus handling stays there. */
function inField(node: EventTarget | null): boolean {
  return node instanceof Element && node.closest(TYPING) !== null;
}

/**
 * A press leaves the focus where it is, as a tap does on iOS: moving it would restyle the page
 * and run every focus handler in the tap's own frame. Keyboard focus is untouched, a press into
 * a field focuses it, and a press while typing in a field still takes the focus out of it (the
 * keyboard closes as before). A control the keyboard had focused gives its focus up, so its
 * ring does not stay behind.
 */
function keepFocus(e: MouseEvent<Element>): void {
  const active = document.activeElement;
  if (e.button !== 0 || inField(e.target) || inField(active)) return;
  e.preventDefault();
  if (
    active instanceof HTMLElement &&
    active !== document.body &&
    !e.currentTarget.contains(active)
  )
    active.blur();
}

/**
 * When an event happened, on the press clock: its own stamp, which a busy page hands over late
 * but true (a press that began inside a sheet's first half second stays inside it), unless the
 * stamp is from another clock (a later time than now).
 */
function eventTime(e: { timeStamp: number }): number {
  const now = pressClock();
  return e.timeStamp > 0 && e.timeStamp <= now ? e.timeStamp : now;
}

/** Fades `element` as a held control; the returned call puts back what it had. */
function holdLook(element: HTMLElement): () => void {
  const before = element.style.opacity;
  element.style.opacity = String(PRESSED_OPACITY);
  return () => {
    element.style.opacity = before;
  };
}

/**
 * The kit's pressable on the web: a focusable view that acts on the browser's click (which
 * lands where the finger lifts, and not after a scroll) and on the keys `keyAction` names for
 * its role (a button element, which react-native-web renders for that role, has the browser
 * click it). While held it fades, written on the element itself: a press renders
 * nothing, so the frame of a tap carries only what the tap changes. The same props as on iOS
 * and Android (tappable.tsx); hover is the browser's, and a press does not move the focus.
 *
 * A press acts only if the surface it lands on takes it (the input-protection rule), asked when
 * it would act, with the input and the moment that began it: a finger that went down on another
 * control, or while this one's screen was still coming, acts on nothing here, and shows no held
 * look either.
 */
export function Tappable({
  style,
  pressedLook = true,
  onPress,
  children,
  hitSlop: _noSlopOnTheWeb,
  ...rest
}: TappableProps) {
  const surface = usePressSurface();
  const [tracker] = useState(() => new PressTracker());
  const release = useRef<(() => void) | null>(null);
  const keyUp = useRef<((e: globalThis.KeyboardEvent) => void) | null>(null);
  const letGo = () => {
    release.current?.();
    release.current = null;
  };
  const hold = (element: Element) => {
    letGo();
    if (pressedLook && element instanceof HTMLElement) release.current = holdLook(element);
  };
  useEffect(
    () => () => {
      if (keyUp.current !== null) document.removeEventListener('keyup', keyUp.current);
    },
    [],
  );
  const takes = (start: PressStart) => surface.verdict(start.input, start.beganAt) === 'act';
  const press = (start: PressStart | null, e: unknown) => {
    if (start !== null && takes(start)) onPress?.(e as GestureResponderEvent);
  };

  const handlers = {
    onPointerDown: (e: PointerEvent<Element>) => {
      if (e.button !== 0) return;
      // Only a press that will act shows it is held.
      if (takes(tracker.pointerDown(e.pointerType, eventTime(e)))) hold(e.currentTarget);
    },
    onMouseDown: keepFocus,
    onPointerUp: letGo,
    onPointerCancel: letGo,
    onPointerLeave: letGo,
    onClick: (e: MouseEvent<Element>) => {
      // The innermost control takes the click, as with nested pressables elsewhere.
      e.stopPropagation();
      // A click with no count was made by no pointer: a key's, or a screen reader's.
      const start = tracker.clicked(e.detail > 0, eventTime(e));
      if (!e.altKey) press(start, e);
    },
    onKeyDown: (e: KeyboardEvent<Element>) => {
      const element = e.currentTarget;
      const action = keyAction(e.key, element.getAttribute('role'), e.repeat);
      // A press an inner control already took, or a key still held from the last one.
      if (action === 'none' || e.defaultPrevented || keyUp.current !== null) return;
      const start = tracker.keyDown(e.key, eventTime(e));
      if (action === 'press-now') {
        e.preventDefault(); // no page scroll
        press(tracker.keyUp(start.beganAt), e);
        return;
      }
      if (e.key === ' ' && !clicksItself(element)) e.preventDefault(); // no page scroll
      e.stopPropagation();
      if (takes(start)) hold(element);
      // On the document: the key may come up after the focus has moved.
      const up = (k: globalThis.KeyboardEvent) => {
        if (k.key !== e.key) return;
        document.removeEventListener('keyup', up);
        keyUp.current = null;
        letGo();
        // A button's click follows, and ends the press.
        if (clicksItself(element)) return;
        const ended = tracker.keyUp(eventTime(k));
        if (document.activeElement === element) press(ended, k);
      };
      keyUp.current = up;
      document.addEventListener('keyup', up);
    },
  };
  // react-native-web hands DOM handlers to the element; React Native's typings know none of them.
  const domHandlers = handlers as unknown as ViewProps;
  return (
    <View {...rest} {...domHandlers} tabIndex={0} style={[styles.control, style]}>
      {children}
    </View>
  );
}

// No double-tap zoom on a control: a quick second tap is a second press. A CSS property that
// react-native-web passes on and React Native's style typings do not have.
const noZoom = { touchAction: 'manipulation' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  control: { cursor: 'pointer', ...noZoom },
});
