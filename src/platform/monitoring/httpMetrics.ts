import { isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';

import type { HttpMethod, HttpMetric, PerformanceService } from './types';

// One HTTP metric per request of the client it is installed on (the shared default client, which
// only the picture upload uses). Measuring never holds up, changes or fails a request: every
// step that touches a metric swallows its own faults.
const METHODS: ReadonlySet<string> = new Set<HttpMethod>([
  'GET',
  'HEAD',
  'PUT',
  'POST',
  'PATCH',
  'TRACE',
  'DELETE',
  'CONNECT',
  'OPTIONS',
]);

function contentType(headers: AxiosResponse['headers'] | undefined): string | null {
  if (!headers) return null;
  const value = typeof headers.get === 'function' ? headers.get('content-type') : headers['content-type'];
  return typeof value === 'string' ? value : null;
}

export function installHttpMetrics(client: Pick<AxiosInstance, 'interceptors'>, performance: PerformanceService): void {
  // keyed by the request's config, which axios hands back with the answer or the failure
  const running = new WeakMap<object, HttpMetric>();

  const finish = (response: AxiosResponse) => {
    try {
      const metric = running.get(response.config);
      if (!metric) return;
      running.delete(response.config);
      metric.setHttpResponseCode(response.status);
      metric.setResponseContentType(contentType(response.headers));
      metric.stop();
    } catch {
      // the answer goes on unmeasured
    }
  };

  client.interceptors.request.use((config) => {
    try {
      const method = (config.method ?? 'get').toUpperCase();
      const metric = performance.createHttpMetric(
        config.url ?? '',
        (METHODS.has(method) ? method : 'GET') as HttpMethod,
      );
      metric.start();
      running.set(config, metric);
    } catch {
      // the request goes on unmeasured
    }
    return config;
  });

  client.interceptors.response.use(
    (response) => {
      finish(response);
      return response;
    },
    (error: unknown) => {
      // a failure without an answer (time-out, no connection) has nothing to give the metric
      if (isAxiosError(error) && error.response) finish(error.response);
      return Promise.reject(error);
    },
  );
}
