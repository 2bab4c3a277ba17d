/*
 * Adapts the shared ConfirmAlertDialog to this module's props, filling in translated button labels
 * where the caller gives none. The caller owns the open state and must set `isOpen` to false when
 * `onClose` is called.
 */
import { ConfirmAlertDialog, cn } from "@web/ui";
import type { ReactNode } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

export type ConfirmDialogProps = {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title: string;
  description?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  /**
   * "destructive" is passed on as "danger"; for "default" the prop is left out, so the shared
   * dialog's own default applies.
   */
  variant?: "default" | "destructive";
  className?: string;
};

/** The module's confirmation: confirming runs `onConfirm` and closes at once, without waiting. */
export function ConfirmDialog({
  isOpen,
  onClose,
  onConfirm,
  title,
  description,
  confirmLabel,
  cancelLabel,
  variant = "default",
  className,
}: ConfirmDialogProps) {
  const label = useSecurityLabel();
  return (
    <ConfirmAlertDialog
      open={isOpen}
      onOpenChange={(open) => {
        // Only closing is reported; a change to open is ignored, because opening is up to the
        // owner of `isOpen`.
        if (!open) onClose();
      }}
      onConfirm={onConfirm}
      closeOnConfirm
      title={title}
      description={description}
      confirmLabel={confirmLabel ?? label("security.confirmDialog.confirm", "Confirm")}
      cancelLabel={cancelLabel ?? label("security.confirmDialog.cancel", "Cancel")}
      {...(variant === "destructive" ? { variant: "danger" as const } : {})}
      className={cn("max-w-md", className)}
    />
  );
}
