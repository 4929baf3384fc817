import type { BannerContent } from '../banner/InAppBanner';
import type { InAppBannerState } from '../../store/notifications/types';

// Every mounted frame watches the same banner slice, and a frame that mounts or gains focus
// looks at it again, so each state of the slice is handed to the banner host once, app-wide.
// SET_NOTIFICATION always makes a new state, so the same banner set twice is shown twice; a
// change of the push-permission flag alone is the same banner and is not handed on again.
let lastSeen: InAppBannerState | null = null;

/** What to hand to the banner host for this state of the slice, or null when nothing new. */
export function bannerToHandOff(slice: InAppBannerState): BannerContent | null {
  if (slice === lastSeen) return null;
  const previous = lastSeen;
  lastSeen = slice;
  if (!slice.title && !slice.message) return null;
  const sameBanner =
    previous !== null &&
    previous.title === slice.title &&
    previous.message === slice.message &&
    previous.requesting !== slice.requesting;
  return sameBanner ? null : { title: slice.title, message: slice.message };
}
