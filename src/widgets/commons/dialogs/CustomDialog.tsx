import type { CSSProperties, ReactElement, ReactNode } from "react";
import { logFailure } from "@/base/log";
import { DialogRoute } from "@/core/navigation";
import { shownMessage } from "@/helpers/shownMessage";
import { useDialogTexts } from "@/l10n/texts/dialogScreenTexts";
import { u } from "@/styles/scale";
import { openAppSettings, openDeviceSettings } from "@/widgets/commons/device/systemFeedback";
import { HtmlContent } from "@/widgets/commons/html";
import { colors, type TextStyleSpec, textStyleToCss } from "@/widgets/commons/inputs/style";
import { Alert, AnimationType, DialogButton, type DialogButtonProps } from "./alert";
import { type DialogAction, type DialogContext, navigatorOf } from "./dialogContext";
import { LoyaltyNotiDialog, type LoyaltyPopupActions } from "./LoyaltyNotiDialog";
import { NoticeCard } from "./NoticeCard";
import styles from "./NoticeCard.module.css";

export interface NotiDialogOptions<T> {
  /** Default "Thông báo" / "通知" / "Notification". */
  title?: string;
  /** Default true; false leaves the title out. */
  showTitle?: boolean;
  content?: string;
  /** Default black 70 %, 15, bold. */
  contentStyle?: TextStyleSpec;
  /** Default left. */
  contentAlign?: CSSProperties["textAlign"];
  /** Shown instead of `content`. */
  customContent?: ReactNode;
  /** Default "Huỷ" / "キャンセル" / "Cancel". */
  cancelText?: string;
  /** Default "Đồng ý" / "承認" / "Accept". */
  confirmText?: string;
  onConfirm?: DialogAction<T>;
  /** Default true; false leaves one Cancel button across the row. */
  showConfirmBtn?: boolean;
}

export interface CustomDialogOptions {
  /** Milliseconds; default 400. */
  animationDuration?: number;
  /** Default `fromTop`. */
  animationType?: AnimationType;
  /** Default the empty text, which labels the button "Xác nhận". */
  confirmText?: string;
}

export type PermissionKind = "camera" | "gallery";

const defaultContentStyle: TextStyleSpec = { color: colors.black70, fontSize: 15, fontWeight: 700 };

/** The test the pop-up applies to decide whether its content is HTML. */
const HTML_TAG = /<[^>]*>/im;

export function looksLikeHtml(content: string): boolean {
  return HTML_TAG.test(content);
}

// Unasked pop-ups (push messages, the loyalty programme) show one at a time; one that arrives while another
// is open is dropped, not queued, since its sender may well show the same message again.
let popupShowing = false;
let loyaltyActions: Partial<LoyaltyPopupActions> | undefined;

function guardPopup<T>(open: () => Promise<T | undefined>): Promise<T | undefined> {
  if (popupShowing) return Promise.resolve(undefined);
  popupShowing = true;
  let closed: Promise<T | undefined>;
  try {
    closed = open();
  } catch (error) {
    popupShowing = false;
    throw error;
  }
  return closed.finally(() => {
    popupShowing = false;
  });
}

function NotiDialogBody<T>({
  onCancel,
  options,
}: {
  onCancel: DialogAction<T> | undefined;
  options: NotiDialogOptions<T>;
}) {
  const t = useDialogTexts();
  const { showTitle = true, showConfirmBtn = true } = options;
  const content = options.customContent ?? (
    <p
      className={styles.text}
      style={{
        ...textStyleToCss(options.contentStyle ?? defaultContentStyle),
        textAlign: options.contentAlign ?? "left",
      }}
    >
      {shownMessage(options.content ?? "")}
    </p>
  );
  return (
    <NoticeCard<T>
      title={showTitle ? (options.title ?? t.dialog_title_default) : undefined}
      content={content}
      cancelText={options.cancelText ?? t.dialog_cancel}
      onCancel={onCancel}
      confirmText={options.confirmText ?? t.dialog_confirm}
      onConfirm={options.onConfirm}
      showConfirm={showConfirmBtn}
    />
  );
}

function PermissionNoticeBody({ kind }: { kind: PermissionKind }) {
  const t = useDialogTexts();
  return (
    <NotiDialogBody<void>
      onCancel={(dialog) => dialog.pop()}
      options={{
        title: t.dialog_permission_title,
        content: kind === "camera" ? t.dialog_permission_camera : t.dialog_permission_gallery,
        onConfirm: (dialog) => {
          // Closed first, so that the user does not come back from the settings to the same question.
          dialog.pop();
          openAppSettings();
        },
      }}
    />
  );
}

function BiometricNoticeBody() {
  const t = useDialogTexts();
  return (
    <NotiDialogBody<void>
      onCancel={(dialog) => dialog.pop()}
      options={{
        title: t.dialog_biometric_title,
        content: `${t.dialog_biometric_not_set_up}\n\n${t.dialog_biometric_app_permission}`,
        contentStyle: { color: "rgba(0, 0, 0, 0.87)", fontSize: 15 },
        confirmText: t.dialog_biometric_settings,
        onConfirm: (dialog) => {
          dialog.pop();
          openDeviceSettings();
        },
      }}
    />
  );
}

function ConfirmLabel({ text }: { text: string }) {
  const t = useDialogTexts();
  return (
    <span style={{ color: "#F44336", fontSize: u(16) }}>
      {text === "" ? t.dialog_alert_confirm_default : text}
    </span>
  );
}

