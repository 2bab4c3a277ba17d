/*
 * Draws a modal form for adding one interview round while keeping no form state of its own. Each
 * field shows a value from `form`, and an edit goes up through `onChange` as a whole new form
 * object, which the parent has to pass back before the change shows. Picking a configured round is
 * the one edit that fills several fields together. The parent also owns saving, closing and the
 * error text; the dialog decides just when its buttons and its dismissal take effect.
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
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "@web/ui";
import { useId } from "react";
import { INTERVIEW_ROUND_TYPES } from "../data/hiringEnums.ts";
import type { JobRoundConfig } from "../data/hiringRecords.ts";
import { INTERVIEW_STATUS_ORDER, INTERVIEW_STATUS_STYLES } from "../pipeline/pipelineStages.ts";
import { ROUND_TYPE_LABELS } from "../postings/postingLabels.ts";
import { CUSTOM_ROUND, type InterviewRoundForm } from "./roundForms.ts";

type Props = {
  open: boolean;
  form: InterviewRoundForm;
  configs: readonly JobRoundConfig[];
  /**
   * Null or an empty string hides the alert.
   */
  error: string | null;
  saving: boolean;
  /**
   * Takes the complete next form, not a patch. Handlers spread the `form` of the current render,
   * so two calls from one event would each start from the same old object and the later would undo
   * the earlier.
   */
  onChange: (form: InterviewRoundForm) => void;
  onSave: () => void;
  onClose: () => void;
};

export function InterviewRoundDialog(props: Props) {
  const { form, onChange } = props;
  // Prefix for the field ids, unique per mounted dialog, so each label's `htmlFor` finds its own
  // control even when other forms are on the page.
  const base = useId();
  // Copies the chosen round's name and type into the form as a starting point; both stay editable
  // afterwards and `roundConfigId` keeps the choice. With a config named "System design" of type
  // TECHNICAL, one pick sets all three fields. Choosing the custom entry matches no config, so the
  // name and type already in the form are left as they were.
  const chooseConfig = (roundConfigId: string) => {
    const config = props.configs.find((entry) => entry.id === roundConfigId);
    // One call carries all the changes, and `...form` comes first so that the new id, name and
    // type win over the old values.
    onChange({
      ...form,
      roundConfigId,
      ...(config ? { name: config.name, roundType: config.roundType } : {}),
    });
  };
  // Escape or an outside click asks to close through `onOpenChange`, which is ignored while a save
  // runs, matching the disabled Cancel button. Add Round also needs a name with something besides
  // spaces: "  " keeps it disabled. The `datetime-local` input gives local wall time with no zone,
  // such as "2025-03-04T09:30", or "" when cleared.
  return (
    <Dialog open={props.open} onOpenChange={(next) => !next && !props.saving && props.onClose()}>
      <DialogContent data-testid="interview-round-dialog" className="sm:max-w-lg">
        <DialogHeader>
          <DialogTitle>Add Interview Round</DialogTitle>
          <DialogDescription>
            Schedule one of the posting's rounds, or a custom one.
          </DialogDescription>
        </DialogHeader>
        <div className="flex flex-col gap-3">
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-config`}>Configured round</Label>
            <Select value={form.roundConfigId} onValueChange={chooseConfig}>
              <SelectTrigger id={`${base}-config`}>
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                <SelectItem value={CUSTOM_ROUND}>Custom round</SelectItem>
                {props.configs.map((config) => (
                  <SelectItem key={config.id} value={config.id}>
                    Round {config.roundNumber} — {config.name}
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-name`}>Round name</Label>
            <Input
              id={`${base}-name`}
              value={form.name}
              onChange={(event) => onChange({ ...form, name: event.target.value })}
            />
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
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
              <Label htmlFor={`${base}-status`}>Round status</Label>
              <Select value={form.status} onValueChange={(status) => onChange({ ...form, status })}>
                <SelectTrigger id={`${base}-status`}>
                  <SelectValue />
                </SelectTrigger>
                <SelectContent>
                  {INTERVIEW_STATUS_ORDER.map((status) => (
                    <SelectItem key={status} value={status}>
                      {INTERVIEW_STATUS_STYLES[status].label}
                    </SelectItem>
                  ))}
                </SelectContent>
              </Select>
            </div>
          </div>
          <div className="flex flex-col gap-1">
            <Label htmlFor={`${base}-when`}>Scheduled at</Label>
            <Input
              id={`${base}-when`}
              type="datetime-local"
              value={form.scheduledAt}
              onChange={(event) => onChange({ ...form, scheduledAt: event.target.value })}
            />
          </div>
          {props.error ? <InlineAlert variant="error">{props.error}</InlineAlert> : null}
        </div>
        <DialogFooter>
          <Button variant="outline" disabled={props.saving} onClick={props.onClose}>
            Cancel
          </Button>
          <Button disabled={props.saving || !form.name.trim()} onClick={props.onSave}>
            {props.saving ? "Saving…" : "Add Round"}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
