/*
 * Asks for confirmation with a text field for a note, leaving all state to the parent. The parent
 * holds both open and note, and reads the note itself when onConfirm fires without arguments.
 */
import { ConfirmAlertDialog, dialogLayerClassName, TextAreaField } from "@web/ui";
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
  // A request to close is reported as onCancel, while a request to open is ignored because only
  // the parent's open prop shows the dialog.
  return (
    <ConfirmAlertDialog
      open={open}
      onOpenChange={(next) => (next ? undefined : onCancel())}
      className={`sm:max-w-lg ${dialogLayerClassName}`}
      title={title}
      description={body}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onConfirm={onConfirm}
      closeOnConfirm
      confirmProps={{ "data-agent": "confirm" }}
    >
      <TextAreaField
        id="vn-promotion-note"
        label={noteLabel}
        rows={3}
        value={note}
        onChange={(event) => onNoteChange(event.target.value)}
      />
    </ConfirmAlertDialog>
  );
}
