import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { redact } from '../../support/helpers/errorReport';

// What the crash-reporting SDK gathers by itself (request records, HTTP and console breadcrumbs)
// passes through here before it leaves the device: no headers, bodies, cookies or queries, and
// no credentials in any text.

const pathOnly = (url: unknown): string | undefined =>
  typeof url === 'string' ? redact(url.split(/[?#]/, 1)[0] ?? '') : undefined;

const HTTP_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof scrubbed.message === 'string') scrubbed.message = redact(scrubbed.message);
  if (scrubbed.category && HTTP_CATEGORIES.has(scrubbed.category)) {
    const data = scrubbed.data ?? {};
    scrubbed.data = { method: data.method, status_code: data.status_code, url: pathOnly(data.url) };
  } else if (scrubbed.data) {
    // console arguments and the like: keep only what cannot carry a request
    scrubbed.data = Object.fromEntries(
      Object.entries(scrubbed.data).map(([key, value]) => [key, typeof value === 'string' ? redact(value) : value]),
    );
    delete scrubbed.data.arguments;
  }
  return scrubbed;
}

export function scrubEvent(event: ErrorEvent): ErrorEvent {
  const scrubbed: ErrorEvent = { ...event };
  if (scrubbed.request) {
    scrubbed.request = { url: pathOnly(scrubbed.request.url), method: scrubbed.request.method };
  }
  if (typeof scrubbed.message === 'string') scrubbed.message = redact(scrubbed.message);
  if (scrubbed.exception?.values) {
    scrubbed.exception = {
      ...scrubbed.exception,
      values: scrubbed.exception.values.map((value) =>
        typeof value.value === 'string' ? { ...value, value: redact(value.value) } : value,
      ),
    };
  }
  if (scrubbed.breadcrumbs) scrubbed.breadcrumbs = scrubbed.breadcrumbs.map(scrubBreadcrumb);
  return scrubbed;
}
