import type { Action, Dispatch } from 'redux';

import type { Notice } from '../notices/types';
import type { ServerConfig } from './types';

export const FETCHING_SERVER_CONFIG = 'FETCHING_SERVER_CONFIG';
export const FETCHING_SERVER_CONFIG_SUCCEEDED = 'FETCHING_SERVER_CONFIG_SUCCEEDED';
export const FETCHING_SERVER_CONFIG_FAILED = 'FETCHING_SERVER_CONFIG_FAILED';

export interface FetchingServerConfigAction {
  type: typeof FETCHING_SERVER_CONFIG;
}
export interface FetchingServerConfigSucceededAction {
  type: typeof FETCHING_SERVER_CONFIG_SUCCEEDED;
  payload: ServerConfig;
}
export interface FetchingServerConfigFailedAction {
  type: typeof FETCHING_SERVER_CONFIG_FAILED;
  payload: Notice;
}
export type ServerConfigAction =
  FetchingServerConfigAction | FetchingServerConfigSucceededAction | FetchingServerConfigFailedAction;

export const fetchingServerConfig = (): FetchingServerConfigAction => ({ type: FETCHING_SERVER_CONFIG });
export const fetchingServerConfigSuccess = (config: ServerConfig): FetchingServerConfigSucceededAction => ({
  type: FETCHING_SERVER_CONFIG_SUCCEEDED,
  payload: config,
});
export const fetchingServerConfigErrored = (notice: Notice): FetchingServerConfigFailedAction => ({
  type: FETCHING_SERVER_CONFIG_FAILED,
  payload: notice,
});

export const fetchServerConfigAction =
  () =>
  async (_dispatch: Dispatch<Action>, _getState: () => { auth: { token: string | null } }): Promise<void> =>
    undefined;
