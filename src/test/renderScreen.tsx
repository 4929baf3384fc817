import React from 'react';
import { Provider } from 'react-redux';

import { rootReducer, type RootState } from '../store/rootReducer';
import { createAppStore } from '../store/store';
import { renderWithKit } from './renderWithKit';

/** The whole store as it starts, with the slices given laid over it. */
export function storeWith(changes: { [S in keyof RootState]?: Partial<RootState[S]> } = {}) {
  const state = rootReducer(undefined, { type: '@@INIT' });
  for (const [slice, fields] of Object.entries(changes)) {
    Object.assign(state, { [slice]: { ...state[slice as keyof RootState], ...fields } });
  }
  return createAppStore(state);
}

/** Renders a connected screen under the kit and a real store. */
export function renderScreen(ui: React.ReactElement, store = storeWith()) {
  const view = renderWithKit(<Provider store={store}>{ui}</Provider>);
  return { ...view, store };
}
