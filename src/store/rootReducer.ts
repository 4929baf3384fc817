import { combineReducers, type Action } from 'redux';

import Helpers from '../support/Helpers';
import { authReducer } from './auth/authReducer';
import { REMOVE_SESSION, REMOVE_SESSION_FAILED } from './auth/removeSessionActions';
import { configReducer } from './config/configReducer';
import { imagesReducer } from './images/imagesReducer';
import { loadingReducer } from './loading/loadingReducer';
import { loginReducer } from './login/loginReducer';
import { noticesReducer } from './notices/noticesReducer';
import { notificationsReducer } from './notifications/notificationsReducer';
import { petImagesReducer } from './petImages/petImagesReducer';
import { petLogsReducer } from './petLogs/petLogsReducer';
import { petMeasurementsReducer } from './petMeasurements/petMeasurementsReducer';
import { petVaccinesReducer } from './petVaccines/petVaccinesReducer';
import { petsReducer } from './pets/petsReducer';
import { productRequestReducer } from './productRequest/productRequestReducer';
import { remindersReducer } from './reminders/remindersReducer';
import { serverConfigReducer } from './serverConfig/serverConfigReducer';
import { shopReducer } from './shop/shopReducer';
import { signUpReducer } from './signUp/signUpReducer';
import { RESET_STORE } from './storeActions';
import { usersReducer } from './users/usersReducer';

// The eighteen slices, in this order.
const slices = combineReducers({
  users: usersReducer,
  notices: noticesReducer,
  signUp: signUpReducer,
  notifications: notificationsReducer,
  loading: loadingReducer,
  login: loginReducer,
  auth: authReducer,
  config: configReducer,
  serverConfig: serverConfigReducer,
  pets: petsReducer,
  petVaccines: petVaccinesReducer,
  petMeasurements: petMeasurementsReducer,
  images: imagesReducer,
  petLogs: petLogsReducer,
  petImages: petImagesReducer,
  reminders: remindersReducer,
  shop: shopReducer,
  productRequest: productRequestReducer,
});

export type RootState = ReturnType<typeof slices>;
export type SliceName = keyof RootState;

/** The session, the local settings and the server configuration outlive a change of account. */
export const KEPT_ON_RESET = ['auth', 'config', 'serverConfig'] as const satisfies readonly SliceName[];

/**
 * Actions after which the store starts afresh. Signing out is one of them, so the next person
 * using the phone sees nothing of the previous account (its pets, its shop, its wizard state).
 */
const RESETTING_TYPES: readonly string[] = [RESET_STORE, REMOVE_SESSION, REMOVE_SESSION_FAILED];

/** Tells the store's analytics events from the screens' events, which carry "manual". */
export const STORE_EVENT_MARKER = 'redux';

// The notice and overlay traffic would drown everything else.
const UNLOGGED_TYPES: readonly string[] = ['set_notice', 'clear_notice', 'clear_loading', 'clear_notification'];

/** The analytics event name of an action type, or null for the types that are not logged. */
export function analyticsEventName(type: unknown): string | null {
  if (typeof type !== 'string' || type === '' || type.includes('@')) return null;
  const lower = type.toLowerCase();
  if (UNLOGGED_TYPES.includes(lower)) return null;
  return lower.slice(0, 40).replace(/-/g, '_');
}

function keptSlices(state: RootState): Partial<RootState> {
  const kept: Partial<RootState> = {};
  for (const name of KEPT_ON_RESET) Object.assign(kept, { [name]: state[name] });
  return kept;
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  const start = state !== undefined && RESETTING_TYPES.includes(action.type) ? keptSlices(state) : state;
  const name = analyticsEventName(action.type);
  if (name !== null) Helpers.logAnalyticsEvent(name, { type: STORE_EVENT_MARKER });
  return slices(start as RootState | undefined, action);
}
