import { act } from 'react';
import { Text, TextInput } from 'react-native';

import type { PressInput, PressVerdict } from '../state/input_protection';
import { pressClock, PressSurfaceProvider } from '../state/press_surface';
import { renderDom } from '../test_utils/render_dom';
import { PRESSED_OPACITY, Tappable } from './tappable';

let renders = 0;
function Label() {
  renders++;
  return <Text>Scalper Bot</Text>;
}

function mount(role: 'button' | 'tab' | 'switch', onPress: () => void, extra = {}) {
  const view = renderDom(
    <Tappable
      testID="row"
      accessibilityRole={role}
      accessibilityLabel="Scalper Bot"
      onPress={onPress}
      {...extra}
    >
      <Label />
    </Tappable>,
  );
  const el = view.container.querySelector('[data-testid="row"]') as HTMLElement;
  return { view, el };
}

const fire = (el: EventTarget, event: Event) => act(() => void el.dispatchEvent(event));
// jsdom has no PointerEvent; React reads the type and the button.
const pointer = (type: string) => new MouseEvent(type, { bubbles: true, button: 0 });
const keyboard = (type: string, key: string) =>
  new KeyboardEvent(type, { key, bubbles: true, cancelable: true });

beforeEach(() => {
  renders = 0;
});

describe('Tappable on the web', () => {
  it('fades while held without rendering, comes back when let go, and presses on the click', () => {
    const onPress = jest.fn();
    const { view, el } = mount('button', onPress);
    expect(el.getAttribute('tabindex')).toBe('0');
    expect(el.getAttribute('role')).toBe('button');
    fire(el, pointer('pointerdown'));
    expect(el.style.opacity).toBe(String(PRESSED_OPACITY));
    fire(el, pointer('pointerup'));
    expect(el.style.opacity).toBe('');
    fire(el, new MouseEvent('click', { bubbles: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Held or pressed, nothing of it rendered again.
    expect(renders).toBe(1);
    // A finger that slides off lets go too.
    fire(el, pointer('pointerdown'));
    // React makes its leave out of the browser's pointerout.
    fire(el, new MouseEvent('pointerout', { bubbles: true, relatedTarget: document.body }));
    expect(el.style.opacity).toBe('');
    view.unmount();
  });

  it('only the innermost of two nested controls takes a click', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    const view = renderDom(
      <Tappable testID="outer" accessibilityRole="tab" accessibilityLabel="Card" onPress={outer}>
        <Tappable
          testID="inner"
          accessibilityRole="button"
          accessibilityLabel="Copy"
          onPress={inner}
        >
          <Text>Copy</Text>
        </Tappable>
      </Tappable>,
    );
    const el = view.container.querySelector('[data-testid="inner"]') as HTMLElement;
    fire(el, new MouseEvent('click', { bubbles: true }));
    expect([outer.mock.calls.length, inner.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
  });

  it.each([
    ['Enter on a tab', 1, 'tab', 'Enter', false],
    ['a letter', 0, 'tab', 'a', false],
    // A button element: the browser turns the key into its click, which presses.
    ['Enter on a button', 0, 'button', 'Enter', true],
    ['Space on a button', 0, 'button', ' ', true],
  ] as const)('%s: %i presses once the key comes up', (_, presses, role, key, held) => {
    const onPress = jest.fn();
    const { view, el } = mount(role, onPress);
    el.focus();
    const down = keyboard('keydown', key);
    fire(el, down);
    expect(onPress).not.toHaveBeenCalled();
    expect(el.style.opacity).toBe(presses > 0 || held ? String(PRESSED_OPACITY) : '');
    // Space scrolls the page unless taken; a button's own Space is its click.
    expect(down.defaultPrevented).toBe(false);
    fire(el, keyboard('keyup', key));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(el.style.opacity).toBe('');
    view.unmount();
  });

  it.each(['tab', 'switch'] as const)(
    'Space on a %s presses at once, keeps the page from scrolling, and not again while held',
    (role) => {
      const onPress = jest.fn();
      const { view, el } = mount(role, onPress);
      el.focus();
      const down = keyboard('keydown', ' ');
      fire(el, down);
      expect([onPress.mock.calls.length, down.defaultPrevented]).toEqual([1, true]);
      fire(el, new KeyboardEvent('keydown', { key: ' ', repeat: true, bubbles: true }));
      fire(el, keyboard('keyup', ' '));
      expect(onPress).toHaveBeenCalledTimes(1);
      view.unmount();
    },
  );

  it('a key let go after the focus moved on presses nothing; Space still presses a tab at once', () => {
    const onPress = jest.fn();
    const { view, el } = mount('tab', onPress);
    el.focus();
    fire(el, keyboard('keydown', 'Enter'));
    act(() => el.blur());
    fire(document, keyboard('keyup', 'Enter'));
    expect(onPress).not.toHaveBeenCalled();
    el.focus();
    fire(el, keyboard('keydown', ' '));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  describe('a press and the focus', () => {
    function mountWithField() {
      const view = renderDom(
        <>
          <TextInput testID="field" accessibilityLabel="Email" />
          <Tappable testID="row" accessibilityRole="button" accessibilityLabel="Send">
            <TextInput testID="inner-field" accessibilityLabel="Note" />
          </Tappable>
          <Tappable testID="other" accessibilityRole="button" accessibilityLabel="Other">
            <Text>Other</Text>
          </Tappable>
        </>,
      );
      const get = (id: string) =>
        view.container.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      return { view, get };
    }
    const press = (el: Element) => {
      const down = new MouseEvent('mousedown', { bubbles: true, cancelable: true, button: 0 });
      fire(el, down);
      return down.defaultPrevented;
    };

    it('leaves the focus where it is, and a control the keyboard had focused lets it go', () => {
      const { view, get } = mountWithField();
      expect(press(get('row'))).toBe(true);
      get('other').focus();
      expect(press(get('row'))).toBe(true);
      expect(document.activeElement).toBe(document.body);
      // Pressing the focused control itself keeps its focus.
      get('other').focus();
      press(get('other'));
      expect(document.activeElement).toBe(get('other'));
      view.unmount();
    });

    it.each([
      ['a press into a field inside the control', 'inner-field', null],
      ['a press while a field is being typed in', 'row', 'field'],
    ] as const)("%s is the browser's to focus", (_, pressed, focused) => {
      const { view, get } = mountWithField();
      if (focused !== null) get(focused).focus();
      expect(press(get(pressed))).toBe(false);
      view.unmount();
    });
  });
});

describe('Tappable on the web, asking its surface', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A button on a surface that answers `verdict`, noting what it was asked. */
  function mountOn(verdict: PressVerdict) {
    const asked: [PressInput, number][] = [];
    const onPress = jest.fn();
    const surface = {
      verdict: (input: PressInput, beganAt: number) => {
        asked.push([input, beganAt]);
        return verdict;
      },
    };
    const view = renderDom(
      <PressSurfaceProvider value={surface}>
        <Tappable testID="row" accessibilityRole="tab" accessibilityLabel="Card" onPress={onPress}>
          <Text>Card</Text>
        </Tappable>
      </PressSurfaceProvider>,
    );
    const el = view.container.querySelector('[data-testid="row"]') as HTMLElement;
    return { view, el, asked, onPress };
  }
  const click = (detail: number) => new MouseEvent('click', { bubbles: true, detail });
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('times a tap from its finger going down, and acts (and looks held) only if taken', () => {
    for (const [verdict, presses, look] of [
      ['act', 1, String(PRESSED_OPACITY)],
      ['ignore', 0, ''],
    ] as const) {
      const { view, el, asked, onPress } = mountOn(verdict);
      const down = pressClock();
      fire(el, pointer('pointerdown'));
      expect(el.style.opacity).toBe(look);
      later(90);
      fire(el, click(1));
      // Asked as the finger went down (for the look) and as the click came, of the same press.
      expect(asked).toEqual([
        ['touch', down],
        ['touch', down],
      ]);
      expect(onPress).toHaveBeenCalledTimes(presses);
      view.unmount();
    }
  });

  it('takes no click whose finger went down elsewhere, nor a second click of one press', () => {
    const { view, el, onPress } = mountOn('act');
    fire(el, click(1));
    fire(el, pointer('pointerdown'));
    fire(el, click(1));
    fire(el, click(2));
    expect(onPress).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('times a key from its going down, and a screen reader’s click from itself', () => {
    const { view, el, asked } = mountOn('act');
    el.focus();
    const down = pressClock();
    fire(el, keyboard('keydown', 'Enter'));
    later(80);
    fire(el, keyboard('keyup', 'Enter'));
    later(500);
    fire(el, click(0));
    expect(asked).toEqual([
      ['enter', down],
      ['enter', down],
      ['assistive', down + 580],
    ]);
    view.unmount();
  });
});
