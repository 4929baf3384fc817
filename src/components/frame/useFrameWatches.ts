import { useEffect, useEffectEvent, useState } from 'react';

import { navigateTo, type AppNavigation } from '../../app/navigation';
import { monitoring } from '../../platform/monitoring';
import type { InAppBannerState } from '../../store/notifications/types';
import { useInAppBanner } from '../banner/InAppBanner';
import { bannerToHandOff } from './bannerHandOff';
import { isStampedSince } from './reviewStamp';

/** Logs a screen view, and names the recorded screen, when the frame mounts and on each rename. */
export function useScreenViews(name: string, routeKey: string | undefined): void {
  useEffect(() => {
    monitoring.logScreenView(name);
    monitoring.tagScreenName(name);
    // the name is computed from the route's key and the override; a new key is a new screen
    // even under the same name
  }, [name, routeKey]);
}

/** Hands each new success banner to the banner host, from the focused frame only. */
export function useBannerHandOff(notifications: InAppBannerState, focused: boolean): void {
  const { showNotification } = useInAppBanner();
  useEffect(() => {
    if (!focused) return;
    const banner = bannerToHandOff(notifications);
    if (banner) showNotification(banner);
  }, [notifications, focused, showNotification]);
}

/**
 * Opens the store-review screen when the review stamp changes while the frame is mounted. The
 * stamp the frame starts with, and the stored one that the app config brings at start-up, are
 * not requests; only the focused frame navigates, so a stack of frames opens one review screen.
 */
export function useReviewStampWatch(stamp: string, navigation: AppNavigation): void {
  const [mountedAt] = useState(() => Date.now());
  const [stampAtMount] = useState(stamp);
  const onStampChange = useEffectEvent((changed: string) => {
    if (navigation.isFocused() && isStampedSince(changed, mountedAt)) navigateTo(navigation, 'RequestReview');
  });
  useEffect(() => {
    if (stamp !== stampAtMount) onStampChange(stamp);
  }, [stamp, stampAtMount]);
}
