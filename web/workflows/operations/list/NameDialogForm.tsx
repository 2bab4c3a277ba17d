/*
 * Holds the text being typed in a one-field dialog and hands it to the owner trimmed. The owner
 * keeps `open` and `busy`: submitting or cancelling only calls back, and the dialog stays up until
 * the owner sets `open` to false.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
} from "@web/ui";
import { useEffect, useState } from "react";

export type NameDialogTexts = {
  title: string;
  description: string;
  placeholder: string;
  cancel: string;
  save: string;
};

export type NameDialogProps = {
  open: boolean;
  initialName: string;
  texts: NameDialogTexts;
  busy?: boolean;
  /**
   * Also runs when the dialog itself asks to close, not just for the cancel button.
   */
  onCancel: () => void;
  onSubmit: (name: string) => void;
};

/** The name dialog's form; a blank name never submits. */
export function NameDialogForm({
  open,
  initialName,
  texts,
  busy,
  onCancel,
  onSubmit,
}: NameDialogProps) {
  const [name, setName] = useState(initialName);
  // The form stays mounted between openings, so without this reset a reopened dialog would show
  // the last typed text. A changed `initialName` also overwrites the field while it is open.
  useEffect(() => {
    if (open) setName(initialName);
  }, [open, initialName]);
  const trimmed = name.trim();
  const submit = () => {
    // Enter reaches this without passing the disabled button, so both conditions are checked again
    // here.
    if (trimmed && !busy) onSubmit(trimmed);
  };
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onCancel()}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>{texts.title}</DialogTitle>
          <DialogDescription>{texts.description}</DialogDescription>
        </DialogHeader>
        <Input
          autoFocus
          aria-label={texts.description}
          value={name}
          placeholder={texts.placeholder}
          onChange={(event) => setName(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === "Enter") {
              event.preventDefault();
              submit();
            }
          }}
        />
        <DialogFooter>
          <Button variant="outline" onClick={onCancel}>
            {texts.cancel}
          </Button>
          <Button disabled={!trimmed || busy} onClick={submit}>
            {texts.save}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
