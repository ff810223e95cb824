import type { BrowserContext, Page } from "@playwright/test";
import { seeded } from "../../mock-api/data/accounts";
import { DEMO_PROFILE_ID } from "../../mock-api/data/diary";

/** The demo user's own profile, which the health screens and the home tab read. */
export const DEMO_PROFILE = DEMO_PROFILE_ID;

interface Account {
  readonly token: string;
  readonly userId: string;
  readonly phone: string;
}

/**
 * A seeded user (the demo user unless told) signed in before the app starts, stored as a sign-in leaves it;
 * `info` is the user's own profile as the sign-in answer carries it.
 */
export async function signedIn(
  target: BrowserContext | Page,
  info: { readonly id?: string; readonly name?: string } = {},
  account: Account = seeded.demo,
): Promise<void> {
  await target.addInitScript(
    ([token, userId, username, profile]) => {
      localStorage.setItem(
        "orvane.secure.userInfo",
        JSON.stringify({ token, user: { id: userId, status: 3, username, info: profile } }),
      );
      localStorage.setItem("orvane.prefs.isLogged", "true");
    },
    [account.token, account.userId, account.phone, info] as const,
  );
}
