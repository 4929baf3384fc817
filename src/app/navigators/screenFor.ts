import type { ComponentType } from 'react';

import type { ScreenRouteName } from '../routes';
import { screens } from '../screens';

/** The route table's screen for a route, in the form a navigator's `Screen` takes. */
export function screenFor(route: ScreenRouteName): ComponentType<object> {
  return screens[route] as ComponentType<object>;
}
