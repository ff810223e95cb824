import type {
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignIn,
  GoogleSignInOptions,
  GoogleSignInResult,
} from "./types";

const STORAGE_KEY = "orvane.googleSignIn.account";

/** The account the browser's simulated chooser offers unless a test gives others. */
export const SEEDED_GOOGLE_ACCOUNT: GoogleAccount = Object.freeze({
  id: "108934512345678901234",
  email: "nguyenminhanh.orvane@gmail.com",
  displayName: "Nguyễn Minh Anh",
});

/** Picks one of the offered accounts, or undefined for a chooser closed without a choice. */
export type AccountChooser = (accounts: readonly GoogleAccount[]) => Promise<GoogleAccount | undefined>;

const firstAccount: AccountChooser = async (accounts) => accounts[0];

function base64Url(text: string): string {
  let binary = "";
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function isAccount(value: unknown): value is GoogleAccount {
  if (typeof value !== "object" || value === null) return false;
  const { id, email } = value as Record<string, unknown>;
  return typeof id === "string" && id !== "" && typeof email === "string";
}

/**
 * The browser has no Google client: a simulated chooser hands out a seeded account, and the signed-in
 * account is kept in localStorage so it survives a reload. Tests drive it with `accounts` and `chooseWith`.
 * Its ID token is an unsigned JWT: good for the stand-in server, never for a real one.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  accounts: readonly GoogleAccount[] = [SEEDED_GOOGLE_ACCOUNT];
  #chooser: AccountChooser = firstAccount;
  #clientId = "simulated-web-client";

  /** Replaces the chooser; without an argument, the first account is chosen again. */
  chooseWith(chooser: AccountChooser = firstAccount): void {
    this.#chooser = chooser;
  }

  configure(options: GoogleSignInOptions): void {
    this.#clientId = options.webClientId;
  }

  async signIn(): Promise<GoogleSignInResult | undefined> {
    const account = await this.#chooser(this.accounts);
    if (!account) return undefined;
    localStorage.setItem(STORAGE_KEY, JSON.stringify(account));
    return { account, authentication: this.#tokensOf(account) };
  }

  async signInSilently(): Promise<GoogleSignInResult | undefined> {
    const account = this.#stored();
    return account && { account, authentication: this.#tokensOf(account) };
  }

  async isSignedIn(): Promise<boolean> {
    return this.#stored() !== undefined;
  }

  async signOut(): Promise<void> {
    localStorage.removeItem(STORAGE_KEY);
  }

  async getAuthentication(): Promise<GoogleAuthentication | undefined> {
    const account = this.#stored();
    return account && this.#tokensOf(account);
  }

  #stored(): GoogleAccount | undefined {
    const text = localStorage.getItem(STORAGE_KEY);
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return isAccount(value) ? value : undefined;
    } catch {
      return undefined;
    }
  }

  #tokensOf(account: GoogleAccount): GoogleAuthentication {
    const header = base64Url(JSON.stringify({ alg: "none", typ: "JWT" }));
    const payload = base64Url(
      JSON.stringify({
        iss: "https://accounts.google.com",
        aud: this.#clientId,
        sub: account.id,
        email: account.email,
        name: account.displayName,
      }),
    );
    return { idToken: `${header}.${payload}.`, accessToken: `simulated-access-${account.id}` };
  }
}

export const webGoogleSignIn = new WebGoogleSignIn() satisfies GoogleSignIn;
