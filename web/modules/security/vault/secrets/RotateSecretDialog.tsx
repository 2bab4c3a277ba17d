/*
 * Collects a replacement value in two masked fields and hands it to the caller's onRotate.
 * Submitting goes through a blank check, a match check and then the call; a failed step leaves the
 * dialog open with a message, while success clears the fields and closes it. The parent owns the
 * open flag, and this component owns the typed values, the message and the pending flag that
 * blocks closing during the call.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  messageOf,
  TextField,
} from "@web/ui";
import { type FormEvent, useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

export type RotateSecretDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  secretName: string;
  /** Stores the new value; a rejection keeps the dialog open with its message. */
  onRotate: (value: string) => Promise<unknown>;
};

/** Asks for a secret's new value twice, masked, and rotates it once both agree. */
export function RotateSecretDialog({
  open,
  onOpenChange,
  secretName,
  onRotate,
}: RotateSecretDialogProps) {
  const label = useSecurityLabel();
  const [value, setValue] = useState("");
  const [again, setAgain] = useState("");
  const [problem, setProblem] = useState<string | null>(null);
  const [pending, setPending] = useState(false);
  // Handles the dialog's own open changes as well as the Cancel button, so both clear the typed
  // values in the same way.
  const close = (next: boolean) => {
    // While a rotation is running, requests to close are ignored, so the dialog is still there to
    // show a failure.
    if (pending) return;
    // The state lives in this component and not in the dialog's content, so without this reset the
    // typed secret could reappear at the next opening.
    if (!next) {
      setValue("");
      setAgain("");
      setProblem(null);
    }
    onOpenChange(next);
  };
  const submit = async (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Trimming serves only this test, which refuses a value made of spaces; onRotate gets the text
    // exactly as typed.
    if (!value.trim()) {
      setProblem(label("security.secretDetail.rotate.required", "Enter the new value."));
      return;
    }
    // Compares the untrimmed texts, so "s3cret" and "s3cret " count as different.
    if (value !== again) {
      setProblem(label("security.secretDetail.rotate.mismatch", "The two values do not match."));
      return;
    }
    setPending(true);
    // Removes the message of an earlier attempt, so it is not on screen while the new one runs.
    setProblem(null);
    try {
      await onRotate(value);
      // Reached only once onRotate has resolved; a rejection jumps to the catch block before
      // anything is cleared.
      setPending(false);
      setValue("");
      setAgain("");
      onOpenChange(false);
    } catch (thrown) {
      // Both entries are kept, so the user can submit again without retyping; ending pending
      // enables the buttons and closing again.
      setPending(false);
      setProblem(messageOf(thrown));
    }
  };
  return (
    <Dialog open={open} onOpenChange={close}>
      <DialogContent data-testid="rotate-secret-dialog">
        <form onSubmit={submit} noValidate className="flex flex-col gap-4">
          <DialogHeader>
            <DialogTitle>
              {label("security.secretDetail.rotate.title", "Rotate {{name}}", { name: secretName })}
            </DialogTitle>
            <DialogDescription>
              {label(
                "security.secretDetail.rotate.description",
                "The new value replaces the current one everywhere the secret is used.",
              )}
            </DialogDescription>
          </DialogHeader>
          <TextField
            label={label("security.secretDetail.rotate.value", "New value")}
            type="password"
            autoComplete="new-password"
            spellCheck={false}
            value={value}
            onChange={(event) => setValue(event.target.value)}
          />
          <TextField
            label={label("security.secretDetail.rotate.confirm", "Confirm new value")}
            type="password"
            autoComplete="new-password"
            spellCheck={false}
            value={again}
            onChange={(event) => setAgain(event.target.value)}
          />
          {problem ? (
            <p role="alert" className="text-sm text-danger">
              {problem}
            </p>
          ) : null}
          <DialogFooter>
            <Button type="button" variant="outline" disabled={pending} onClick={() => close(false)}>
              {label("security.common.actions.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={pending}>
              {label("security.secretDetail.actions.rotate", "Rotate")}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
