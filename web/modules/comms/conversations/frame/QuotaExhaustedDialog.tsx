/*
 * A dialog fully controlled by its caller, who supplies the texts, the open flag and both
 * callbacks. It keeps no open state, so it stays visible until the caller sets `open` to false.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@web/ui";
import { useTr } from "./useTr.ts";

export type QuotaExhaustedDialogProps = {
  open: boolean;
  title: string;
  description: string;
  onClose: () => void;
  /**
   * Confirming does not call `onClose`; a caller that wants the dialog gone afterwards must close
   * it in this callback.
   */
  onConfirm: () => void;
};

/** Told when the plan's limit refused an operation; the caller decides where billing lives. */
export function QuotaExhaustedDialog({
  open,
  title,
  description,
  onClose,
  onConfirm,
}: QuotaExhaustedDialogProps) {
  const t = useTr();
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // Only a request to close is passed on, ending in the same callback as the Dismiss button.
        if (!next) onClose();
      }}
    >
      <DialogContent data-testid="conversations-quota-dialog">
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
          <DialogDescription>{description}</DialogDescription>
        </DialogHeader>
        <DialogFooter>
          <Button type="button" variant="ghost" onClick={onClose}>
            {t("conversations.quota.dismiss", "Dismiss")}
          </Button>
          <Button type="button" onClick={onConfirm}>
            {t("conversations.quota.viewBilling", "View Billing")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
