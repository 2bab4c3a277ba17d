/*
 * Draws the dialog for adding or editing a take-home assignment as a fully controlled form. The
 * parent owns the open flag, the field values and the saving flag; each edit sends a whole new
 * form object up through onChange, and the parent passes it back as form. Saving and closing are
 * only requested through callbacks, so the dialog stays visible until the parent changes open.
 */
import {
  Button,
  Checkbox,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  Textarea,
} from "@web/ui";
import { useId } from "react";
import type { AssignmentForm } from "./postingForm.ts";

type Props = {
  open: boolean;
  editing: boolean;
  form: AssignmentForm;
  saving: boolean;
  onChange: (form: AssignmentForm) => void;
  onSave: () => void;
  onClose: () => void;
};

export function AssignmentDialog({
  open,
  editing,
  form,
  saving,
  onChange,
  onSave,
  onClose,
}: Props) {
  // A prefix unique to this instance keeps the label and input ids from clashing with another
  // dialog on the page.
  const base = useId();
  // A function returning elements, not a component: one defined here would be a new type on each
  // render, and its input would lose focus while typing.
  const text = (key: "title" | "difficulty" | "ownerEmail", label: string, type = "text") => (
    <div className="flex flex-col gap-1">
      <Label htmlFor={`${base}-${key}`}>{label}</Label>
      <Input
        id={`${base}-${key}`}
        type={type}
        value={form[key]}
        onChange={(event) => onChange({ ...form, [key]: event.target.value })}
      />
    </div>
  );
  const area = (key: "description" | "problemStatement", label: string) => (
    <div className="flex flex-col gap-1">
      <Label htmlFor={`${base}-${key}`}>{label}</Label>
      <Textarea
        id={`${base}-${key}`}
        rows={4}
        value={form[key]}
        onChange={(event) => onChange({ ...form, [key]: event.target.value })}
      />
    </div>
  );
  // A close request from the dialog itself is ignored while a save is running. Saving needs a
  // title and a description that are not blank; the other fields may stay empty.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !saving && onClose()}>
      <DialogContent
        data-testid="assignment-dialog"
        className="max-h-[90vh] overflow-y-auto sm:max-w-lg"
      >
        <DialogHeader>
          <DialogTitle>{editing ? "Edit Assignment" : "New Assignment"}</DialogTitle>
          <DialogDescription>
            One active assignment is drawn for each candidate of an assignment round.
          </DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          {text("title", "Assignment title")}
          {area("description", "Assignment description")}
          {area("problemStatement", "Problem statement")}
          {text("difficulty", "Difficulty")}
          {text("ownerEmail", "Owner e-mail", "email")}
          <div className="flex items-center gap-2">
            <Checkbox
              id={`${base}-active`}
              checked={form.isActive}
              onCheckedChange={(value) => onChange({ ...form, isActive: value === true })}
            />
            <Label htmlFor={`${base}-active`} className="font-normal">
              Active
            </Label>
          </div>
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={saving} onClick={onClose}>
            Cancel
          </Button>
          <Button
            disabled={saving || !form.title.trim() || !form.description.trim()}
            onClick={onSave}
          >
            {saving ? "Saving…" : "Save Assignment"}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
