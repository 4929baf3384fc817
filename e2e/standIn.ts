// What journeys set up on the stand-in server before the page opens: accounts, pets and the
// session the app keeps in the browser tab. The app itself never calls these.
import type { BrowserContext } from 'playwright-core';

export const APP_VERSION = '1.13.29';
export const LABRADOR = '103';

interface CallOptions {
  token?: string;
  deviceId?: string;
}

/** One request to the stand-in's API with the headers the app sends; fails on any non-2xx answer. */
export async function callApi<T = unknown>(
  url: string,
  method: 'POST' | 'PUT' | 'DELETE',
  path: string,
  body: unknown,
  { token, deviceId = 'journey-device' }: CallOptions = {},
): Promise<T> {
  const response = await fetch(`${url}/api${path}`, {
    method,
    headers: {
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      'Device-Id': deviceId,
      'App-Version': APP_VERSION,
      ...(token ? { Authorization: `Basic ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}`);
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The body the wizard sends for a dog called Rex, born 4 March 2019, with the given changes. */
export const rexBody = (changes: Record<string, unknown> = {}) => ({
  name: 'Rex',
  gender: 'male',
  date_of_birth: new Date(Date.UTC(2019, 2, 4)).toString(),
  breed_id: LABRADOR,
  color: null,
  facebook_username: null,
  instagram_username: null,
  twitter_username: null,
  tiktok_username: null,
  neutered: null,
  insurance_provider: null,
  insurance_policy_number: null,
  microchip_provider: null,
  microchip_identifier: null,
  outdoor: null,
  alternative_breed_name: null,
  emergency_vet_name: null,
  emergency_vet_number: null,
  emergency_vet_address: null,
  weight_reminder: true,
  birthday_reminder: true,
  picture_reminder: false,
  ...changes,
});

/** The field order of a pet's create and update bodies. */
export const PET_BODY_FIELDS = Object.keys(rexBody());

/** The password of the e-mail accounts that journeys make. */
export const ACCOUNT_PASSWORD = 'correct-horse';

/** The codes the stand-in mailed to an address, oldest first. */
export async function mailedCodes(dev: DevCall, email: string): Promise<string[]> {
  const mails = await dev<{ code: string }[]>('GET', `outbox?to=${encodeURIComponent(email)}`);
  return mails.map((mail) => mail.code);
}

type DevCall = <T>(method: 'GET', route: string) => Promise<T>;

/** Makes a completed e-mail account on the stand-in, confirmed with its mailed code when asked. */
export async function emailAccount(url: string, dev: DevCall, email: string, confirmed: boolean): Promise<void> {
  const user = await callApi<{ id: string }>(url, 'POST', '/users', {
    first_name: 'Ada',
    last_name: 'Lovelace',
    email,
  });
  await callApi(url, 'PUT', `/users/${user.id}/complete_creation`, {
    gender: null,
    user_types: ['owner'],
    password: ACCOUNT_PASSWORD,
  });
  if (!confirmed) return;
  const codes = await mailedCodes(dev, email);
  await callApi(url, 'PUT', '/auth/confirm_email', { token: codes.at(-1) });
}

/** A confirmed e-mail account, signed in as the web build keeps its session, before the page loads. */
export async function signedInAccount(url: string, dev: DevCall, context: BrowserContext, email: string) {
  await emailAccount(url, dev, email, true);
  const { token } = await callApi<{ token: string }>(url, 'POST', '/auth/login', {
    login_user: email,
    password: ACCOUNT_PASSWORD,
  });
  await storeSession(context, token);
}

/** A new anonymous account of the device: its session token and the account's record. */
export async function anonymousSession(
  url: string,
  deviceId: string,
): Promise<{ token: string; user: { id: string; preferences: { created_at: string } } }> {
  return callApi(url, 'POST', '/v2/users/anonymous_create', { device_id: deviceId }, { deviceId });
}

export async function anonymousAccount(url: string, deviceId: string): Promise<string> {
  return (await anonymousSession(url, deviceId)).token;
}

/** Keeps the token where the web build keeps its session, before the page loads. */
export async function storeSession(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((stored) => window.sessionStorage.setItem('LOGIN_SESSION_KEY', stored), token);
}

/** An anonymous account of the device with Rex, its session stored as the app keeps it on the web. */
export async function anonymousOwnerOfRex(
  url: string,
  context: BrowserContext,
  deviceId: string,
  changes: Record<string, unknown> = {},
): Promise<{ token: string; petId: string }> {
  const token = await anonymousAccount(url, deviceId);
  const pet = await callApi<{ id: string }>(url, 'POST', '/pets', rexBody(changes), { token, deviceId });
  await storeSession(context, token);
  return { token, petId: pet.id };
}
