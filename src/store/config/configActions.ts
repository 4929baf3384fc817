import type { Action, Dispatch } from 'redux';

import type { AppConfig } from './types';

export const SET_CONFIG = 'SET_CONFIG';
export const LOADED_CONFIG = 'LOADED_CONFIG';

export interface SetConfigAction {
  type: typeof SET_CONFIG;
  payload: AppConfig;
}
export interface LoadedConfigAction {
  type: typeof LOADED_CONFIG;
  payload: Partial<AppConfig> | null;
}
export type ConfigAction = SetConfigAction | LoadedConfigAction;

export const configSetSuccess = (config: AppConfig): SetConfigAction => ({ type: SET_CONFIG, payload: config });

export const loadedConfigSuccess = (text: string | null): LoadedConfigAction => ({
  type: LOADED_CONFIG,
  payload: text === null ? null : (JSON.parse(text) as Partial<AppConfig>),
});

export const setConfigAction =
  (_changes: Partial<AppConfig>) =>
  async (_dispatch: Dispatch<Action>, _getState: () => { config: AppConfig }): Promise<void> =>
    undefined;

export const loadConfigAction =
  () =>
  async (_dispatch: Dispatch<Action>): Promise<void> =>
    undefined;
