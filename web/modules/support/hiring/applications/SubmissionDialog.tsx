/*
 * Renders a controlled modal with two link fields and a notes field for one submission. It keeps
 * no form state of its own: an edit calls `onChange` with a complete new form, and the parent
 * passes that back in as `form`. Saving, closing and the error text are the parent's as well, so
 * nothing is validated here.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  InlineAlert,
  Input,
  Label,
  Textarea,
} from "@web/ui";
import { useId } from "react";
import type { SubmissionForm } from "./roundForms.ts";

type Props = {
  open: boolean;
  form: SubmissionForm;
  /**
   * Null or an empty string shows no alert.
   */
  error: string | null;
  saving: boolean;
  onChange: (form: SubmissionForm) => void;
  onSave: () => void;
  onClose: () => void;
};

export function SubmissionDialog({ open, form, error, saving, onChange, onSave, onClose }: Props) {
  // One generated prefix ties the three labels to their inputs and keeps the ids unique when
  // several dialogs are mounted.
  const base = useId();
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !saving && onClose()}>
      <DialogContent data-testid="submission-dialog" className="sm:max-w-lg">
        <DialogHeader>
          <DialogTitle>Record Submission</DialogTitle>
          <DialogDescription>What the candidate handed in for this take-home.</DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-repo`}>Repository URL</Label>
            <Input
              id={`${base}-repo`}
              type="url"
              value={form.repoUrl}
              onChange={(event) => onChange({ ...form, repoUrl: event.target.value })}
            />
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-video`}>Video URL</Label>
            <Input
              id={`${base}-video`}
              type="url"
              value={form.videoUrl}
              onChange={(event) => onChange({ ...form, videoUrl: event.target.value })}
            />
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-notes`}>Notes</Label>
            <Textarea
              id={`${base}-notes`}
              rows={3}
              value={form.notes}
              onChange={(event) => onChange({ ...form, notes: event.target.value })}
            />
          </div>
          {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={saving} onClick={onClose}>
            Cancel
          </Button>
          <Button disabled={saving} onClick={onSave}>
            {saving ? "Saving…" : "Record Submission"}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
