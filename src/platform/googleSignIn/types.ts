/** The Google account the user chose. */
export interface GoogleAccount {
  /** Google's stable user id (the "sub" of the ID token): what the server knows the account by. */
  readonly id: string;
  readonly email: string;
  readonly displayName?: string;
  readonly photoUrl?: string;
}

/** The tokens of the signed-in account. */
export interface GoogleAuthentication {
  readonly idToken?: string;
  readonly accessToken?: string;
}

export interface GoogleSignInResult {
  readonly account: GoogleAccount;
  readonly authentication: GoogleAuthentication;
}

export interface GoogleSignInOptions {
  /** OAuth client id of the web application registered for the app; it is the ID token's audience. */
  readonly webClientId: string;
}

/** Google Sign-In with the "email" scope. */
export interface GoogleSignIn {
  /** Must run before `signIn`, `signInSilently` and `getAuthentication` on a device. */
  configure(options: GoogleSignInOptions): void;
  /** Shows the account chooser; undefined when the user closes it without choosing. */
  signIn(): Promise<GoogleSignInResult | undefined>;
  /** The account signed in earlier, without asking the user; undefined when there is none. */
  signInSilently(): Promise<GoogleSignInResult | undefined>;
  isSignedIn(): Promise<boolean>;
  /** Forgets the signed-in account on this device. */
  signOut(): Promise<void>;
  /** Tokens of the signed-in account; undefined when none is signed in. */
  getAuthentication(): Promise<GoogleAuthentication | undefined>;
}

/** Google Sign-In was used on a device before `configure` gave it the client id. */
export class GoogleSignInNotConfiguredError extends Error {
  constructor() {
    super("Google Sign-In has no client id: call googleSignIn().configure() first");
    this.name = "GoogleSignInNotConfiguredError";
  }
}
