import type { Dispatch } from 'redux';

import { hasId, isListOfRecords } from '../../api/answers';
import { requestReviewAction, type ReviewedTable } from '../config/reviewRequestActions';
import type { Notice } from '../notices/types';
import { setNotification } from '../notifications/notificationActions';
import { fetchRecordsThunk, requestThunk, type RequestThunk, type SuccessStep } from '../requestThunk';
import { FAILED, SUCCEEDED } from './createRecordListReducer';
import type {
  DeletedRecord,
  RecordFailureAction,
  RecordId,
  RecordStartAction,
  RecordSuccessAction,
  RecordTags,
} from './types';

/** A server call of one record operation, the session token given. */
export type RecordCall = (token: string | null) => Promise<{ data: unknown }>;

/** The start, success and failure creators of one operation on one record kind. */
export interface Stages<Payload> {
  start: (tags?: RecordTags) => RecordStartAction;
  success: (payload: Payload, tags?: RecordTags) => RecordSuccessAction<string, Payload>;
  errored: (notice: Notice, tags?: RecordTags) => RecordFailureAction;
}

/**
 * The creators of one operation. Each takes the action's own content and, from the thunks,
 * the tags that tell the list which request and which pet the action belongs to.
 */
export function stages<Payload>(type: string): Stages<Payload> {
  return {
    start: (tags = {}) => ({ type, ...tags }),
    success: (payload, tags = {}) => ({ type: type + SUCCEEDED, payload, ...tags }),
    errored: (notice, tags = {}) => ({ type: type + FAILED, payload: notice, ...tags }),
  };
}

/** A success banner: message, then title. */
export type Banner = readonly [message: string, title: string];

/** What sets one record kind's thunks apart: its creators, banners and review table. */
export interface RecordKind<T> {
  fetch: Stages<T[]>;
  create: Stages<T>;
  update: Stages<T>;
  /** absent for a kind that cannot be deleted */
  remove?: Stages<DeletedRecord>;
  banners: { create?: Banner; update?: Banner; remove?: Banner };
  /** the table whose creates may ask for a store review */
  review?: ReviewedTable;
  /** false when a failed create opens no notice dialog: its screen reacts to the list's error */
  createFailureNotice?: boolean;
}

/**
 * The thunks of one record kind, each for one pet: they differ only in their server call (and a
 * delete in the id it reports). Every action they dispatch names the pet, so an answer that
 * arrives after the user opened another pet leaves that pet's list alone.
 */
export function recordThunks<T>(kind: RecordKind<T>) {
  const bannerStep = (banner: Banner | undefined, dispatch: Dispatch): SuccessStep[] =>
    banner ? [setNotification(dispatch, ...banner)] : [];

  return {
    fetch: (petId: RecordId, call: RecordCall): RequestThunk =>
      fetchRecordsThunk<T>({
        start: (fetchId) => kind.fetch.start({ fetchId, petId }),
        call,
        accept: isListOfRecords<T>,
        succeeded: (list, fetchId) => kind.fetch.success(list, { fetchId, petId }),
        failed: (notice, fetchId) => kind.fetch.errored(notice, { fetchId, petId }),
      }),

    /** `mark` makes what the success carries from the server's record (the record itself by default). */
    create: (petId: RecordId, call: RecordCall, mark: (record: T) => T = (record) => record): RequestThunk =>
      requestThunk<T>({
        start: () => kind.create.start({ petId }),
        call,
        accept: hasId<T>,
        succeeded: (record, dispatch) => [
          ...bannerStep(kind.banners.create, dispatch),
          ...(kind.review ? [requestReviewAction(kind.review, 'create')] : []),
          kind.create.success(mark(record), { petId }),
        ],
        failed: (notice) => kind.create.errored(notice, { petId }),
        showNotice: kind.createFailureNotice,
      }),

    update: (petId: RecordId, call: RecordCall): RequestThunk =>
      requestThunk<T>({
        start: () => kind.update.start({ petId }),
        call,
        accept: hasId<T>,
        succeeded: (record, dispatch) => [
          ...bannerStep(kind.banners.update, dispatch),
          kind.update.success(record, { petId }),
        ],
        failed: (notice) => kind.update.errored(notice, { petId }),
      }),

    /** The answer's body is not read: the success names the record the caller asked to delete. */
    remove: (petId: RecordId, id: RecordId, call: RecordCall): RequestThunk => {
      const remove = kind.remove;
      if (!remove) throw new Error('This kind of record cannot be deleted');
      return requestThunk<unknown>({
        start: () => remove.start({ petId }),
        call,
        succeeded: (_answer, dispatch) => [
          ...bannerStep(kind.banners.remove, dispatch),
          remove.success({ id }, { petId }),
        ],
        failed: (notice) => remove.errored(notice, { petId }),
      });
    },
  };
}
