import type { Action, Dispatch } from 'redux';

import { removeSessionAction } from './sessionActions';

/** What a failed call means for the session it was sent with. */
export type Refusal =
  /** not a refusal of a session: the failure is shown as any other */
  | 'none'
  /** the server refused the session the app holds: it has been ended here, and the user is told */
  | 'ended'
  /** the session it refused is gone already (or a newer one holds): nothing more to say */
  | 'stale';

interface HeldSession {
  auth: { token?: string | null };
}

const statusOf = (error: unknown): unknown => (error as { response?: { status?: unknown } } | null)?.response?.status;

// Many calls go out together with one token (the pet list asks for pets, shop and push at once),
// so the first refusal ends the session and the others find it ending.
let endingToken: string | null = null;

/**
 * A 401 to a call made with the session the app still holds means the server has ended that
 * session: the app signs out (which resets the store) so the user can sign in again, rather than
 * keep a dead token that every screen fails with. A call may name further statuses that refuse
 * the session for it (the user record's 404: the account behind the token is gone).
 */
export async function endRefusedSession(
  error: unknown,
  sentToken: string | null | undefined,
  dispatch: Dispatch<Action>,
  getState: () => HeldSession,
  refusingStatuses: readonly number[] = [401],
): Promise<Refusal> {
  const status = statusOf(error);
  if (!sentToken || typeof status !== 'number' || !refusingStatuses.includes(status)) return 'none';
  if (getState().auth.token !== sentToken || endingToken === sentToken) return 'stale';
  endingToken = sentToken;
  await (dispatch as (thunk: ReturnType<typeof removeSessionAction>) => Promise<void>)(removeSessionAction());
  return 'ended';
}
