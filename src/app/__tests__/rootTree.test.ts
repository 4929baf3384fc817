import type { UserState } from '../../store/users/types';
import { chooseRootTree, shouldFetchUser, type RootInputs, type RootTree } from '../rootTree';
import { user } from './startupFixtures';

const config = Object.freeze({ pet_types: [] });
const session = Object.freeze({ token: 'tok', loaded: true, isSignedIn: true });

describe('chooseRootTree', () => {
  it.each<[string, RootInputs, RootTree]>([
    ['the session is not read yet', { auth: { ...session, loaded: false }, user, serverConfig: config }, 'splash'],
    ['the server configuration has not arrived', { auth: session, user, serverConfig: {} }, 'splash'],
    [
      'no token, configuration present',
      { auth: { ...session, token: null, isSignedIn: false }, user: {}, serverConfig: config },
      'signedOut',
    ],
    ['a signed-in user whose record has not arrived', { auth: session, user: {}, serverConfig: config }, 'splash'],
    ['a signed-in user with a record', { auth: session, user, serverConfig: config }, 'signedIn'],
    [
      'an anonymous token not yet signed in',
      { auth: { ...session, isSignedIn: false }, user: {}, serverConfig: config },
      'signedOut',
    ],
    [
      'an anonymous account mid-wizard',
      { auth: { ...session, isSignedIn: false }, user, serverConfig: config },
      'signedOut',
    ],
    ['signed-in flag without a token', { auth: { ...session, token: null }, user, serverConfig: config }, 'signedOut'],
    ['an empty token', { auth: { ...session, token: '' }, user, serverConfig: config }, 'signedOut'],
  ])('%s', (_case, inputs, expected) => {
    expect(chooseRootTree(inputs)).toBe(expected);
  });
});

describe('shouldFetchUser', () => {
  it.each<[string, RootInputs['auth'], Pick<UserState, 'user' | 'loading'>, boolean]>([
    ['a session without its record', session, { user: {}, loading: false }, true],
    ['while a fetch runs', session, { user: {}, loading: true }, false],
    ['once the record is there', session, { user, loading: false }, false],
    ['without a token', { ...session, token: null }, { user: {}, loading: false }, false],
    ['before the sign-in', { ...session, isSignedIn: false }, { user: {}, loading: false }, false],
    ['before the session is read', { ...session, loaded: false }, { user: {}, loading: false }, false],
  ])('%s', (_case, auth, users, expected) => {
    expect(shouldFetchUser(auth, users)).toBe(expected);
  });
});
