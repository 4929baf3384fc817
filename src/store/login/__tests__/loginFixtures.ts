import type { AuthResponse } from '../../../api/ApiClient';
import { deepFreeze } from '../../../test/fixtures';

/** The server's answer to a provider login, for an account confirmed at `confirmedAt` (null: not yet). */
export const anAuthAnswer = (confirmedAt: string | null = '2024-03-01T10:00:00.000Z'): AuthResponse =>
  deepFreeze({
    token: 'session-token',
    user: {
      id: 'user-7',
      email: 'ada@example.com',
      email_confirmation_at: confirmedAt,
      preferences: {
        created_at: '2024-03-01T09:00:00.000Z',
        length_unit: 'length_meter',
        weight_unit: 'weight_kilo',
        temperature_unit: 'temperature_celsius',
      },
    },
  });

/** A rejection of the REST client: with the server's answer, or (no status) without one. */
export function aRequestError(status?: number, data: unknown = {}): Error {
  const error = new Error(status === undefined ? 'Network Error' : `Request failed with status code ${status}`);
  return status === undefined ? error : Object.assign(error, { response: { status, data } });
}
