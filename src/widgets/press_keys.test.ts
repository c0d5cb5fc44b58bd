/*
 * Runs the keyboard rule over a table of key, role and repeat, covering both ways a press can
 * happen and the cases where none does.
 */
import { keyAction } from './press_keys';

describe('keyAction', () => {
  // The order of the rule's checks shows here: a repeat is refused first, even for Enter on a
  // button, and Enter is accepted before the role is looked at.
  it.each([
    ['Enter on any control', 'Enter', 'tab', false, 'press-on-key-up'],
    ['Enter on a button', 'Enter', 'button', false, 'press-on-key-up'],
    ['Space on a button, as the browser takes it', ' ', 'button', false, 'press-on-key-up'],
    ['Space on a menu item', ' ', 'menuitem', false, 'press-on-key-up'],
    ['Space on a switch', ' ', 'switch', false, 'press-now'],
    ['Space on a tab', ' ', 'tab', false, 'press-now'],
    ['Space on a radio', ' ', 'radio', false, 'press-now'],
    ['Space held down (a repeat)', ' ', 'switch', true, 'none'],
    ['Enter held down', 'Enter', 'button', true, 'none'],
    ['Space on a control of no role', ' ', null, false, 'none'],
    ['Space on a link', ' ', 'link', false, 'none'],
    ['a letter', 'a', 'tab', false, 'none'],
  ] as const)('%s: %s', (_, key, role, repeat, action) => {
    expect(keyAction(key, role, repeat)).toBe(action);
  });
});
