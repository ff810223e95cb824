import type { Navigator } from "@/core/navigation";
import type { SignInChoice } from "./SignInRequiredDialog";

/** The sign-in prompt, loaded on its first use: it never shows on the first screen unasked. */
export async function openSignInPrompt(navigator: Navigator): Promise<SignInChoice | undefined> {
  const { showSignInRequiredDialog } = await import("./SignInRequiredDialog");
  return showSignInRequiredDialog(navigator);
}
