export * from "./alert";
export { CustomAlterDialog } from "./CustomAlterDialog";
export { CustomDialog } from "./CustomDialog";
export { type DialogContext, navigatorOf } from "./dialogContext";
