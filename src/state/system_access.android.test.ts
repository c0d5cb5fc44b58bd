/*
 * Follows the system settings with `AccessibilityInfo` mocked, on the Android branch of the
 * platform check. Handlers are kept by event name, so the test can fire a change itself and see
 * which subscriptions remain.
 */
import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { AccessSettings } from './access_settings';
import { followSystemAccess } from './system_access';

type Handler = (on: boolean) => void;

describe('followSystemAccess on Android', () => {
  it("follows high text contrast and never asks for iOS's darker colours", async () => {
    const handlers = new Map<string, Handler>();
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      handler: Handler,
    ) => {
      handlers.set(event, handler);
      return { remove: () => handlers.delete(event) };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(true);
    const darker = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled');

    const settings = new AccessSettings();
    const stop = followSystemAccess(settings);
    // The queries answer through promises, so their callbacks need a turn before the first answer
    // reaches the settings.
    await act(() => Promise.resolve());
    expect(settings.highContrast).toBe(true);
    act(() => handlers.get('highTextContrastChanged')?.(false));
    expect(settings.highContrast).toBe(false);
    expect(darker).not.toHaveBeenCalled();
    stop();
    // Each `remove` deletes its handler from the map, so an empty map means both subscriptions
    // ended.
    expect(handlers.size).toBe(0);
  });
});
