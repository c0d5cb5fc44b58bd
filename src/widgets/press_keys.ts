/**
 * What a key does to a focused control on the web, by the control's role: the one rule of the
 * tappable's keyboard. Enter presses every control once it comes up; Space a button's or a menu
 * item's the same way (as the browser's own buttons take it), and a switch's, a tab's or a
 * radio's at once, as their own controls do. A held key's repeats press nothing more. Native
 * platforms press with their own keyboard handling.
 */
export type KeyAction = 'press-on-key-up' | 'press-now' | 'none';

const SPACE_ON_KEY_UP: ReadonlySet<string> = new Set(['button', 'menuitem']);
const SPACE_AT_ONCE: ReadonlySet<string> = new Set(['switch', 'tab', 'radio']);

export function keyAction(key: string, role: string | null, repeat: boolean): KeyAction {
  if (repeat) return 'none';
  if (key === 'Enter') return 'press-on-key-up';
  if (key !== ' ' || role === null) return 'none';
  if (SPACE_ON_KEY_UP.has(role)) return 'press-on-key-up';
  return SPACE_AT_ONCE.has(role) ? 'press-now' : 'none';
}
