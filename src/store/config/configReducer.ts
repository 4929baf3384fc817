import type { Action } from 'redux';

import { readColorScheme, type PhoneColorScheme } from '../../platform/colorScheme';
import { LOADED_CONFIG, SET_CONFIG, type ConfigAction } from './configActions';
import type { AppConfig } from './types';

/** What the writers leave in the two stamps until they first run. */
export const NEVER_REQUESTED_AT = '1988-08-28T14:20:44.830Z';

export function defaultConfig(phoneScheme: PhoneColorScheme): AppConfig {
  return {
    theme: phoneScheme === 'dark' ? 'dark' : 'light',
    useSystemTheme: false,
    requestedReviewAt: NEVER_REQUESTED_AT,
    requestedNotificationPermissionsAt: NEVER_REQUESTED_AT,
    expoNotificationToken: null,
    deviceNotificationToken: null,
    lastAckedVersion: '1.13.25',
    weightMethod: 'just_dog',
  };
}

/** Built once, when the slice is created, from the phone's scheme at that moment. */
export const initialConfigState: AppConfig = defaultConfig(readColorScheme());

export function configReducer(state: AppConfig = initialConfigState, action: Action): AppConfig {
  const configAction = action as ConfigAction;
  switch (configAction.type) {
    case SET_CONFIG:
      return { ...state, ...configAction.payload };
    case LOADED_CONFIG:
      return configAction.payload === null ? state : { ...state, ...configAction.payload };
    default:
      return state;
  }
}
