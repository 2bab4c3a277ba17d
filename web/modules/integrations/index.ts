export { ConfirmDialog, type ConfirmDialogProps } from "./ConfirmDialog.tsx";
export { ConnectSourceSheet, type ConnectSourceSheetProps } from "./ConnectSourceSheet.tsx";
