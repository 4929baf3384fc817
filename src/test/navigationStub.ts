import type { AppNavigation } from '../app/navigation';
import { PET_LIST_STACK, SHOP_STACK, SIGNED_OUT_STACK } from '../app/routes';

/** A screen's navigation object at the bottom of a stack of these routes, recording where it was sent. */
export function stackNavigation(routeNames: readonly string[], focused = true) {
  const navigate = jest.fn();
  const listeners = new Map<string, Set<() => void>>();
  let isFocused = focused;
  const navigation = {
    navigate,
    goBack: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    canGoBack: () => false,
    getState: () => ({ type: 'stack', index: 0, routeNames: [...routeNames] }),
    getParent: () => undefined,
    isFocused: () => isFocused,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
  };
  return {
    navigation: navigation as unknown as AppNavigation,
    navigate,
    goBack: navigation.goBack,
    /** focus or blur the screen as the stack does when a screen is pushed on it or popped */
    setFocused(next: boolean) {
      isFocused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
  };
}

export const signedOutNavigation = (focused = true) => stackNavigation(SIGNED_OUT_STACK, focused);

export const petListNavigation = () => stackNavigation(PET_LIST_STACK);

export const shopNavigation = (focused = true) => stackNavigation(SHOP_STACK, focused);
