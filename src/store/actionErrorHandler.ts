import Helpers from '../support/Helpers';
import { handleError as reportError } from '../support/helpers/monitoring';
import type { Notice } from './notices/types';

// Texts chosen by the kind of failure, for answers that bring no message a person should read.
export const FAILURE_TEXTS = {
  timeout: '⚠️ The server took too long to answer. Please check your connection and try again.',
  offline: '⚠️ We could not reach the server. Please check your internet connection and try again.',
  unauthorized: '⚠️ Your session has expired. Please sign in again.',
  forbidden: '⚠️ You are not allowed to do this.',
  notFound: '⚠️ We could not find what you asked for.',
  client: '⚠️ Something is not right with this request. Please check it and try again.',
  server: '⚠️ Something went wrong on our side. Please try again later.',
} as const;

const MAX_MESSAGE_LENGTH = 300;
const MARKUP = /<\s*\/?\s*[a-z!][^>]*>/i;

export interface Rejection {
  code?: unknown;
  message?: unknown;
  response?: { status?: unknown; data?: unknown };
  status?: unknown;
  data?: unknown;
}

/**
 * The server's own words, when it sent a short plain text under `message` (or `error`). Only a
 * refusal (4xx) speaks to the user; a fault on the server's side (5xx) says something for its
 * operators, so the user reads the text for a server fault instead.
 */
function serverMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const text = [record.message, record.error].find((value) => typeof value === 'string' && value.trim() !== '');
  if (typeof text !== 'string' || MARKUP.test(text) || text.length > MAX_MESSAGE_LENGTH) return null;
  return text.trim();
}

/** A request the client gave up waiting for: the server may still have done what it asked. */
export function isTimeout(rejection: Rejection): boolean {
  return (
    rejection.code === 'ECONNABORTED' ||
    rejection.code === 'ETIMEDOUT' ||
    (typeof rejection.message === 'string' && /timeout/i.test(rejection.message))
  );
}

function textForStatus(status: number): string {
  if (status === 401) return FAILURE_TEXTS.unauthorized;
  if (status === 403) return FAILURE_TEXTS.forbidden;
  if (status === 404) return FAILURE_TEXTS.notFound;
  if (status >= 500) return FAILURE_TEXTS.server;
  return FAILURE_TEXTS.client;
}

/**
 * Turns the rejection of a server request into the notice its thunk shows. It takes an axios
 * error (with `response` when the server answered) or the response itself, and never throws.
 * Failures without an answer and server faults are reported too, without headers or bodies.
 */
export function handleError(errorOrResponse: unknown, _dispatch?: (action: never) => unknown): Notice {
  try {
    const rejection: Rejection =
      typeof errorOrResponse === 'object' && errorOrResponse !== null ? (errorOrResponse as Rejection) : {};
    const response =
      rejection.response ??
      (typeof rejection.status === 'number' ? { status: rejection.status, data: rejection.data } : undefined);
    if (!response || typeof response.status !== 'number') {
      reportError(errorOrResponse);
      return { type: 'error', message: isTimeout(rejection) ? FAILURE_TEXTS.timeout : FAILURE_TEXTS.offline };
    }
    if (response.status >= 500) reportError(errorOrResponse);
    const ownWords = response.status < 500 ? serverMessage(response.data) : null;
    return { type: 'error', message: ownWords ?? textForStatus(response.status) };
  } catch {
    return { type: 'error', message: FAILURE_TEXTS.server };
  }
}

/**
 * The notice for a success answer that is not what the call expects (a proxy's page, a record
 * without its identifier): a fault on the server's side, reported and shown as one.
 */
export function unexpectedAnswerNotice(call: string): Notice {
  Helpers.handleError(new Error(`The server's answer to ${call} is not what the app expects`));
  return { type: 'error', message: FAILURE_TEXTS.server };
}
