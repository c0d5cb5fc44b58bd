/*
 * Drives `UpdateNotice` with the update module mocked, so each test decides when a version becomes
 * ready. `renderNotice` captures the callback the component hands to `watchForUpdate` and returns
 * it as `ready`, with the `stop` spy that serves as the effect's cleanup. The tests then press
 * buttons and query the notice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { css, DARK_COLORS } from '../theme/app_colors';
import { flat, renderKit } from '../test_utils/render_kit';
import { AppState } from '../state/app_state';
import { applyUpdate, watchForUpdate } from './app_update';
import { UpdateNotice } from './update_notice';

jest.mock('./app_update', () => ({ watchForUpdate: jest.fn(), applyUpdate: jest.fn() }));
const watch = jest.mocked(watchForUpdate);
const apply = jest.mocked(applyUpdate);

/** Renders the notice in `phase`; returns the call the watch was given, and its stop. */
function renderNotice(phase: 'splash' | 'onboarding' | 'app' = 'app') {
  const stop = jest.fn();
  let ready = () => {};
  // Set before `renderKit`, because the component calls `watchForUpdate` in its mount effect and
  // would otherwise leave `ready` a no-op.
  watch.mockImplementation((onReady) => {
    ready = onReady;
    return stop;
  });
  const state = new AppState();
  state.reset(phase);
  const view = renderKit(<UpdateNotice />, { state });
  return { ...view, ready: () => act(() => ready()), stop };
}

const notice = () => screen.queryByTestId('update-notice');

beforeEach(() => {
  watch.mockReset();
  apply.mockReset();
});

describe('UpdateNotice', () => {
  it('shows nothing until a new version is ready, then says so in the kit’s look', () => {
    const { ready } = renderNotice();
    expect(notice()).toBeNull();
    ready();
    expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
    expect(flat(notice()!.props.style)).toMatchObject({
      backgroundColor: css(DARK_COLORS.panel),
      borderLeftColor: css(DARK_COLORS.accent),
      borderLeftWidth: 2,
    });
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Dismiss' })).toBeOnTheScreen();
  });

  it('waits for the splash to go', () => {
    const { ready, state, rerenderKit } = renderNotice('splash');
    // The component stores readiness even while the splash hides it, so the phase change alone
    // brings the notice up later.
    ready();
    expect(notice()).toBeNull();
    // The root rebuilds on the notification.
    state.reset('onboarding');
    rerenderKit(<UpdateNotice />);
    expect(notice()).not.toBeNull();
  });

  it('reloads into the new version once, however often Reload is tapped', () => {
    const { ready } = renderNotice();
    ready();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    // The first press changed the accessibility label, so the same button is now found as
    // `Reloading`; it still takes presses, and the `reloading` check drops this one.
    fireEvent.press(screen.getByRole('button', { name: 'Reloading' }));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Reloading…')).toBeOnTheScreen();
  });

  it('goes for the run when closed, and stops watching when it goes away', () => {
    const { ready, stop, unmount } = renderNotice();
    ready();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(notice()).toBeNull();
    // A repeated report sets only `ready`; `closed` stays true until the component unmounts.
    ready();
    expect(notice()).toBeNull();
    expect(apply).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
