import type { StoreEnhancer } from 'redux';

// React batches renders by itself, but every dispatch still notifies the store's subscribers.
// `batch` groups dispatches so that subscribers (and so connected screens) hear of them once,
// when the outermost batch ends, and it keeps "these go together" visible in the thunks.
let depth = 0;
let lastBatchId = 0;
let currentBatchId = 0;
const waiting = new Set<() => void>();

export function batch(run: () => void): void {
  if (depth === 0) {
    lastBatchId += 1;
    currentBatchId = lastBatchId;
  }
  depth += 1;
  try {
    run();
  } finally {
    depth -= 1;
    if (depth === 0) {
      currentBatchId = 0;
      const notify = [...waiting];
      waiting.clear();
      notify.forEach((flush) => flush());
    }
  }
}

/** The id of the batch running now, 0 outside any batch. Tests group dispatches by it. */
export function runningBatch(): number {
  return currentBatchId;
}

/** Holds back subscriber notifications while a batch runs, then notifies once. */
export const batchedSubscribe: StoreEnhancer = (createStore) => (reducer, preloadedState) => {
  const store = createStore(reducer, preloadedState);
  const listeners = new Set<() => void>();
  const notifyAll = () => [...listeners].forEach((listener) => listener());
  store.subscribe(() => {
    if (depth > 0) waiting.add(notifyAll);
    else notifyAll();
  });
  return {
    ...store,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};
