import type { Action } from 'redux';

import type { ShopState } from './types';

export const initialShopState: ShopState = {
  shop: {},
  loading: false,
  error: null,
  loading_favourite: false,
  loading_reminders: false,
  loaded: false,
};

// Holds its initial state until the shop actions land.
export function shopReducer(state: ShopState = initialShopState, _action: Action): ShopState {
  return state;
}
