import { create, type AxiosInstance } from 'axios';

import { getDeviceId } from '../platform/deviceId';
import settings from '../platform/buildSettings';
import { APP_VERSION } from './version';

export const REQUEST_TIMEOUT_MS = 5000;

/** The one HTTP client instance behind ApiClient. */
export function createHttpClient(baseURL: string = settings.apiBaseUrl ?? ''): AxiosInstance {
  const instance = create({
    baseURL,
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'json',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'App-Version': APP_VERSION },
  });
  // The device id is asynchronous on iOS: it is read once, and every request waits for that read.
  instance.interceptors.request.use(async (config) => {
    const deviceId = await getDeviceId();
    config.headers.set('Device-Id', deviceId ?? '');
    return config;
  });
  return instance;
}
