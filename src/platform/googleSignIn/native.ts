import type { GoogleLoginResponse } from "@capgo/capacitor-social-login";
import { requirePlugin } from "../adapter";
import {
  type GoogleAuthentication,
  type GoogleSignIn,
  GoogleSignInNotConfiguredError,
  type GoogleSignInOptions,
  type GoogleSignInResult,
} from "./types";

const PLUGIN = "SocialLogin";

// The plugin's module carries the web code of every provider it knows: it loads with the first Google call.
const socialLogin = () => import("@capgo/capacitor-social-login").then((module) => module.SocialLogin);
const PROVIDER = { provider: "google" } as const;

let options: GoogleSignInOptions | undefined;
let initialized: Promise<void> | undefined;

// The plugin refuses every Google call until it has been initialised once in the process.
function ready(): Promise<void> {
  requirePlugin(PLUGIN);
  if (!options) return Promise.reject(new GoogleSignInNotConfiguredError());
  const { webClientId } = options;
  initialized ??= socialLogin()
    .then((plugin) => plugin.initialize({ google: { webClientId, mode: "online" } }))
    .catch((error: unknown) => {
      initialized = undefined;
      throw error;
    });
  return initialized;
}

/** The chooser was closed, or no account is there to choose: not a failure of the sign-in itself. */
function isNoChoice(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel|no credentials|NoCredential/i.test(text);
}

function resultOf(response: GoogleLoginResponse): GoogleSignInResult {
  if (response.responseType !== "online") throw new Error("Google Sign-In answered without an account");
  const { profile } = response;
  if (!profile.id || !profile.email) throw new Error("Google Sign-In answered without an account id");
  return {
    account: {
      id: profile.id,
      email: profile.email,
      ...(profile.name ? { displayName: profile.name } : {}),
      ...(profile.imageUrl ? { photoUrl: profile.imageUrl } : {}),
    },
    authentication: {
      ...(response.idToken ? { idToken: response.idToken } : {}),
      ...(response.accessToken?.token ? { accessToken: response.accessToken.token } : {}),
    },
  };
}

async function login(silent: boolean): Promise<GoogleSignInResult | undefined> {
  await ready();
  try {
    const { result } = await (await socialLogin()).login({
      ...PROVIDER,
      // The plugin asks for "email", "profile" and "openid" itself; extra scopes would need a changed activity.
      options: silent ? { filterByAuthorizedAccounts: true, autoSelectEnabled: true } : {},
    });
    return resultOf(result);
  } catch (error) {
    if (isNoChoice(error)) return undefined;
    throw error;
  }
}

export const nativeGoogleSignIn = {
  configure(next) {
    options = next;
    initialized = undefined;
  },

  signIn: () => login(false),

  signInSilently: () => login(true),

  async isSignedIn() {
    await ready();
    return (await (await socialLogin()).isLoggedIn(PROVIDER)).isLoggedIn;
  },

  async signOut() {
    await ready();
    await (await socialLogin()).logout(PROVIDER);
  },

  async getAuthentication(): Promise<GoogleAuthentication | undefined> {
    await ready();
    if (!(await (await socialLogin()).isLoggedIn(PROVIDER)).isLoggedIn) return undefined;
    const code = await (await socialLogin()).getAuthorizationCode(PROVIDER);
    return {
      ...(code.jwt ? { idToken: code.jwt } : {}),
      ...(code.accessToken ? { accessToken: code.accessToken } : {}),
    };
  },
} satisfies GoogleSignIn;
