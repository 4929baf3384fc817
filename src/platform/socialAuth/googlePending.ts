// The Google sign-in the app started and is waiting to hear back from. Its `state` travels through
// Google and comes back on the redirect; only a redirect carrying it may be exchanged, and only once,
// however many screens hear the same link.

export interface PendingGoogleSignIn {
  state: string;
  /** the PKCE secret whose challenge went out with the authorisation request */
  codeVerifier: string;
}

let pending: PendingGoogleSignIn | null = null;

/** A new sign-in replaces any earlier one: the earlier redirect is now foreign. */
export function rememberGoogleSignIn(signIn: PendingGoogleSignIn): void {
  if (!signIn.state || !signIn.codeVerifier) throw new Error('A Google sign-in needs a state and a code verifier');
  pending = signIn;
}

/** Hands out the waiting sign-in when `state` is its state, and forgets it at once. */
export function claimGoogleSignIn(state: string | null | undefined): PendingGoogleSignIn | null {
  if (pending === null || typeof state !== 'string' || state === '' || state !== pending.state) return null;
  const claimed = pending;
  pending = null;
  return claimed;
}

/** For tests: forget any waiting sign-in. */
export function forgetGoogleSignIn(): void {
  pending = null;
}
