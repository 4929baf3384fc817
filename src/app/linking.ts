// The web build's addresses: a path per screen, so the address bar follows the app and the
// browser's back and forward buttons move between its screens. The phone build takes no link
// configuration: its incoming links (the Google sign-in redirect) are the screen frame's.
import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PathConfigMap,
  type PartialState,
} from '@react-navigation/native';

import type { RouteName, SignedInTabsParamList, SignedOutStackParamList } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

const wizard = (base: string) => ({
  ManagePetBasic: base,
  ManagePetCharacteristics: `${base}/characteristics`,
  ManagePetAdvanced: `${base}/details`,
  ManagePetReminders: `${base}/reminders`,
});

// The signed-out stack and the signed-in tabs are never shown together; the wizard stands in both
// and takes its own addresses in each.
/** The routes of the navigator at the root, whichever of the two is shown. */
type RootParamList = SignedOutStackParamList & SignedInTabsParamList;

const screens: PathConfigMap<RootParamList> = {
  LandingScreen: '',
  SignIn: 'sign-in',
  ...wizard('welcome/pet'),
  AnonymousOrSignUp: 'welcome/account',
  SignUpBasic: 'sign-up',
  SignUpAdvanced: 'sign-up/details',
  EmailConfirmation: 'sign-up/confirm',
  RequestForgotPassword: 'password/forgot',
  ResetPassword: 'password/reset',
  PetList: {
    initialRouteName: 'PetListTab',
    screens: {
      PetListTab: 'pets',
      PetProfile: 'pets/profile',
      ...wizard('pets/new'),
      ManagePetMeasurement: 'pets/weight',
      ManagePetVaccine: 'pets/vaccine',
      ManageReminder: 'pets/reminder',
      ReviewReminder: 'pets/reminder/review',
      ManagePetLog: 'pets/log',
      ManagePetLogImage: 'pets/log/picture',
      ManagePetGallery: 'pets/gallery',
      ManagePetGalleryImage: 'pets/gallery/picture',
      ShareSocialCard: 'pets/share',
      RequestReview: 'pets/rate',
      ManageProductReminder: 'pets/product-reminder',
      ReviewProductReminder: 'pets/product-reminder/review',
    },
  },
  Shop: {
    initialRouteName: 'Shop',
    screens: {
      Shop: 'shop',
      ManageProductRequest: 'shop/request',
      ManageProductReminder: 'shop/product-reminder',
      ReviewProductReminder: 'shop/product-reminder/review',
    },
  },
  Review: 'review',
  Feedback: 'feedback',
  ProfileNavigator: {
    initialRouteName: 'Profile',
    screens: {
      Profile: 'settings/profile',
      Security: 'settings/security',
      Preferences: 'settings/preferences',
      About: 'settings/about',
    },
  },
};

/**
 * The screens a reload may open from the address alone. The others are reached with records as
 * their parameters (a pet, the wizard's earlier steps, an e-mailed code): the address does not
 * carry those, so a reload there opens the first screen of its tab or stack instead.
 */
export const RESTORABLE_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'LandingScreen',
  'SignIn',
  'SignUpBasic',
  'RequestForgotPassword',
  'PetListTab',
  'Shop',
  'ManageProductRequest',
  'Review',
  'Feedback',
  'Profile',
  'Security',
  'Preferences',
  'About',
]);

/** The state without route parameters: records stay out of the address bar, and none come in from it. */
function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, ...route }) =>
      route.state ? { ...route, state: withoutParams(route.state) } : route,
    ),
  } as AnyState;
}

/**
 * Keeps the parsed state down to the deepest screen a reload can open: a screen that needs
 * records is dropped, so its navigator starts at its first screen (the root at the landing
 * screen or the pet list).
 */
export function restorable(state: AnyState): AnyState | undefined {
  const last = state.routes[state.routes.length - 1];
  if (!last) return undefined;
  const before = state.routes.slice(0, -1);
  if (last.state) {
    const inner = restorable(last.state);
    const { state: _dropped, ...route } = last;
    return { ...state, routes: [...before, inner ? { ...route, state: inner } : route] } as AnyState;
  }
  if (RESTORABLE_ROUTES.has(last.name as RouteName)) return state;
  if (before.length === 0) return undefined;
  return { ...state, index: before.length - 1, routes: before } as AnyState;
}

export const webLinking: LinkingOptions<RootParamList> = {
  prefixes: [],
  // a screen opened from its address keeps its stack's first screen beneath it, for the way back
  config: { initialRouteName: 'LandingScreen', screens },
  getStateFromPath: (path, options) => {
    const parsed = stateFromPath(path, options);
    return parsed && (restorable(withoutParams(parsed)) as ReturnType<typeof stateFromPath>);
  },
  getPathFromState: (state, options) => pathFromState(withoutParams(state) as typeof state, options),
};

/** The browser tab's title: the shown screen's title, or the app's name while none is set. */
export const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || 'Furvio',
};
