export * from "./alert";
export {
  CustomAlterDialog,
  type ShowCustomOptions,
} from "./CustomAlterDialog";
export {
  CustomDialog,
  type CustomDialogOptions,
  looksLikeHtml,
  type NotiDialogOptions,
  type PermissionKind,
} from "./CustomDialog";
export { type DialogAction, type DialogContext, NoNavigatorError, navigatorOf } from "./dialogContext";
export type { LoyaltyPopupActions } from "./LoyaltyNotiDialog";
