import { applyMiddleware, compose, legacy_createStore as createStore, type Action, type StoreEnhancer } from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { batchedSubscribe } from './batch';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';
export type AppDispatch = ThunkDispatch<RootState, undefined, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, undefined, Action>;
/** What the foundation's thunks take as dispatch: the store's, or a test's recording stand-in. */
export type PlainDispatch = (action: Action) => unknown;

/** A store of the eighteen slices; running thunks is its one middleware. Tests build their own. */
export function createAppStore(preloadedState?: RootState) {
  const enhancer: StoreEnhancer<{ dispatch: AppDispatch }> = compose(applyMiddleware(thunk), batchedSubscribe);
  return createStore(rootReducer, preloadedState, enhancer);
}

export type AppStore = ReturnType<typeof createAppStore>;

/** The app's one store, built when the root component loads. */
export const store: AppStore = createAppStore();
