import type { AuthState } from '../store/auth/types';
import type { UserState } from '../store/users/types';
import Helpers from '../support/Helpers';

export type RootTree = 'splash' | 'signedIn' | 'signedOut';

export interface RootInputs {
  auth: Pick<AuthState, 'token' | 'loaded' | 'isSignedIn'>;
  user: UserState['user'];
  /** the `config` of the serverConfig slice */
  serverConfig: object;
}

const holdsSession = ({ token, loaded, isSignedIn }: RootInputs['auth']) => !!token && isSignedIn && loaded;

/** Which tree the root shows; the first test that holds wins. */
export function chooseRootTree({ auth, user, serverConfig }: RootInputs): RootTree {
  if (!auth.loaded || Helpers.isEmpty(serverConfig)) return 'splash';
  if (holdsSession(auth) && Helpers.isEmpty(user)) return 'splash';
  if (holdsSession(auth)) return 'signedIn';
  return 'signedOut';
}

/** The user fetch of the bootstrap step: a session is held and its record has not arrived. */
export function shouldFetchUser(auth: RootInputs['auth'], users: Pick<UserState, 'user' | 'loading'>): boolean {
  return holdsSession(auth) && Helpers.isEmpty(users.user) && !users.loading;
}

export type StartStep = 'serverConfig' | 'user';

/**
 * The start-up loads that failed and hold the splash up, in the order they are tried again when
 * the user puts the splash's notice away: the server configuration, then the user record.
 */
export function failedStartSteps(
  auth: RootInputs['auth'],
  users: Pick<UserState, 'user' | 'loading'>,
  serverConfig: object,
): StartStep[] {
  const steps: StartStep[] = [];
  if (auth.loaded && Helpers.isEmpty(serverConfig)) steps.push('serverConfig');
  if (shouldFetchUser(auth, users)) steps.push('user');
  return steps;
}
