import type { Action, Dispatch } from 'redux';

export const SESSION_SET = 'SESSION_SET';
export const SESSION_SET_FAILED = 'SESSION_SET_FAILED';
export const LOAD_SESSION = 'LOAD_SESSION';
export const LOAD_SESSION_FAILED = 'LOAD_SESSION_FAILED';
export const SIGN_USER_IN = 'SIGN_USER_IN';
export const REMOVE_PAGE = 'REMOVE_PAGE';

export interface SessionSetAction {
  type: typeof SESSION_SET;
  token: string;
  signIn: boolean;
}
export interface SessionSetFailedAction {
  type: typeof SESSION_SET_FAILED;
}
export interface LoadSessionAction {
  type: typeof LOAD_SESSION;
  token: string | null;
}
export interface LoadSessionFailedAction {
  type: typeof LOAD_SESSION_FAILED;
}
export interface SignUserInAction {
  type: typeof SIGN_USER_IN;
}
export interface RemovePageAction {
  type: typeof REMOVE_PAGE;
}

export const sessionSetSuccess = (token: string, signIn: boolean): SessionSetAction => ({
  type: SESSION_SET,
  token,
  signIn,
});
export const sessionSetFail = (): SessionSetFailedAction => ({ type: SESSION_SET_FAILED });
export const loadSessionSuccess = (token: string | null): LoadSessionAction => ({ type: LOAD_SESSION, token });
export const loadSessionFail = (): LoadSessionFailedAction => ({ type: LOAD_SESSION_FAILED });
export const signUserIn = (): SignUserInAction => ({ type: SIGN_USER_IN });
export const removePage = (): RemovePageAction => ({ type: REMOVE_PAGE });

export const setSessionAction =
  (_token: string, _signIn = true) =>
  async (_dispatch: Dispatch<Action>): Promise<void> =>
    undefined;

export const loadSessionAction =
  () =>
  async (_dispatch: Dispatch<Action>): Promise<void> =>
    undefined;

export const removeSessionAction =
  (_page?: string) =>
  async (_dispatch: Dispatch<Action>): Promise<void> =>
    undefined;

export const signUserInAction = () => (dispatch: Dispatch<Action>) => {
  dispatch(signUserIn());
};

export const removePageAction = () => (dispatch: Dispatch<Action>) => {
  dispatch(removePage());
};
