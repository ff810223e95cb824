import { lazy } from "react";
import { loadScreen } from "@/app/appHolders";
import { type Navigator, PageRoute } from "@/core/navigation";

const SignInScreen = lazy(() =>
  loadScreen("signIn", () => import("./SignInScreen")).then((m) => ({ default: m.SignInScreen })),
);

/**
 * What a sign-out opens: the sign-in page with its fresh-start flag, slid in from the right on top of the
 * stack, so that back and a successful sign-in both restart the app on "root". Completes when it closes.
 */
export async function pushSignInAfterSignOut(navigator: Navigator): Promise<void> {
  await navigator.push(
    new PageRoute({ transition: "slideFromRight", builder: () => <SignInScreen afterSignOut /> }),
  );
}
