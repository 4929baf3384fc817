import { useEffect, useRef } from 'react';

import { signUserInAction } from '../../../store/auth/sessionActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { fetchPetsAction } from '../../../store/pets/petActions';
import { createAnonymousUserAction } from '../../../store/users/userActions';
import Helpers from '../../../support/Helpers';

/** The analytics event of the theme a new user starts with: "chose_light_theme", "chose_dark_theme". */
export const themeEventName = (theme: string) => `chose_${theme.replace(/-/g, '_')}_theme`;

/** Where the onboarding fetch of the anonymous account's pets stands. */
type FetchStage = 'none' | 'asked' | 'running';

/**
 * The first step's onboarding work, which acts only while `isOnBoarding` is true:
 * - once per mounted step, the theme event and a new anonymous account bound to the device;
 * - with every new session token, a fetch of that account's pets;
 * - when that fetch finds pets (the device was onboarded before), the sign-in, which swaps the
 *   signed-out stack for the signed-in tabs.
 * A pet created by this wizard does not sign in from here: the last step leaves the choice
 * between an account and going on without one to the user.
 */
export function useOnboarding(isOnBoarding: boolean) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((state) => state.config.theme);
  const token = useAppSelector((state) => state.auth.token);
  const petsLoading = useAppSelector((state) => state.pets.loading);
  const pets = useAppSelector((state) => state.pets.list);

  // A ref, not the effect's dependencies, makes the account creation a one-off: a redraw, a
  // changed theme or an effect run twice in development must never create a second account.
  const accountAsked = useRef(false);
  useEffect(() => {
    if (!isOnBoarding || accountAsked.current) return;
    accountAsked.current = true;
    Helpers.logAnalyticsEvent(themeEventName(theme), { type: 'manual' });
    void dispatch(createAnonymousUserAction());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOnBoarding]);

  const fetchStage = useRef<FetchStage>('none');
  useEffect(() => {
    if (!isOnBoarding || !token) return;
    fetchStage.current = 'asked';
    void dispatch(fetchPetsAction());
  }, [isOnBoarding, token, dispatch]);

  // The fetch raises `loading` when it starts; its answer, or its failure,
  // lowers `loading` again. Only that answer can sign in, never a create's success.
  useEffect(() => {
    if (!isOnBoarding) return;
    if (fetchStage.current === 'asked' && petsLoading) {
      fetchStage.current = 'running';
    } else if (fetchStage.current === 'running' && !petsLoading) {
      fetchStage.current = 'none';
      if (pets.length > 0) void dispatch(signUserInAction());
    }
  }, [isOnBoarding, petsLoading, pets, dispatch]);
}
