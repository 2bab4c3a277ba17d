/*
 * Adapts the shared alert dialog to the props the integrations pages pass: loading becomes
 * pending, destructive becomes button classes, and closing becomes onCancel. It keeps no state of
 * its own, so the caller has to set open to false.
 */
import { ConfirmAlertDialog } from "@web/ui";
import type { ReactNode } from "react";

export type ConfirmDialogProps = {
  open: boolean;
  title: ReactNode;
  description?: ReactNode;
  confirmLabel: ReactNode;
  cancelLabel: ReactNode;
  loading?: boolean;
  destructive?: boolean;
  icon?: ReactNode;
  onConfirm: () => unknown;
  onCancel: () => void;
};

/** The integrations pages' confirm: every way of closing it counts as cancelling. */
export function ConfirmDialog({
  loading = false,
  destructive = false,
  onCancel,
  ...props
}: ConfirmDialogProps) {
  return (
    <ConfirmAlertDialog
      {...props}
      onOpenChange={(open) => {
        // A change to open is ignored; only closing is reported.
        if (!open) onCancel();
      }}
      pending={loading}
      cancelDisabledWhilePending={false}
      spinnerClassName="size-3.5"
      confirmClassName={
        destructive
          ? "bg-action-danger-bg text-action-primary-text hover:bg-action-danger-bgHover"
          : undefined
      }
    />
  );
}
