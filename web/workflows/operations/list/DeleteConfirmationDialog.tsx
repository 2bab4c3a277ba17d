import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  buttonVariants,
} from "@web/ui";
import type { MouseEvent } from "react";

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
  /** The press on the destructive button; it closes the dialog unless prevented. */
  onConfirm: (event: MouseEvent<HTMLButtonElement>) => void;
};

/** The list's "are you sure" before a deletion that can't be undone. */
export function DeleteConfirmationDialog({
  open,
  onOpenChange,
  texts,
  busy,
  onConfirm,
}: DeleteConfirmationProps) {
  return (
    <AlertDialog open={open} onOpenChange={onOpenChange}>
      <AlertDialogContent>
        <AlertDialogHeader>
          <AlertDialogTitle>{texts.title}</AlertDialogTitle>
          <AlertDialogDescription>{texts.description}</AlertDialogDescription>
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel>{texts.cancel}</AlertDialogCancel>
          <AlertDialogAction
            className={buttonVariants({ variant: "destructive" })}
            disabled={busy}
            onClick={onConfirm}
          >
            {texts.confirm}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
