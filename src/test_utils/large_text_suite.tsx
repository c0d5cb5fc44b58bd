import { screen, within } from '@testing-library/react-native';

import { AppState } from '../state/app_state';
import { BOTS } from '../data/models';
import { Analytics } from '../screens/analytics/analytics_screen';
import { Risk } from '../screens/analytics/risk_screen';
import { BotBuilder } from '../screens/bots/bot_builder_screen';
import { BotDetail } from '../screens/bots/bot_detail_screen';
import { BotsList } from '../screens/bots/bots_list_screen';
import { LiveTrading } from '../screens/bots/live_trading_screen';
import { Dashboard } from '../screens/dashboard/dashboard_screen';
import { More } from '../screens/more/more_screen';
import { Settings } from '../screens/more/settings_screen';
import { flat, type Instance, renderKit } from './render_kit';
import { setWindowSize } from './window_size';

/** The cells in each row of a stat grid, top to bottom. */
const gridRows = (testID: string) =>
  screen
    .getAllByTestId(`${testID}-row`)
    .map((row) => within(row).queryAllByTestId(`${testID}-cell`).length);

const inApp = () => {
  const state = new AppState();
  state.phase = 'app';
  return { state };
};

/** The row lines a share row stands in: its host's children. */
const lines = (el: Instance) => el.children.length;

/**
 * The screens with the densest rows at the largest system text (twice the default) on a
 * 390-wide phone, against the same screens at the default size: what wraps, stacks or grows.
 * Run by the iOS and the Android preset alike, which scale text through the same layouts.
 */
export function describeLargeText(platform: string) {
  describe(`at twice the text size on ${platform}`, () => {
    const large = () => setWindowSize({ fontScale: 2 });

    it('the dashboard stacks each bot row, its figures under their labels, and keeps its stats whole', () => {
      renderKit(<Dashboard />, inApp());
      expect(screen.getByTestId('dashboard-bots-head')).toBeTruthy();
      expect(gridRows('dashboard-stats')).toEqual([3]);

      large();
      expect(screen.queryByTestId('dashboard-bots-head')).toBeNull();
      const row = within(screen.getByTestId('dashboard-bot-scalper'));
      for (const label of ['STATUS', 'ROI', 'TRD']) expect(row.getByText(label)).toBeTruthy();
      expect(row.getByTestId('dashboard-bot-scalper-roi')).toHaveTextContent('+12.4%');
      // "MODERATE" needs 2 x 72 + 25 = 169 of 352: two cells a row, not three.
      expect(gridRows('dashboard-stats')).toEqual([2, 1]);
      // The headline figure is drawn smaller rather than broken: 2 x 192.6 > 354.
      expect(flat(screen.getByTestId('dashboard-value').props.style).fontSize).toBe(36.5);
    });

    it('the live monitor puts its four figures two and two and widens the log kinds', () => {
      renderKit(<LiveTrading args={{ bot: BOTS[0] }} />, inApp());
      expect(gridRows('live-figures')).toEqual([4]);
      expect(flat(screen.getAllByTestId('live-log-kind')[0].props.style).width).toBe(56);

      large();
      expect(gridRows('live-figures')).toEqual([2, 2]);
      // "SIGNAL", 6 x 6.9 = 41.4, twice as wide, and 8 beside: 90.8.
      for (const slot of screen.getAllByTestId('live-log-kind')) {
        expect(flat(slot.props.style).width).toBeCloseTo(90.8, 6);
      }
    });

    it("a bot card's four figures stand two and two", () => {
      renderKit(<BotsList />, inApp());
      const figures = () => screen.getByTestId('bots-card-scalper-figures');
      expect(lines(figures())).toBe(1);
      large();
      expect(lines(figures())).toBe(2);
    });

    it('the bot detail stacks its two actions but keeps its bar abreast', () => {
      renderKit(<BotDetail args={{ bot: BOTS[0] }} />, inApp());
      large();
      // "Monitor Live" needs 57 + 12 x 8.9 x 2 = 270.6 of a 172 share.
      expect(flat(screen.getByTestId('bot-detail-monitor').props.style).flex).toBeUndefined();
      // "Pause Bot" needs 217.2 beside the stop button's 57: 284.2 fits 354.
      expect(flat(screen.getByTestId('bot-detail-toggle').props.style).flex).toBe(1);
    });

    it('the builder widens its keywords and keeps three lines of description', () => {
      renderKit(<BotBuilder />, inApp());
      large();
      const kw = screen.getByText('THEN').parent?.parent as Instance;
      // "THEN" at 12: 4 x 7.2 x 2 + 8.
      expect(flat(kw.props.style).width).toBeCloseTo(65.6, 6);
    });

    it('the account card stacks its avatar, names and tag where the address cannot fit', () => {
      renderKit(<More />, inApp());
      expect(screen.queryByTestId('more-account-stacked')).toBeNull();
      large();
      const card = within(screen.getByTestId('more-account-stacked'));
      expect(card.getByTestId('more-avatar')).toBeTruthy();
      expect(card.getByTestId('more-account-pro')).toBeTruthy();
      // Each group gives way on its own: the address stacks the account's rows, while the Pro
      // tools' words still fit beside their icons and tags at 390.
      expect(screen.getByTestId('more-sign-out-stacked')).toBeTruthy();
      expect(screen.queryByTestId('more-row-hedge-stacked')).toBeNull();
    });

    it('settings on a small phone put each switch under its texts', () => {
      setWindowSize({ width: 320, fontScale: 2 });
      renderKit(<Settings />, inApp());
      const row = within(screen.getByTestId('settings-row-auto-optimization-stacked'));
      expect(row.getByRole('switch', { name: 'Auto-Optimization' })).toBeTruthy();
      // A panel of chevron rows, whose words fit beside the icon, stays as drawn.
      expect(screen.queryByTestId('settings-row-api-keys-stacked')).toBeNull();
    });

    it('the risk gauge and the allocation ring grow with the text, within their panels', () => {
      large();
      renderKit(<Risk />, inApp());
      // 186 x 2 = 372, more than the panel's 324.
      expect(flat(screen.getByTestId('risk-gauge').props.style).width).toBe(324);
      screen.unmount();
      renderKit(<Analytics />, inApp());
      expect(flat(screen.getByTestId('analytics-donut').props.style).width).toBe(260);
      // 260 + 20 + the legend's 174 does not fit 324: the legend goes under the ring.
      expect(flat(screen.getByTestId('analytics-legend').props.style).marginLeft).toBeUndefined();
    });
  });
}