/**
 * The app's standard dialogs. Each opens as a route of the context's navigator; those that return a
 * promise complete it with the value the dialog is closed with (undefined after a tap outside, the back
 * button or a plain close). Their buttons only run the caller's actions: an action closes its dialog
 * through the route it is handed.
 */
export const CustomDialog = {
  /** Whether a push or loyalty pop-up is open; while it is, another one is not shown. */
  get isPopupShowing(): boolean {
    return popupShowing;
  },

  /**
   * Where the loyalty pop-up's buttons lead. Each part of the app wires its own actions; the ones given
   * replace those wired before, the others stay. Undefined unwires them all.
   */
  setLoyaltyPopupActions(actions: Partial<LoyaltyPopupActions> | undefined): void {
    loyaltyActions = actions === undefined ? undefined : { ...loyaltyActions, ...actions };
  },

  /** The notice: title, text or custom content, Cancel and confirm. A tap outside and back close it. */
  showNotiDialog<T = unknown>(
    context: DialogContext,
    onCancel: DialogAction<T> | undefined,
    options: NotiDialogOptions<T> = {},
  ): Promise<T | undefined> {
    return navigatorOf(context).push(
      new DialogRoute<T>({ builder: () => <NotiDialogBody<T> onCancel={onCancel} options={options} /> }),
    );
  },

  /**
   * A pushed pop-up, plain text or HTML. Neither a tap outside nor back closes it: its buttons' actions
   * must. Completes at once with nothing while another pop-up is open.
   */
  showNotiHtmlDialog<T = unknown>(
    context: DialogContext,
    cancelText: string,
    confirmText: string,
    contentPopup: string | null | undefined,
    onCancel: DialogAction<T>,
    onConfirm: DialogAction<T>,
    showConfirmBtn: boolean,
  ): Promise<T | undefined> {
    return guardPopup(() => {
      const navigator = navigatorOf(context);
      const text = contentPopup ?? "";
      const content = looksLikeHtml(text) ? (
        <HtmlContent html={text} />
      ) : (
        <p className={styles.text} style={textStyleToCss(defaultContentStyle)}>
          {text}
        </p>
      );
      return navigator.push(
        new DialogRoute<T>({
          barrierDismissible: false,
          onWillPop: () => false,
          builder: () => (
            <NoticeCard<T>
              popup
              content={content}
              cancelText={cancelText}
              onCancel={onCancel}
              confirmText={confirmText}
              onConfirm={onConfirm}
              showConfirm={showConfirmBtn}
            />
          ),
        }),
      );
    });
  },

  /**
   * The loyalty programme pop-up; "program_remind" gives Details and Order now, any other type Join now.
   * A tap outside and back close it. Completes at once with nothing while another pop-up is open.
   */
  showLoyaltyNotiDialog<T = unknown>(
    context: DialogContext,
    contentPopup: string,
    programId: number | null | undefined,
    image: string | null | undefined,
    postId: number | null | undefined,
    type: string,
  ): Promise<T | undefined> {
    return guardPopup(() =>
      navigatorOf(context).push(
        new DialogRoute<T>({
          barrierColor: "rgba(0, 0, 0, 0.7)",
          builder: () => (
            <LoyaltyNotiDialog
              contentPopup={contentPopup}
              programId={programId ?? undefined}
              image={image || undefined}
              postId={postId ?? undefined}
              type={type}
              actions={loyaltyActions}
            />
          ),
        }),
      ),
    );
  },

  /** The animated alert; its one button, when shown, closes it. */
  showCustomDialog(
    context: DialogContext,
    title: string,
    content: ReactNode,
    showConfirm: boolean,
    {
      animationDuration = 400,
      animationType = AnimationType.fromTop,
      confirmText = "",
    }: CustomDialogOptions = {},
  ): void {
    new Alert({
      context,
      style: {
        animationType,
        animationDuration,
        border: { radius: 8, side: { color: "#9E9E9E" } },
        showCloseButton: false,
        dismissOnOverlayTap: true,
        overlayColor: "rgba(0, 0, 0, 0.867)",
        titleStyle: { color: "#F44336" },
      },
      title,
      content,
      buttons: showConfirm ? CustomDialog.renderButton(confirmText) : [],
    }).show();
  },

  /** The alert's one button: `confirmText`, or "Xác nhận" when it is empty; it closes the alert. */
  renderButton(confirmText: string): ReactElement<DialogButtonProps>[] {
    return [
      <DialogButton
        key="confirm"
        child={<ConfirmLabel text={confirmText} />}
        color="#49AD4C"
        radius={4}
        onPressed={(alert) => alert.pop()}
      />,
    ];
  },

  /**
   * Biometrics chosen but not set up on the device: explains and offers the device's settings. Completes
   * once the notice is open; a failure to open it is only logged.
   */
  async openSecuritySetting(context: DialogContext): Promise<void> {
    try {
      void navigatorOf(context).push(new DialogRoute<void>({ builder: () => <BiometricNoticeBody /> }));
    } catch (error) {
      logFailure("Showing the biometrics notice", error);
    }
  },

  /**
   * A permission was refused: Accept closes the notice and opens the app's settings page, Cancel closes it.
   * Completes when the notice has closed.
   */
  async showPermissionNotice(context: DialogContext, kind: PermissionKind): Promise<void> {
    await navigatorOf(context).push(
      new DialogRoute<void>({ builder: () => <PermissionNoticeBody kind={kind} /> }),
    );
  },
};
