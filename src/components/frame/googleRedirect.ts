import Helpers from '../../support/Helpers';

/** The part of a link's address that marks Google's redirect back into the app. */
const GOOGLE_REDIRECT_MARK = 'oauth2redirect';

export interface GoogleRedirect {
  code: string;
  state: string;
}

/**
 * The code and state of a Google sign-in redirect, or null for any other link. A redirect that
 * lacks either is not one the sign-in can finish. Whether the state belongs to the sign-in this
 * app started is for the exchange to decide.
 */
export function readGoogleRedirect(url: string | null | undefined): GoogleRedirect | null {
  if (typeof url !== 'string' || !url.includes(GOOGLE_REDIRECT_MARK)) return null;
  const { code, state } = Helpers.urlQueryParamParse(url);
  return code && state ? { code, state } : null;
}
