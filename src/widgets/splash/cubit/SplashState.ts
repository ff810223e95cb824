/** Where the splash stands; the page shows the same logo in every state and reacts to the last four. */
export type SplashState =
  /** The version check or the sign-in check is under way. */
  | { readonly kind: "checking" }
  /** Show the retry dialog with this message (none: the generic one). */
  | { readonly kind: "retry"; readonly message: string | undefined }
  /** An update: a suggested one shows its dialog here; a required one has asked its own (`askRequiredUpdate`). */
  | {
      readonly kind: "update";
      readonly title: string;
      readonly content: string;
      readonly isRequired: boolean;
    }
  /** Open the campaign of this promotion code over the splash. */
  | { readonly kind: "openCampaign"; readonly promotionCode: string }
  /** Replace the splash by the root page. */
  | { readonly kind: "openRoot" };

export const SplashChecking: SplashState = { kind: "checking" };
