/*
 * Dialog for creating or editing one interview round of a posting. It is fully controlled: the
 * parent holds the form, the open flag and the saving flag, and carries out the save. Each input
 * reports a copied form with one field replaced, and the buttons only call back. While a save
 * runs, the dialog can be neither dismissed nor submitted again.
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
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Textarea,
} from "@web/ui";
import { useId } from "react";
import { INTERVIEW_ROUND_TYPES } from "../data/hiringEnums.ts";
import type { RoundConfigForm } from "./postingForm.ts";
import { ROUND_TYPE_LABELS } from "./postingLabels.ts";

/**
 * What the parent supplies; the dialog keeps no copy of any of it, so a change shows only after
 * the parent passes it back.
 */
type Props = {
  open: boolean;
  /**
   * Changes only the title. Whether the save creates or updates a round is up to the parent's save
   * handler.
   */
  editing: boolean;
  form: RoundConfigForm;
  /**
   * Must be true for the whole save, as it disables both buttons and blocks closing by other means
   * such as the Escape key.
   */
  saving: boolean;
  /**
   * Receives the whole form with one field replaced, so the parent can store it as it is.
   */
  onChange: (form: RoundConfigForm) => void;
  /**
   * Called without arguments, since the parent already has the form. The button is disabled while
   * the round name is blank or only spaces, so the handler is not called from here with such a
   * name.
   */
  onSave: () => void;
  /**
   * Called by the cancel button and by a dismissal of the dialog. The dialog stays visible until
   * the parent sets the open flag to false.
   */
  onClose: () => void;
};

export function RoundConfigDialog({
  open,
  editing,
  form,
  saving,
  onChange,
  onSave,
  onClose,
}: Props) {
  // Prefix for the input ids, which ties each label to its input and keeps two instances from
  // sharing ids.
  const base = useId();
  // Only a request to close is passed on, and only when no save is running; a request to open is
  // ignored because the parent decides that. The checkbox handlers compare with true, so a checked
  // state that is not a plain boolean is stored as false.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && !saving && onClose()}>
      <DialogContent data-testid="round-config-dialog" className="sm:max-w-lg">
        <DialogHeader>
          <DialogTitle>{editing ? "Edit Round" : "New Round"}</DialogTitle>
          <DialogDescription>
            Every candidate of the posting goes through its rounds in order.
          </DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-name`}>Round name</Label>
            <Input
              id={`${base}-name`}
              value={form.name}
              onChange={(event) => onChange({ ...form, name: event.target.value })}
            />
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-type`}>Round type</Label>
            <Select
              value={form.roundType}
              onValueChange={(roundType) => onChange({ ...form, roundType })}
            >
              <SelectTrigger id={`${base}-type`}>
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                {INTERVIEW_ROUND_TYPES.map((type) => (
                  <SelectItem key={type} value={type}>
                    {ROUND_TYPE_LABELS[type]}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-description`}>Round description</Label>
            <Textarea
              id={`${base}-description`}
              rows={3}
              value={form.description}
              onChange={(event) => onChange({ ...form, description: event.target.value })}
            />
          </div>
          <div className="flex items-center gap-2">
            <Checkbox
              id={`${base}-assignment`}
              checked={form.isAssignmentRound}
              onCheckedChange={(value) => onChange({ ...form, isAssignmentRound: value === true })}
            />
            <Label htmlFor={`${base}-assignment`} className="font-normal">
              Hands out a take-home assignment
            </Label>
          </div>
          <div className="flex items-center gap-2">
            <Checkbox
              id={`${base}-required`}
              checked={form.isRequired}
              onCheckedChange={(value) => onChange({ ...form, isRequired: value === true })}
            />
            <Label htmlFor={`${base}-required`} className="font-normal">
              Required round
            </Label>
          </div>
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={saving} onClick={onClose}>
            Cancel
          </Button>
          <Button disabled={saving || !form.name.trim()} onClick={onSave}>
            {saving ? "Saving…" : "Save Round"}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
