import { useEffect, useState } from "react";
import { debugLog } from "@/base/log";
import { type Navigator, useRoute } from "@/core/navigation";
import { useDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { HtmlContent } from "@/widgets/commons/html";
import styles from "./LoyaltyNotiDialog.module.css";

/**
 * Where the pop-up's buttons lead. The screens live elsewhere, so the app wires these once
 * (`CustomDialog.setLoyaltyPopupActions`); each is called after the pop-up has closed.
 */
export interface LoyaltyPopupActions {
  /** "Details": the route "loyalty_program" with the programme's id. */
  openLoyaltyProgram(navigator: Navigator, programId: number | undefined): void;
  /** "Order now": the order page, opened from the root. */
  openOrderPage(navigator: Navigator): void;
  /** "Join now" for a post: the post's detail page, with a fade. */
  openPostDetail(navigator: Navigator, postId: number, programId: number | undefined): void;
}

export interface LoyaltyNotiDialogProps {
  contentPopup: string;
  programId: number | undefined;
  image: string | undefined;
  postId: number | undefined;
  type: string;
  actions: Partial<LoyaltyPopupActions> | undefined;
}

/** The loyalty programme pop-up: an optional banner, then its HTML and its buttons once the banner is shown. */
export function LoyaltyNotiDialog({
  contentPopup,
  programId,
  image,
  postId,
  type,
  actions,
}: LoyaltyNotiDialogProps) {
  const t = useDialogTexts();
  const dialog = useRoute();
  const hasImage = Boolean(image);
  const [revealed, setRevealed] = useState(!hasImage);
  const [imageState, setImageState] = useState<"loading" | "shown" | "failed">("loading");

  useEffect(() => {
    if (imageState === "loading") return;
    // After the frame that shows the banner, so that the body does not jump in ahead of it.
    const frame = requestAnimationFrame(() => setRevealed(true));
    return () => cancelAnimationFrame(frame);
  }, [imageState]);

  // Each button closes the pop-up first; "Join now" without a post only closes it.
  const run =
    <K extends keyof LoyaltyPopupActions>(
      name: string,
      key: K,
      action?: (wired: LoyaltyPopupActions[K], navigator: Navigator) => void,
    ) =>
    () => {
      const navigator = dialog.route.navigator;
      if (!dialog.pop() || !navigator || !action) return;
      const wired = actions?.[key];
      if (wired) action(wired as LoyaltyPopupActions[K], navigator);
      else debugLog(`Loyalty pop-up: nothing is wired for "${name}"`);
    };

  const remind = type === "program_remind";
  return (
    <div className={styles.frame}>
      {hasImage && (
        <div className={styles.imageBox}>
          <img
            className={imageState === "shown" ? styles.image : `${styles.image} ${styles.imageLoading}`}
            src={image}
            alt=""
            onLoad={() => setImageState("shown")}
            onError={() => setImageState("failed")}
          />
          {imageState !== "shown" && (
            <div className={styles.spinnerBox}>
              <span className={styles.spinner} role="progressbar" aria-label={t.dialog_loading} />
            </div>
          )}
        </div>
      )}
      {revealed && (
        <div className={styles.body}>
          <HtmlContent html={contentPopup} />
          <div className={styles.buttons}>
            {remind ? (
              <>
                <button
                  type="button"
                  className={`${styles.button} ${styles.secondary}`}
                  onClick={run("details", "openLoyaltyProgram", (open, n) => open(n, programId))}
                >
                  {t.dialog_loyalty_details}
                </button>
                <button
                  type="button"
                  className={`${styles.button} ${styles.primary}`}
                  onClick={run("order now", "openOrderPage", (open, n) => open(n))}
                >
                  {t.dialog_loyalty_order_now}
                </button>
              </>
            ) : (
              <button
                type="button"
                className={`${styles.button} ${styles.primary}`}
                onClick={run(
                  "join now",
                  "openPostDetail",
                  postId === undefined ? undefined : (open, n) => open(n, postId, programId),
                )}
              >
                {t.dialog_loyalty_join_now}
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
