/** The session as the app holds it; only the token is kept on the device. */
export interface AuthState {
  /** the stored session has been read, or a session has been set or removed since start-up */
  loaded: boolean;
  /** the token that authenticated calls send */
  token: string | null;
  /** the signed-in tabs show while this is true and a token is held */
  isSignedIn: boolean;
  /** a route for the signed-out stack to open once after a sign-out */
  goToPage: string | null;
}
