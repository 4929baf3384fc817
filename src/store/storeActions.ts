// Empties the store on a change of account; the session, the local settings and the server
// configuration survive it (see rootReducer).
export const RESET_STORE = 'RESET_STORE';

export interface ResetStoreAction {
  type: typeof RESET_STORE;
}

export const resetStoreAction = (): ResetStoreAction => ({ type: RESET_STORE });
