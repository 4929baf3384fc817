let lastFetchId = 0;

/**
 * A new tag for a record-list fetch. The thunk puts it on the fetch's start and on its success
 * or failure, so the list keeps only the answer of the request started last.
 */
export function nextFetchId(): number {
  lastFetchId += 1;
  return lastFetchId;
}
