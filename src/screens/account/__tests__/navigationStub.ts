import type { AppNavigation } from '../../../app/navigation';
import { SIGNED_OUT_STACK } from '../../../app/routes';

/** A screen's navigation object inside the signed-out stack, recording where it was sent. */
export function signedOutNavigation(focused = true) {
  const navigate = jest.fn();
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    navigate,
    dispatch: jest.fn(),
    canGoBack: () => false,
    getState: () => ({ type: 'stack', index: 0, routeNames: [...SIGNED_OUT_STACK] }),
    getParent: () => undefined,
    isFocused: jest.fn(() => focused),
    addListener: jest.fn((event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
  };
  return {
    navigation: navigation as unknown as AppNavigation,
    navigate,
    /** focus or blur the screen as a navigator would */
    setFocused(next: boolean) {
      navigation.isFocused.mockReturnValue(next);
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
  };
}
