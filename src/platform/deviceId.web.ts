// A browser has no device identifier: the web build makes one up once and keeps it in
// localStorage, so a reload is the same "device" (and finds its anonymous account again). A
// browser that keeps nothing gets one identifier for the page, the same in every header and read.
const KEY = 'FURVIO_DEVICE_ID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let madeForThisPage: string | null = null;

function kept(): string | null {
  try {
    return globalThis.localStorage?.getItem(KEY) ?? null;
  } catch {
    return null;
  }
}

function keep(id: string): void {
  try {
    globalThis.localStorage?.setItem(KEY, id);
  } catch {
    // the page's own copy still holds for this load
  }
}

export async function readDeviceId(): Promise<string | null> {
  const stored = kept();
  if (stored) return stored;
  madeForThisPage ??= `web-${randomId()}`;
  keep(madeForThisPage);
  return madeForThisPage;
}

let cached: Promise<string | null> | null = null;

export function getDeviceId(): Promise<string | null> {
  cached ??= readDeviceId();
  return cached;
}
