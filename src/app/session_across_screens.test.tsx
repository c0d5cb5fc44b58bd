/*
 * Drives the rendered app by test IDs to check that a change to the session made on one screen is
 * read the same on the others. A test opens one tab, presses its way between screens and compares
 * what the detail, the list and the dashboard say. Fake timers are in place before rendering, so
 * transitions and price ticks move when a helper advances them. The sample data starts with
 * scalper, swing and grid running and news paused, and the expected counts follow from that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BOTS } from '../data/models';
import { advance, renderApp, settle, sheetGone, sheetUp } from '../test_utils/render_app';
import { TICK_MS } from '../screens/bots/live_price';
import { sharedRandom } from '../utils/series';

const [SCALPER, SWING, , GRID] = BOTS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Settles after the press, so that the next query reads the screen the press led to and not the
 * change in progress.
 */
const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settle();
};
const text = (testID: string) => screen.getByTestId(testID);
/** The list's status tags and ACTIVE figure, the way the bots tab reads. */
const listReads = () => ({
  active: screen.getAllByTestId('bots-summary-cell')[0],
  tags: BOTS.map((b) => screen.getByTestId(`bots-card-${b.id}-status`)),
});
/**
 * Compares the children exactly, bullet included. The grid bot is not read here, so its state is
 * checked through the list.
 */
const dashboardStatuses = () =>
  ['scalper', 'swing', 'news'].map((id) => text(`dashboard-bot-${id}-status`).props.children);

describe('the session’s run state, as the screens show it', () => {
  it('a pause in the detail holds on the list, the dashboard and the next visit', () => {
    renderApp({ tab: 'bots' });
    press('bots-card-scalper');
    press('bot-detail-toggle');
    expect(text('bot-detail-status')).toHaveTextContent('PAUSED');
    press('header-back');

    const list = listReads();
    // Label and figure read as one string: three bots ran at the start and one pause leaves 2.
    expect(list.active).toHaveTextContent('ACTIVE2');
    const tags = ['PAUSED', 'RUNNING', 'PAUSED', 'RUNNING'];
    list.tags.forEach((tag, i) => expect(tag).toHaveTextContent(tags[i]));
    press('tab-home');
    expect(dashboardStatuses()).toEqual(['● PAUSED', '● RUNNING', '● PAUSED']);
    press('dashboard-bot-scalper');
    expect(text('bot-detail-status')).toHaveTextContent('PAUSED');
    expect(text('bot-detail-toggle')).toHaveTextContent('Start Bot');
  });

  it('an emergency stop pauses every bot everywhere until one is started from its detail', async () => {
    // With a fixed start, nothing read from the clock differs between runs, which matters because
    // the prices below are asserted exactly.
    jest.setSystemTime(1_700_000_000_099);
    renderApp({ tab: 'home' });
    press('dashboard-bot-swing');
    press('bot-detail-monitor');
    // The sheet has waits of its own, `sheetUp` and the awaited `sheetGone`, so these two presses
    // do not go through `press`.
    fireEvent.press(screen.getByRole('button', { name: 'EMERGENCY STOP ALL' }));
    sheetUp();
    fireEvent.press(screen.getByTestId('live-stop-confirm'));
    await sheetGone();
    expect(text('live-stopped-tag')).toHaveTextContent('STOPPED');

    press('header-back');
    expect(text('bot-detail-status')).toHaveTextContent('PAUSED');
    press('header-back');
    expect(dashboardStatuses()).toEqual(['● PAUSED', '● PAUSED', '● PAUSED']);
    press('tab-bots');
    expect(listReads().active).toHaveTextContent('ACTIVE0');

    // A monitor opened again is stopped from the start and never ticks.
    press('bots-card-swing');
    press('bot-detail-monitor');
    expect(text('live-stopped-tag')).toHaveTextContent('STOPPED');
    expect(text('live-stopped-notice')).toHaveTextContent(/frozen at 3,512\.$/);
    expect(screen.queryByTestId('live-badge')).toBeNull();
    advance(TICK_MS * 3);
    expect(text('live-price')).toHaveTextContent('3,512');
    // No timer is left at all, so the price stands still because nothing is scheduled, not because
    // a tick happened to leave it unchanged.
    expect(jest.getTimerCount()).toBe(0);

    // Start is the way back, for that bot alone.
    press('header-back');
    press('bot-detail-toggle');
    expect(text('bot-detail-status')).toHaveTextContent('RUNNING');
    press('bot-detail-monitor');
    expect(screen.getByTestId('live-badge')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'EMERGENCY STOP ALL' })).toBeOnTheScreen();
    // One tick is enough to tell running from frozen: 3,512 becomes 3,513, where three ticks
    // changed nothing while stopped.
    advance(TICK_MS);
    expect(text('live-price')).toHaveTextContent('3,513');
    press('header-back');
    press('header-back');
    expect(listReads().active).toHaveTextContent('ACTIVE1');
    expect(text(`bots-card-${SWING.id}-status`)).toHaveTextContent('RUNNING');
    expect(text(`bots-card-${SCALPER.id}-status`)).toHaveTextContent('PAUSED');
  });

  it('changes the list’s count and tag without rebuilding the list and its sparklines', () => {
    const { session } = renderApp({ tab: 'bots' });
    // Read before the pause: an equal count afterwards stands for sparklines that were not built
    // again, while the tag and the figure did change.
    const draws = sharedRandom().draws;
    act(() => session.pause(GRID));
    expect(listReads().active).toHaveTextContent('ACTIVE2');
    expect(text('bots-card-grid-status')).toHaveTextContent('PAUSED');
    expect(sharedRandom().draws).toBe(draws);
  });
});

describe('the bell’s unread dot', () => {
  it('clears once the feed has been opened, and stays cleared', () => {
    renderApp({ tab: 'home' });
    expect(screen.getByTestId('dashboard-bell-dot')).toBeOnTheScreen();
    press('dashboard-bell');
    press('header-back');
    expect(screen.queryByTestId('dashboard-bell-dot')).toBeNull();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    press('tab-bots');
    press('tab-home');
    expect(screen.queryByTestId('dashboard-bell-dot')).toBeNull();
  });
});

describe('signing out', () => {
  it('returns the next sign-in to the sample data', () => {
    const { session } = renderApp({ tab: 'more' });
    // Both changes must be in place before signing out, or the dot and the three running bots seen
    // after sign-in would prove nothing.
    act(() => (session.stopAll(), session.markNotificationsSeen()));
    press('more-sign-out');
    press('login-sign-in');
    expect(screen.getByTestId('dashboard-bell-dot')).toBeOnTheScreen();
    expect(dashboardStatuses()).toEqual(['● RUNNING', '● RUNNING', '● PAUSED']);
    press('tab-bots');
    expect(listReads().active).toHaveTextContent('ACTIVE3');
  });
});
