import { storage } from '../../platform/storage';
import Helpers from '../../support/Helpers';
import type { PlainDispatch } from '../store';
import { parseStoredConfig } from './storedConfig';
import type { AppConfig, KnownAppConfig } from './types';

type ConfigReader = () => { config: AppConfig };

/** The local-storage key of the settings' JSON text. */
export const CONFIG_STORAGE_KEY = 'APP_CONFIG';

export const SET_CONFIG = 'SET_CONFIG';
export const LOADED_CONFIG = 'LOADED_CONFIG';

export interface SetConfigAction {
  type: typeof SET_CONFIG;
  payload: AppConfig;
}
export interface LoadedConfigAction {
  type: typeof LOADED_CONFIG;
  /** the checked fields of the stored copy, or null when nothing is stored */
  payload: Partial<AppConfig> | null;
}
export type ConfigAction = SetConfigAction | LoadedConfigAction;

export const configSetSuccess = (config: AppConfig): SetConfigAction => ({ type: SET_CONFIG, payload: config });

/** Throws when the text is not a JSON object; see `parseStoredConfig`. */
export const loadedConfigSuccess = (text: string | null): LoadedConfigAction => ({
  type: LOADED_CONFIG,
  payload: parseStoredConfig(text),
});

// Each change builds on the config as the previous change left it and writes the whole record,
// so two changes made close together must not interleave: the second would build on the state
// from before the first landed and its write would undo the first. Reads and writes of the
// stored copy therefore take turns, the start-up read first.
let lastTurn: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const turn = lastTurn.then(step);
  lastTurn = turn.catch(() => undefined);
  return turn;
}

/** Lays `changes` over the current config, stores the whole record, then puts it in the state. */
export const setConfigAction =
  (changes: Partial<KnownAppConfig>) =>
  (dispatch: PlainDispatch, getState: ConfigReader): Promise<void> =>
    inTurn(async () => {
      const given = Object.entries(changes).filter(([, value]) => value !== undefined);
      const config: AppConfig = { ...getState().config, ...Object.fromEntries(given) };
      try {
        await storage.setItem(CONFIG_STORAGE_KEY, JSON.stringify(config));
      } catch (error) {
        // The change is dropped: state and stored copy both keep the old config.
        Helpers.handleError(error);
        return;
      }
      dispatch(configSetSuccess(config));
    });

/** Reads the stored settings once at start-up; an unreadable copy leaves the defaults. */
export const loadConfigAction =
  () =>
  (dispatch: PlainDispatch): Promise<void> =>
    inTurn(async () => {
      let loaded: LoadedConfigAction;
      try {
        loaded = loadedConfigSuccess(await storage.getItem(CONFIG_STORAGE_KEY));
      } catch (error) {
        Helpers.handleError(error);
        return;
      }
      dispatch(loaded);
    });
