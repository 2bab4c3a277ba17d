/*
 * Wraps the shared alert dialog with translated button labels and renames the pending and label
 * props to the ones it expects. Open state, texts and the confirm callback pass through unchanged.
 */
import { useTr } from "@web/shell";
import { ConfirmAlertDialog, type ConfirmVariant } from "@web/ui";
import type { ReactNode } from "react";

export type ConfirmActionDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  description?: ReactNode;
  /**
   * An empty string counts as absent here and for the cancel text, and gives the translated
   * default.
   */
  confirmText?: string;
  cancelText?: string;
  variant?: ConfirmVariant;
  isPending?: boolean;
  disabled?: boolean;
  onConfirm: () => unknown;
};

/** The identity administration pages' confirm: it stays open until the caller closes it. */
export function ConfirmActionDialog({
  confirmText,
  cancelText,
  variant = "default",
  isPending = false,
  disabled = false,
  ...props
}: ConfirmActionDialogProps) {
  const tr = useTr();
  return (
    <ConfirmAlertDialog
      {...props}
      variant={variant}
      pending={isPending}
      disabled={disabled}
      confirmLabel={confirmText || tr("auth.confirmDialog.confirm", "Confirm")}
      cancelLabel={cancelText || tr("auth.confirmDialog.cancel", "Cancel")}
    />
  );
}
