// The frame with the real push actions over a push facility that behaves as iOS does: every
// fetch of the device token emits the token event again.
import * as Notifications from 'expo-notifications';
import { act } from '@testing-library/react-native';

import ApiClient from '../../../api/ApiClient';
import { defaultConfig } from '../../../store/config/configReducer';
import { aUser } from '../../../test/fixtures';
import { mountFrames, startState } from './frameHarness';

type TokenListener = (token: Notifications.DevicePushToken) => void;
const tokenListeners = new Set<TokenListener>();
const emit = (data: string) => tokenListeners.forEach((listener) => listener({ type: 'ios', data }));

const appendTokens = jest.spyOn(ApiClient, 'appendNotificationTokens');

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2024, 5, 1, 12) });
  tokenListeners.clear();
  appendTokens.mockClear().mockResolvedValue({ status: 200, data: {} } as never);
  jest.mocked(Notifications.addPushTokenListener).mockImplementation((listener) => {
    tokenListeners.add(listener);
    return { remove: () => tokenListeners.delete(listener) } as never;
  });
  jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementation(async () => {
    setTimeout(() => emit('apns-new'), 1);
    return { type: 'ios', data: 'apns-new' };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function signedInFrames(lastCheck: Date) {
  const start = startState();
  return mountFrames({
    auth: { token: 'session-token', loaded: true, isSignedIn: true, goToPage: null },
    users: { ...start.users, user: aUser({ id: 'user-1' }) },
    config: {
      ...defaultConfig('light'),
      deviceNotificationToken: 'apns-old',
      requestedNotificationPermissionsAt: lastCheck.toString(),
    },
  });
}

it('registers a changed token once, though every fetch of it tells of a change again', async () => {
  const harness = signedInFrames(new Date(Date.now() - 10 * 60_000));
  act(() => emit('apns-new'));
  await act(() => jest.advanceTimersByTimeAsync(500));

  expect(appendTokens).toHaveBeenCalledTimes(1);
  expect(appendTokens).toHaveBeenCalledWith(
    'session-token',
    'user-1',
    'ios',
    'apns-new',
    'ExponentPushToken[test]',
    'apns-old',
  );
  expect(harness.store.getState().config.deviceNotificationToken).toBe('apns-new');

  // the token registered here, told again, registers nothing
  act(() => emit('apns-new'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(appendTokens).toHaveBeenCalledTimes(1);
});

it('leaves the ordinary check to its hours when the token it fetches is the one registered', async () => {
  jest.mocked(Notifications.getDevicePushTokenAsync).mockImplementation(async () => {
    setTimeout(() => emit('apns-old'), 1);
    return { type: 'ios', data: 'apns-old' };
  });
  signedInFrames(new Date(Date.now() - 10 * 60_000));
  act(() => emit('apns-old'));
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(appendTokens).not.toHaveBeenCalled();
});
