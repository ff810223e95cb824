import type { ReactNode } from "react";
import { DialogRoute, useRoute } from "@/core/navigation";
import { useDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { u } from "@/styles/scale";
import { type Insets, insetsToCss } from "@/widgets/commons/inputs/style";
import styles from "./CustomAlterDialog.module.css";
import { type DialogAction, type DialogContext, navigatorOf } from "./dialogContext";
import { FitText } from "./FitText";

export interface ShowCustomOptions {
  title?: string;
  /** The actions under the content (the name is spelt so). */
  acion?: ReactNode;
  /** Inside the card; default 20 left and right, 10 above and below. */
  dialogPadding?: Insets;
  /** Default 10. */
  bottomPadding?: number;
  /** Default true. */
  barrierDismissible?: boolean;
}

const defaultPadding: Insets = { horizontal: 20, vertical: 10 };

/**
 * White rounded dialogs opened on one context. They never close themselves: the content and the actions
 * carry whatever closes them (`useRoute().pop()` inside them, or the handle given to an action).
 */
export class CustomAlterDialog {
  constructor(readonly context: DialogContext) {}

  /** Frames `content` with an optional title and actions; completes when the dialog has closed. */
  async showCustom(content: ReactNode, options: ShowCustomOptions = {}): Promise<void> {
    const { title, acion, dialogPadding, bottomPadding = 10, barrierDismissible = true } = options;
    await navigatorOf(this.context).push(
      new DialogRoute({
        barrierDismissible,
        builder: () => (
          <div className={styles.card} style={{ padding: insetsToCss(dialogPadding ?? defaultPadding) }}>
            {title !== undefined && (
              <>
                <div style={{ height: u(10), flex: "none" }} />
                <FitText className={styles.title} text={title} fontSize={15} maxLines={10} />
                <div style={{ height: u(10), flex: "none" }} />
              </>
            )}
            {content}
            {acion !== undefined && <div style={{ height: u(10), flex: "none" }} />}
            {acion}
            <div style={{ height: u(bottomPadding), flex: "none" }} />
          </div>
        ),
      }),
    );
  }

  /** A yes/no question; the buttons run the actions and leave closing to them. */
  async showDefault(
    onDisagree: DialogAction<void>,
    onAgree: DialogAction<void>,
    message: string,
    { barrierDismissible = true }: { barrierDismissible?: boolean } = {},
  ): Promise<void> {
    await navigatorOf(this.context).push(
      new DialogRoute<void>({
        barrierDismissible,
        builder: () => <DefaultQuestion message={message} onDisagree={onDisagree} onAgree={onAgree} />,
      }),
    );
  }
}

function DefaultQuestion(props: {
  message: string;
  onDisagree: DialogAction<void>;
  onAgree: DialogAction<void>;
}) {
  const t = useDialogTexts();
  const dialog = useRoute<void>();
  return (
    <div className={styles.card} style={{ padding: insetsToCss(defaultPadding) }}>
      <FitText className={styles.message} text={props.message} fontSize={13} maxLines={10} />
      <div style={{ height: u(10), flex: "none" }} />
      <div className={styles.row}>
        {defaultButton(t.dialog_disagree, "#F44336", () => props.onDisagree(dialog))}
        {defaultButton(t.dialog_agree, "#00FF62", () => props.onAgree(dialog))}
      </div>
    </div>
  );
}

/** One button of the question dialog. */
function defaultButton(label: string, fill: string, action: () => void) {
  return (
    <button type="button" className={styles.button} style={{ background: fill }} onClick={action}>
      {label}
    </button>
  );
}
