export interface FrameRoute {
  key: string;
  name: string;
}

/** The name screen views and app-state events are logged under. */
export function screenName(route: FrameRoute | undefined, overrideScreenName: string | undefined): string {
  return overrideScreenName || route?.name || 'no_screen';
}
