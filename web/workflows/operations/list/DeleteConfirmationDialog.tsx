import { buttonVariants, ConfirmAlertDialog } from "@web/ui";

export type DeleteConfirmationTexts = {
  title: string;
  description: string;
  cancel: string;
  confirm: string;
};

export type DeleteConfirmationProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  texts: DeleteConfirmationTexts;
  busy?: boolean;
  /** The press on the destructive button, answered once per opening. */
  onConfirm: () => unknown;
  /** Close as soon as the deletion starts; otherwise the caller closes the dialog. */
  closeOnConfirm?: boolean;
};

/** The list's "are you sure" before a deletion that can't be undone. */
export function DeleteConfirmationDialog({
  open,
  onOpenChange,
  texts,
  busy = false,
  onConfirm,
  closeOnConfirm = false,
}: DeleteConfirmationProps) {
  return (
    <ConfirmAlertDialog
      open={open}
      onOpenChange={onOpenChange}
      title={texts.title}
      description={texts.description}
      cancelLabel={texts.cancel}
      confirmLabel={texts.confirm}
      onConfirm={onConfirm}
      closeOnConfirm={closeOnConfirm}
      disabled={busy}
      confirmClassName={buttonVariants({ variant: "destructive" })}
      className="sm:max-w-lg"
    />
  );
}
