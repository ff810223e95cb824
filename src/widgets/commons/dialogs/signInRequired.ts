import type { Navigator } from "@/core/navigation";
import type { SignInAnswer } from "./SignInRequiredDialog";

/** The sign-in prompt, loaded on its first use: it never shows on the first screen unasked. */
export async function openSignInPrompt(navigator: Navigator): Promise<SignInAnswer | undefined> {
  const { showSignInRequiredDialog } = await import("./SignInRequiredDialog");
  return showSignInRequiredDialog(navigator);
}
