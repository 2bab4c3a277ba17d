import { ConfirmDialog as SharedConfirmDialog } from "@web/shared";
import { useTr } from "@web/shell";
import type { ReactNode } from "react";

export type ConfirmDialogVariant = "danger" | "warning" | "info";

export type ConfirmDialogProps = {
  open: boolean;
  title: ReactNode;
  message: ReactNode;
  confirmLabel?: ReactNode;
  cancelLabel?: ReactNode;
  variant?: ConfirmDialogVariant;
  loading?: boolean;
  onConfirm: () => unknown;
  onCancel: () => void;
};

// `info` takes the primary tone, which the shared dialog calls its default.
const TONES = { danger: "danger", warning: "warning", info: "default" } as const;

/** The calendar's question before a deletion, on the web view's own modal `<dialog>`. */
export function ConfirmDialog({
  open,
  title,
  message,
  confirmLabel,
  cancelLabel,
  variant = "danger",
  loading = false,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const t = useTr();
  return (
    <SharedConfirmDialog
      native
      open={open}
      onOpenChange={(next) => {
        if (!next) onCancel();
      }}
      onConfirm={onConfirm}
      title={title}
      description={message}
      confirmLabel={confirmLabel ?? t("calendar.confirm", "Confirm")}
      cancelLabel={cancelLabel ?? t("calendar.cancel", "Cancel")}
      closeLabel={t("calendar.close", "Close")}
      processingLabel={t("calendar.processing", "Processing...")}
      variant={TONES[variant]}
      loading={loading}
    />
  );
}
