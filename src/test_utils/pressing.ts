import { act, fireEvent } from '@testing-library/react-native';

import { flat, type Instance } from './render_kit';

/** A finger on a control, as the responder system hands it over. */
const touch = () => ({
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, timestamp: Date.now() },
  currentTarget: { measure: () => {} },
  persist() {},
});

/** Puts a finger on `el` and keeps it there (fake timers). */
export function hold(el: Instance): void {
  fireEvent(el, 'responderGrant', touch());
  act(() => jest.advanceTimersByTime(50));
}

/** Lifts the finger; a press shows for a minimum time, so a quick tap is seen too. */
export function letGo(el: Instance): void {
  fireEvent(el, 'responderRelease', touch());
  act(() => jest.advanceTimersByTime(200));
}

/** A whole tap on `el` (fake timers); returns the opacity it showed while the finger was on it. */
export function tapWatchingLook(el: Instance): unknown {
  hold(el);
  const held = flat(el.props.style).opacity;
  letGo(el);
  return held;
}
