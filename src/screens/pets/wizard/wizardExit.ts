import type { AppNavigation } from '../../../app/navigation';
import type { PetListStackParamList, SignedOutStackParamList } from '../../../app/routes';

type ExitRoute = Extract<
  keyof PetListStackParamList | keyof SignedOutStackParamList,
  'PetListTab' | 'AnonymousOrSignUp'
>;

/** The part of a navigation object an exit needs; `getParent` reaches the navigator above. */
interface NavigatorHandle {
  reset(state: { index: number; routes: { name: string }[] }): void;
  getState(): { routeNames: readonly string[] } | undefined;
  getParent(): NavigatorHandle | undefined;
}

/**
 * Ends the wizard: the nearest navigator that holds `route` (the calling screen's own stack, as a
 * rule) starts again with that route alone, so the steps beneath are dropped with it.
 */
function resetTo(navigation: AppNavigation, route: ExitRoute): boolean {
  for (let level: NavigatorHandle | undefined = navigation as unknown as NavigatorHandle; level;) {
    if (level.getState()?.routeNames.includes(route)) {
      level.reset({ index: 0, routes: [{ name: route }] });
      return true;
    }
    level = level.getParent();
  }
  if (__DEV__) console.warn(`wizard: no navigator holds "${route}"`);
  return false;
}

/** The pet tab starts again at the pet list (an edit saved, or a pet created from the pet list). */
export const exitToPetList = (navigation: AppNavigation) => resetTo(navigation, 'PetListTab');

/** Onboarding's first pet is saved: the signed-out stack holds only the account-or-anonymous choice. */
export const exitToAccountChoice = (navigation: AppNavigation) => resetTo(navigation, 'AnonymousOrSignUp');
