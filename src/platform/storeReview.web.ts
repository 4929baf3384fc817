// A browser has no store review sheet: the review screens send the user to the store listing.

export function isInAppReviewAvailable(): Promise<boolean> {
  return Promise.resolve(false);
}

export function requestInAppReview(): Promise<void> {
  return Promise.resolve();
}
