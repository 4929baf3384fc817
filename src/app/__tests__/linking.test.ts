import type { NavigationState, PartialState } from '@react-navigation/native';

import { documentTitle, webLinking } from '../linking';
import { PET_LIST_STACK, PROFILE_TABS, SHOP_STACK, SIGNED_IN_TABS, SIGNED_OUT_STACK } from '../routes';

type State = PartialState<NavigationState>;

const pathOf = (state: State) => webLinking.getPathFromState!(state as never, webLinking.config as never);
const stateOf = (path: string) => webLinking.getStateFromPath!(path, webLinking.config as never) as State | undefined;

/** The route names from the root to the screen shown, the last route at each level. */
function shown(state: State | undefined): string[] {
  const names: string[] = [];
  for (let level = state; level;) {
    const route = level.routes[level.routes.length - 1]!;
    names.push(route.name);
    level = route.state as State | undefined;
  }
  return names;
}

const record = { pet: { id: 'p-1', name: 'Rex' }, isOnBoarding: true };
const signedOut = (name: string): State => ({ routes: [{ name, params: record }] });
const inTab = (tab: string, name: string): State => ({
  routes: [{ name: tab, state: { routes: [{ name, params: record }] } }],
});

const everyScreen: [string, State][] = [
  ...SIGNED_OUT_STACK.map((name): [string, State] => [name, signedOut(name)]),
  ...PET_LIST_STACK.map((name): [string, State] => [`PetList/${name}`, inTab('PetList', name)]),
  ...SHOP_STACK.map((name): [string, State] => [`Shop/${name}`, inTab('Shop', name)]),
  ...PROFILE_TABS.map((name): [string, State] => [`ProfileNavigator/${name}`, inTab('ProfileNavigator', name)]),
  ...SIGNED_IN_TABS.filter((tab) => tab === 'Review' || tab === 'Feedback').map((name): [string, State] => [
    name,
    signedOut(name),
  ]),
];

describe('the web addresses', () => {
  it('give every screen a path of its own, with no record in it', () => {
    const paths = everyScreen.map(([where, state]) => [where, pathOf(state)] as const);
    for (const [where, path] of paths) {
      expect([where, path]).toEqual([where, expect.stringMatching(/^\/[a-z/-]*$/)]);
    }
    expect(new Set(paths.map(([, path]) => path)).size).toBe(paths.length);
  });

  it.each([
    ['/', ['LandingScreen']],
    ['/sign-in', ['SignIn']],
    ['/pets', ['PetList', 'PetListTab']],
    ['/shop/request', ['Shop', 'ManageProductRequest']],
    ['/settings/about', ['ProfileNavigator', 'About']],
    ['/review', ['Review']],
  ])('open %s again on a reload', (path, names) => {
    expect(shown(stateOf(path))).toEqual(names);
  });

  it.each([
    ['a wizard step while signed out', '/welcome/pet/characteristics', ['LandingScreen']],
    ['the e-mail confirmation', '/sign-up/confirm', ['LandingScreen']],
    ['a pet profile', '/pets/profile', ['PetList', 'PetListTab']],
    ['a wizard step while signed in', '/pets/new/details', ['PetList', 'PetListTab']],
    ['a product reminder of the shop', '/shop/product-reminder', ['Shop', 'Shop']],
  ])('fall back from %s, whose records the address lacks, to the first screen', (_case, path, names) => {
    expect(shown(stateOf(path))).toEqual(names);
  });

  it('keep the landing screen beneath a screen opened from its address, and take no parameters from it', () => {
    const state = stateOf('/sign-in?token=abc&email=x')!;
    expect(state.routes.map((route) => route.name)).toEqual(['LandingScreen', 'SignIn']);
    expect(state.routes.every((route) => route.params === undefined)).toBe(true);
  });
});

describe('the browser tab title', () => {
  it.each([
    [{ title: 'Pets' }, 'Pets'],
    [{ title: 'Sign In to Furvio' }, 'Sign In to Furvio'],
    [{}, 'Furvio'],
    [undefined, 'Furvio'],
  ])('for the options %j is %j', (options, title) => {
    expect(documentTitle.formatter(options)).toBe(title);
  });
});
