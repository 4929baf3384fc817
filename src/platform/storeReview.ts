import * as StoreReview from 'expo-store-review';

/** Whether the phone can show the store's own review sheet inside the app. */
export function isInAppReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the store to show its review sheet; the store decides whether it does. */
export function requestInAppReview(): Promise<void> {
  return StoreReview.requestReview();
}
