import type { AuthState } from '../store/auth/types';
import type { NoticesState } from '../store/notices/noticesReducer';
import type { ServerConfigState } from '../store/serverConfig/types';
import type { UserState } from '../store/users/types';
import { SignedInTabs } from './navigators/SignedInTabs';
import { SignedOutStack } from './navigators/SignedOutStack';
import { chooseRootTree } from './rootTree';
import { SplashScreen } from './SplashScreen';

export interface RootSwitchProps {
  token: AuthState['token'];
  loaded: AuthState['loaded'];
  signUserIn: AuthState['isSignedIn'];
  auth: AuthState;
  users: UserState;
  serverConfig: ServerConfigState;
  notices: NoticesState;
  clearNotice: () => void;
  /** puts the splash's notice away and starts the failed start-up loads again */
  retryStart: () => void;
}

/**
 * The splash, the signed-in tabs or the signed-out stack. Switching discards the tree that was
 * shown with its history; the new one starts at its first route.
 */
export function RootSwitch({ token, loaded, signUserIn, users, serverConfig, notices, retryStart }: RootSwitchProps) {
  const tree = chooseRootTree({
    auth: { token, loaded, isSignedIn: signUserIn },
    user: users.user,
    serverConfig: serverConfig.config,
  });
  if (tree === 'splash') return <SplashScreen notices={notices} clearNotice={retryStart} />;
  return tree === 'signedIn' ? <SignedInTabs /> : <SignedOutStack />;
}
