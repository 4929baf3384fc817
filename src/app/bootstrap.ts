import { loadSessionAction } from '../store/auth/sessionActions';
import type { AuthState } from '../store/auth/types';
import { batch } from '../store/batch';
import { loadConfigAction } from '../store/config/configActions';
import { fetchServerConfigAction } from '../store/serverConfig/serverConfigActions';
import type { AppDispatch } from '../store/store';
import type { UserState } from '../store/users/types';
import { getUserAction } from '../store/users/userActions';
import { shouldFetchUser } from './rootTree';

export interface BootstrapInputs {
  auth: Pick<AuthState, 'token' | 'loaded' | 'isSignedIn'>;
  users: Pick<UserState, 'user' | 'loading'>;
}

/**
 * One run of the start-up step. Once per mounted root, while the session is not loaded, the app
 * config, the server configuration and the session start loading in one batch (the server
 * configuration therefore asks before the stored token is read). Then the user record is fetched
 * when a session is held and its record is missing and not on its way.
 */
export function runBootstrapStep(
  dispatch: AppDispatch,
  { auth, users }: BootstrapInputs,
  pending: { current: boolean },
) {
  if (!auth.loaded && pending.current) {
    pending.current = false;
    batch(() => {
      void dispatch(loadConfigAction());
      void dispatch(fetchServerConfigAction());
      void dispatch(loadSessionAction());
    });
  }
  if (shouldFetchUser(auth, users)) void dispatch(getUserAction());
}
