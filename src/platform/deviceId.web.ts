// A browser has no device identifier: the web build makes one up once and keeps it in
// localStorage, so a reload is the same "device" (and finds its anonymous account again).
const KEY = 'FURVIO_DEVICE_ID';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function readDeviceId(): Promise<string | null> {
  try {
    const stored = globalThis.localStorage?.getItem(KEY);
    if (stored) return stored;
    const made = `web-${randomId()}`;
    globalThis.localStorage?.setItem(KEY, made);
    return made;
  } catch {
    return null;
  }
}

let cached: Promise<string | null> | null = null;

export function getDeviceId(): Promise<string | null> {
  cached ??= readDeviceId();
  return cached;
}
