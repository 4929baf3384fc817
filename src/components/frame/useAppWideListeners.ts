import { useEffect, useEffectEvent } from 'react';
import type { AppNavigation } from '../../app/navigation';
import { addAppStateListener, type AppStateName } from '../../platform/appState';
import { addIncomingLinkListener } from '../../platform/links';
import { addPushTokenListener, setBadgeCount } from '../../platform/push';
import { useAppDispatch } from '../../store/hooks';
import { exchangeGoogleAction } from '../../store/login/loginActions';
import { handlePushTokenChangeAction } from '../../store/notifications/pushActions';
import Helpers from '../../support/Helpers';
import { readGoogleRedirect } from './googleRedirect';

const resetBadge = () => {
  setBadgeCount(0).catch(() => undefined);
};

/**
 * The frame's listeners to the app's state, incoming links and push-token changes, registered
 * once when it mounts. A stack keeps the frames under its top screen mounted and every one of them
 * hears each event, so only the frame of the focused screen acts on it: one event, one log entry,
 * one code exchange, one registration.
 */
export function useAppWideListeners(navigation: AppNavigation, screenNameAtMount: string): void {
  const dispatch = useAppDispatch();

  const onAppState = useEffectEvent((state: AppStateName) => {
    if (!navigation.isFocused()) return;
    Helpers.logAnalyticsEvent(`user_changed_to_${state}`, { type: 'manual', screen: screenNameAtMount });
    if (state === 'active') resetBadge();
  });
  const onLink = useEffectEvent((url: string) => {
    if (!navigation.isFocused()) return;
    const redirect = readGoogleRedirect(url);
    if (redirect) void dispatch(exchangeGoogleAction(redirect.code, redirect.state));
  });
  const onPushToken = useEffectEvent(() => {
    if (navigation.isFocused()) void dispatch(handlePushTokenChangeAction());
  });

  useEffect(() => {
    const removeAppStateListener = addAppStateListener((state) => onAppState(state));
    const removeLinkListener = addIncomingLinkListener((url) => onLink(url));
    const removePushTokenListener = addPushTokenListener(() => onPushToken());
    resetBadge();
    return () => {
      removeAppStateListener();
      removeLinkListener();
      removePushTokenListener();
    };
  }, []);
}
