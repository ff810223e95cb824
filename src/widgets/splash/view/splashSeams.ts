/**
 * What the splash opens that other parts of the app provide once they exist. Until it is plugged in, a
 * promotion code is dropped and the root page opens, as for a signed-out user.
 */
export interface SplashSeams {
  /**
   * Pushes `DetailCampaignScreen` with a fade for the campaign of a promotion code (`qr_code`, opened from
   * a link) on the app's navigator; completes when it closes. Its back button restarts the stack on "root".
   */
  openPromotionCampaign?: (promotionCode: string) => Promise<unknown>;
  /** Starts loading the root page and its home tab, so that they only draw once the check is done. */
  preloadRoot?: () => void;
}

export const splashSeams: SplashSeams = {};

export function plugInSplashSeams(seams: SplashSeams): void {
  Object.assign(splashSeams, seams);
}
