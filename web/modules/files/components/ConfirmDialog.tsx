/*
 * Asks the user to confirm or cancel an action in a dialog and keeps no state of its own. The
 * parent shows it by mounting it, hears the choice through onConfirm or onCancel, and closes it by
 * unmounting. Its `loading` flag blocks both answers while the action runs.
 */
import {
  Button,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Spinner,
} from "@web/ui";
import { AlertTriangle } from "lucide-react";

export type ConfirmDialogProps = {
  title: string;
  description: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Changes the confirm button's look only; the warning icon is drawn for both variants.
   */
  variant?: "default" | "danger";
  loading?: boolean;
  /** Lifts the dialog above a layer it opens from, such as a panel over the whole window. */
  className?: string;
  /**
   * Doesn't close the dialog: it stays until the parent unmounts it.
   */
  onConfirm: () => void;
  /**
   * Runs for the cancel button and also when the dialog itself is dismissed.
   */
  onCancel: () => void;
};

/** Open while mounted; while `loading` it cannot be dismissed and both buttons wait. */
export function ConfirmDialog({
  title,
  description,
  confirmLabel,
  cancelLabel,
  variant = "default",
  loading = false,
  className,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  return (
    <ResponsiveDialog
      open
      onOpenChange={(open) => {
        // `open` is fixed to true, so a request to close merely asks the parent to unmount; during
        // `loading` the request is dropped and the dialog stays.
        if (!open && !loading) onCancel();
      }}
    >
      <ResponsiveDialogContent aria-label={title} className={className}>
        <ResponsiveDialogHeader>
          <span className="mb-2 flex size-10 items-center justify-center rounded-full bg-warning-subtle text-warning">
            <AlertTriangle className="size-5" aria-hidden />
          </span>
          <ResponsiveDialogTitle>{title}</ResponsiveDialogTitle>
          <ResponsiveDialogDescription>{description}</ResponsiveDialogDescription>
        </ResponsiveDialogHeader>
        <ResponsiveDialogFooter>
          <Button variant="outline" disabled={loading} onClick={onCancel}>
            {cancelLabel}
          </Button>
          <Button
            variant={variant === "danger" ? "destructive" : "default"}
            disabled={loading}
            onClick={onConfirm}
          >
            {loading ? <Spinner size="sm" aria-hidden /> : null}
            {confirmLabel}
          </Button>
        </ResponsiveDialogFooter>
      </ResponsiveDialogContent>
    </ResponsiveDialog>
  );
}
