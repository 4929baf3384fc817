/** The `notifications` slice: the last success banner and the push-permission check in progress. */
export interface InAppBannerState {
  message: string | null;
  title: string | null;
  /** set while a push-permission check runs */
  requesting: boolean;
}
