import type { Action } from 'redux';

import { runningBatch } from '../store/batch';

export interface Recorded {
  action: Action & Record<string, unknown>;
  /** 0 outside a batch, else the id of the batch it was dispatched in */
  batch: number;
}

type Thunk<S> = (dispatch: MockDispatch, getState: () => S) => unknown;
export type MockDispatch = (action: Action | Thunk<never>) => unknown;

/**
 * A store stand-in for thunk tests: runs thunks, records every plain action with the batch it
 * came in, and answers `getState` with the state given (which a test may replace).
 */
export function mockStore<S>(initial: S) {
  let state = initial;
  const recorded: Recorded[] = [];
  const dispatch = (action: Action | Thunk<S>): unknown => {
    if (typeof action === 'function') return action(dispatch as MockDispatch, () => state);
    recorded.push({ action: action as Recorded['action'], batch: runningBatch() });
    return action;
  };
  return {
    dispatch: dispatch as MockDispatch,
    getState: () => state,
    setState(next: S) {
      state = next;
    },
    recorded,
    /** action types in dispatch order */
    types: () => recorded.map((entry) => entry.action.type),
    /** action types grouped by batch; actions outside any batch stand alone */
    batches(): string[][] {
      const groups: string[][] = [];
      let lastBatch = -1;
      for (const { action, batch } of recorded) {
        if (batch !== 0 && batch === lastBatch) groups[groups.length - 1]!.push(action.type);
        else groups.push([action.type]);
        lastBatch = batch;
      }
      return groups;
    },
  };
}
