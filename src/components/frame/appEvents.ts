import { addAppStateListener, type AppStateName } from '../../platform/appState';
import { addIncomingLinkListener, getInitialLink } from '../../platform/links';
import { addPushTokenListener, type DevicePushToken } from '../../platform/push';
import { isStampedSince } from './reviewStamp';

// The app-wide events (app state, incoming links, push-token changes) are heard once, here, for
// the whole run, and handed to the frame of the screen the user sees. While no frame has the
// focus (the splash is up, say) a link and a token change wait for the first frame that has it:
// on a phone the sign-in link may be what started the app.

export interface FrameEventHandlers {
  isFocused(): boolean;
  appState(state: AppStateName): void;
  link(url: string): void;
  pushToken(token: DevicePushToken): void;
}

interface Run {
  startedAt: number;
  frames: Set<FrameEventHandlers>;
  links: string[];
  pushToken: DevicePushToken | null;
  /** the review stamp a focused frame last saw */
  reviewStamp: string | null;
  stop: () => void;
}

let run: Run | null = null;

const focusedFrame = () => (run ? [...run.frames].find((frame) => frame.isFocused()) : undefined);

function hand<T>(event: T, toFrame: (frame: FrameEventHandlers, event: T) => void, keep: (event: T) => void) {
  const frame = focusedFrame();
  if (frame) toFrame(frame, event);
  else keep(event);
}

/** Starts hearing the app-wide events for this run; the navigation root calls it once. */
export function startAppEvents(): () => void {
  if (run) return run.stop;
  const removers = [
    // an app-state change nobody sees is not worth keeping: the next frame resets the badge itself
    addAppStateListener((state) => focusedFrame()?.appState(state)),
    addIncomingLinkListener((url) =>
      hand(
        url,
        (frame, link) => frame.link(link),
        (link) => run?.links.push(link),
      ),
    ),
    addPushTokenListener((token) =>
      hand(
        token,
        (frame, changed) => frame.pushToken(changed),
        (changed) => void (run && (run.pushToken = changed)),
      ),
    ),
  ];
  const started: Run = {
    startedAt: Date.now(),
    frames: new Set(),
    links: [],
    pushToken: null,
    reviewStamp: null,
    stop: () => {
      removers.forEach((remove) => remove());
      if (run === started) run = null;
    },
  };
  run = started;
  void getInitialLink().then((url) => {
    if (url && run === started)
      hand(
        url,
        (frame, link) => frame.link(link),
        (link) => started.links.push(link),
      );
  });
  return started.stop;
}

/** A mounted frame hears the events while its screen has the focus; returns its removal. */
export function attachFrame(frame: FrameEventHandlers): () => void {
  run?.frames.add(frame);
  return () => run?.frames.delete(frame);
}

/** A frame that gains the focus takes what waited for one. */
export function takeWaitingEvents(frame: FrameEventHandlers): void {
  if (!run) return;
  const links = run.links.splice(0);
  const token = run.pushToken;
  run.pushToken = null;
  links.forEach((url) => frame.link(url));
  if (token) frame.pushToken(token);
}

/**
 * Whether the focused frame is to open the store-review screen for this review stamp: once for
 * each stamp written during this run, whenever the first focused frame meets it. The stamp the app
 * config brings at start-up is older than the run and opens nothing.
 */
export function claimReviewStamp(stamp: string): boolean {
  if (!run || stamp === run.reviewStamp) return false;
  run.reviewStamp = stamp;
  return isStampedSince(stamp, run.startedAt);
}
