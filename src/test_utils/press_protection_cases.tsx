/*
 * Jest cases that drive the whole app through `renderApp` and check which presses get through
 * while a sheet or a screen is moving. Each case presses controls by testID, moves the fake clock
 * by a chosen gap, then reads the outcome from the mounted sheets or from `state.stack`. Fake
 * timers must be on before a case runs, and nothing is registered until `describePressProtection`
 * is called.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SIGNALS } from '../data/models';
import { DOUBLE_TAP_MS } from '../state/input_protection';
import { renderApp } from './render_app';
import { sheetGone, sheetLaidOut, sheetUp } from './sheets';
import { advance, settle } from './timing';

/**
 * The input-protection rule as a native user meets it (iOS and Android run the same cases, each
 * on its own preset): presses by a finger on the real screens and sheets, on the fake clock.
 * fireEvent.press is a press no finger began, timed from itself.
 */

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts by query, so no sheet gives 0 instead of throwing.
 */
const sheets = () => screen.queryAllByTestId('sheet-panel').length;

function signalDetail() {
  return renderApp({ tab: 'signals', routes: [['signalDetail', { sig: SIGNALS[1] }]] });
}
const orderPlaced = () => screen.queryByTestId('signal-detail-order-placed') !== null;

export function describePressProtection() {
  describe('a confirmation sheet', () => {
    it.each([0, 60, 200, 350, 450])(
      'takes no press %d ms after it opened, on its confirm or its scrim',
      async (gap) => {
        signalDetail();
        press('signal-detail-auto-trade');
        // Lays the sheet out without moving the clock, so `gap` counts from the opening; `sheetUp`
        // would already wait out the protection.
        sheetLaidOut();
        advance(gap);
        press('auto-trade-confirm');
        fireEvent.press(screen.getByRole('button', { name: 'Close' }));
        // Time for a wrongly taken press to show: a closing sheet must have slid out before the
        // count can tell it from one that stayed.
        await sheetGone();
        expect([sheets(), orderPlaced()]).toEqual([1, false]);
      },
    );

    it('takes a deliberate press once the double-click interval has passed', async () => {
      signalDetail();
      press('signal-detail-auto-trade');
      sheetLaidOut();
      advance(DOUBLE_TAP_MS);
      press('auto-trade-confirm');
      await sheetGone();
      expect([sheets(), orderPlaced()]).toEqual([0, true]);
    });
  });

  describe('what a closing sheet uncovers', () => {
    it.each([0, 200, 320, 450])(
      'takes no press %d ms after the press that closed the sheet',
      (gap) => {
        const { state } = signalDetail();
        press('signal-detail-auto-trade');
        // Past the sheet's own protection, or Cancel itself would be ignored.
        sheetUp();
        press('auto-trade-cancel');
        advance(gap);
        // Under the Cancel button: "Ask AI".
        press('signal-detail-ask-ai');
        settle();
        expect(state.stack.map((r) => r.name)).toEqual(['signalDetail']);
      },
    );

    it('takes a deliberate press after that', async () => {
      const { state } = signalDetail();
      press('signal-detail-auto-trade');
      sheetUp();
      press('auto-trade-cancel');
      await sheetGone();
      press('signal-detail-ask-ai');
      expect(state.stack.map((r) => r.name)).toEqual(['signalDetail', 'copilot']);
    });
  });

  describe('a screen change', () => {
    it('gives the entering screen no press until its enter has ended', () => {
      const { state } = renderApp({ tab: 'bots' });
      press('bots-card-scalper');
      let at = 0;
      // Times since the opening press, so the clock moves by differences: 0, 150, then 140 ms, all
      // inside the 300 ms change.
      for (const t of [0, 150, 290]) {
        advance(t - at);
        at = t;
        press('bot-detail-monitor');
        // `t` sits on both sides so a failure names its moment; the one route is the detail
        // itself.
        expect([t, state.stack.length]).toEqual([t, 1]);
      }
      settle();
      press('bot-detail-monitor');
      expect(state.stack.map((r) => r.name)).toEqual(['botDetail', 'liveTrading']);
    });

    it('gives the screen it leaves no press either', () => {
      const { state } = renderApp({ tab: 'bots' });
      press('bots-card-scalper');
      advance(100);
      // The bots list, still fading out under the detail.
      fireEvent.press(screen.getByTestId('bots-card-swing', { includeHiddenElements: true }));
      settle();
      // A press taken by the list would have pushed a second route.
      expect(state.stack.length).toBe(1);
    });
  });
}
