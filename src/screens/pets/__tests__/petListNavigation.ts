import type { AppNavigation } from '../../../app/navigation';
import { PET_LIST_STACK } from '../../../app/routes';

/** A screen's navigation object at the bottom of the pet list stack, recording where it was sent. */
export function petListNavigation() {
  const navigate = jest.fn();
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  const navigation = {
    navigate,
    dispatch: jest.fn(),
    canGoBack: () => false,
    getState: () => ({ type: 'stack', index: 0, routeNames: [...PET_LIST_STACK] }),
    getParent: () => undefined,
    isFocused: () => focused,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      return () => listeners.get(event)?.delete(listener);
    }),
  };
  return {
    navigation: navigation as unknown as AppNavigation,
    navigate,
    /** focus or blur the screen as the stack does when a screen is pushed on it or popped */
    setFocused(next: boolean) {
      focused = next;
      listeners.get(next ? 'focus' : 'blur')?.forEach((listener) => listener());
    },
  };
}
