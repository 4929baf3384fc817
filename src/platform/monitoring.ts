// The one door to crash reporting and analytics. Until a build configures the real services
// (keys are build settings) every call lands in a no-op reporter, so nothing leaves the device.
export type EventParams = Record<string, string | number | boolean | null | undefined>;

export interface Reporter {
  logEvent(name: string, params: EventParams): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
}

const noop: Reporter = { logEvent: () => undefined, captureException: () => undefined };
let reporter: Reporter = noop;

export function useReporter(next: Reporter | null): void {
  reporter = next ?? noop;
}

export const monitoring: Reporter = {
  logEvent(name, params) {
    try {
      reporter.logEvent(name, params);
    } catch {
      // a broken reporter must never break the app
    }
  },
  captureException(error, context) {
    try {
      reporter.captureException(error, context);
    } catch {
      // as above
    }
  },
};
