/*
 * Mounts the whole chat in a browser-like DOM and checks that Enter sends the field's text,
 * empties it and leaves the focus where it was. Text goes in through native events, so the field's
 * real change and submit handlers run.
 */
import { act } from 'react';

import { AppState } from '../../state/app_state';
import { renderDom } from '../../test_utils/render_dom';
import { wrapKit } from '../../test_utils/render_kit';
import { Copilot } from './copilot_screen';

describe('the copilot on the web', () => {
  it('keeps the field focused after Enter sends, so the next message is typed straight in', async () => {
    const view = renderDom(wrapKit(<Copilot />, new AppState()));
    const field = view.container.querySelector('[data-testid="copilot-input"]') as HTMLInputElement;
    // Queries the DOM afresh on every call, so it reflects the bubbles present at that moment.
    const sent = () =>
      Array.from(view.container.querySelectorAll('[data-testid$="-body"]'), (n) => n.textContent);
    const typeAndEnter = async (text: string) => {
      act(() => {
        // The value as the browser holds it, then the input event React listens to.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(
          field,
          text,
        );
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
      // A separate `act`, because `send` reads `input` from the last render: the typed text must
      // be committed before Enter arrives.
      act(() => {
        field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      });
      // react-native-web blurs a field after submitting on the next task, unless told not to.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };

    act(() => field.focus());
    await typeAndEnter('hedge?');
    expect(document.activeElement).toBe(field);
    expect(field.value).toBe('');
    await typeAndEnter('btc?');
    expect(document.activeElement).toBe(field);
    expect(sent().slice(-2)).toEqual(['hedge?', 'btc?']);
    view.unmount();
  });
});
