// Session recording behind a door of our own. The stack ships no recording SDK, so the default
// recorder records nothing; a build that brings one plugs it in with `setSessionRecorder`.
// Either way nothing is recorded until `start` has been given an application key.

export interface SessionRecorder {
  /** record layouts as wireframes, never the texts and pictures on screen */
  optIntoSchematicRecordings(): void;
  start(applicationKey: string): void;
  tagScreen(screenName: string): void;
  identify(identity: string): void;
  setUserProperty(name: string, value: string): void;
}

const idleRecorder: SessionRecorder = {
  optIntoSchematicRecordings: () => undefined,
  start: () => undefined,
  tagScreen: () => undefined,
  identify: () => undefined,
  setUserProperty: () => undefined,
};

let recorder: SessionRecorder = idleRecorder;
let started = false;

export function setSessionRecorder(next: SessionRecorder | null): void {
  recorder = next ?? idleRecorder;
  started = false;
}

export const sessionRecording = {
  optIntoSchematicRecordings(): void {
    recorder.optIntoSchematicRecordings();
  },
  /** Starts recording under the key; without a key it stays off for the run. */
  start(applicationKey: string | undefined): void {
    if (!applicationKey) return;
    recorder.start(applicationKey);
    started = true;
  },
  tagScreen(screenName: string): void {
    if (started) recorder.tagScreen(screenName);
  },
  identify(identity: string, properties: Record<string, string>): void {
    if (!started) return;
    recorder.identify(identity);
    for (const [name, value] of Object.entries(properties)) recorder.setUserProperty(name, value);
  },
};
