/*
 * Feeds `pressInputOf` the event shapes that touches, clicks, pens, screen readers and keys
 * produce, and checks the input it names.
 */
import { pressInputOf } from './press_input';

describe('pressInputOf', () => {
  // The key rows have no `nativeEvent`, so their fields are read from the event itself. The screen
  // reader's row is told from a tap by its `detail` of 0.
  it.each<[string, unknown, string]>([
    ['a native touch', { nativeEvent: { locationX: 4, touches: [] } }, 'touch'],
    ['a tap in the browser', { nativeEvent: { pointerType: 'touch', detail: 1 } }, 'touch'],
    ['a mouse click', { nativeEvent: { pointerType: 'mouse', detail: 1 } }, 'mouse'],
    ['a pen', { nativeEvent: { pointerType: 'pen', detail: 1 } }, 'pen'],
    ['a screen reader’s click', { nativeEvent: { pointerType: '', detail: 0 } }, 'assistive'],
    ['Enter, as the key event itself', { key: 'Enter' }, 'enter'],
    ['Space', { key: ' ' }, 'space'],
    ['no event at all', undefined, 'touch'],
  ])('names %s', (_, event, input) => {
    expect(pressInputOf(event)).toBe(input);
  });
});
