import { Platform } from 'react-native';

import { openWebPage } from '../../platform/links';
import settings from '../../platform/buildSettings';
import Helpers from '../../support/Helpers';

/** The store the phone installs apps from, as the review messages name it. */
export const storeWord = (): 'App' | 'Play' => (Platform.OS === 'ios' ? 'App' : 'Play');

/** The app's listing in the phone's store: the App Store's on iOS, Google Play's everywhere else. */
export const storeListingUrl = (): string | undefined =>
  Platform.OS === 'ios' ? settings.iosStoreUrl : settings.androidStoreUrl;

/**
 * Opens the app's store listing. Only an https address is opened: the listing is a build setting,
 * and a browser would run whatever scheme it was given. A failure is reported and shows nothing.
 */
export function openStoreListing(): void {
  const url = storeListingUrl();
  let https = false;
  try {
    https = !!url && new URL(url).protocol === 'https:';
  } catch {
    https = false;
  }
  if (!https) {
    Helpers.handleError(new Error('The store listing is not an https address'));
    return;
  }
  openWebPage(url!).catch((error: unknown) => Helpers.handleError(error));
}
