import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  dialogLayerClassName,
  TextAreaField,
} from "@web/ui";
import type { ReactNode } from "react";

/** A confirmation that carries an optional note, above the builder's sheets. */
export function NoteConfirmDialog({
  open,
  title,
  body,
  note,
  noteLabel,
  confirmLabel,
  cancelLabel,
  onNoteChange,
  onConfirm,
  onCancel,
}: {
  open: boolean;
  title: ReactNode;
  body: ReactNode;
  note: string;
  noteLabel: string;
  confirmLabel: ReactNode;
  cancelLabel: ReactNode;
  onNoteChange: (note: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  return (
    <AlertDialog open={open} onOpenChange={(next) => (next ? undefined : onCancel())}>
      <AlertDialogContent className={dialogLayerClassName}>
        <AlertDialogHeader>
          <AlertDialogTitle>{title}</AlertDialogTitle>
          <AlertDialogDescription>{body}</AlertDialogDescription>
        </AlertDialogHeader>
        <TextAreaField
          id="vn-promotion-note"
          label={noteLabel}
          rows={3}
          value={note}
          onChange={(event) => onNoteChange(event.target.value)}
        />
        <AlertDialogFooter>
          <AlertDialogCancel>{cancelLabel}</AlertDialogCancel>
          <AlertDialogAction data-agent="confirm" onClick={onConfirm}>
            {confirmLabel}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
