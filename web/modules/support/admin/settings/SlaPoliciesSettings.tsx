/*
 * Draws a table of SLA policies and hands creates, edits and deletes to callbacks supplied by its
 * parent. It keeps no copy of the list, so a change shows once the parent passes new policies.
 * Editing works on a draft in local state: a non-null draft opens the dialog, its id decides
 * between update and create, and a successful save clears it. Deleting goes through a second state
 * value that opens the confirmation. Both paths report failures through one error text, drawn
 * inside the editor while a draft exists and above the table otherwise.
 */
import { useSupportTr } from "@web/shell";
import {
  Badge,
  Button,
  ConfirmAlertDialog,
  Input,
  Label,
  messageOf,
  ResponsiveDialog,
  ResponsiveDialogContent,
  ResponsiveDialogDescription,
  ResponsiveDialogFooter,
  ResponsiveDialogHeader,
  ResponsiveDialogTitle,
  Switch,
} from "@web/ui";
import { Pencil, Plus, Trash2 } from "lucide-react";
import { type FormEvent, useId, useState } from "react";
import { TICKET_PRIORITIES } from "../../tickets/supportDocuments.ts";
import { usePriorityLabel } from "../../tickets/TicketBadges.tsx";
import { NEW_SLA_POLICY, type SlaPolicyForm } from "./settingsRules.ts";

/**
 * The callbacks report failure by rejecting, and that rejection is what brings up the error text.
 * The forms that onCreate and onUpdate resolve to are not read here, so a saved row has to arrive
 * through a new policies value.
 */
export type SlaPoliciesSettingsProps = {
  policies: SlaPolicyForm[];
  /**
   * Compared with each row's id to place the Default badge; an id that matches no row simply
   * leaves the table without one.
   */
  defaultPolicyId?: string;
  onCreate: (form: SlaPolicyForm) => Promise<SlaPolicyForm>;
  onUpdate: (id: string, form: SlaPolicyForm) => Promise<SlaPolicyForm>;
  onDelete: (id: string) => Promise<void>;
};

/**
 * Styles the priority select, which is a plain HTML element and not one of the shared inputs.
 */
const fieldClass = "rounded-md border border-border-default bg-bg-surface px-3 py-2 text-sm";
/**
 * Number.isInteger is false for NaN and Infinity as well as for 1.5, so an emptied number field,
 * which reads as NaN, fails here without a test of its own.
 */
const isWholePositive = (value: number) => Number.isInteger(value) && value > 0;

/** Minutes as "90 min", "8 h" or "2 d 4 h", for the table. */
export function formatMinutes(minutes: number): string {
  // Below an hour the value is printed as it stands. This branch also covers 0: the code further
  // down drops zero parts and would return an empty string, while this gives "0 min".
  if (minutes < 60) return `${minutes} min`;
  // A day is 1440 minutes, so 3120 minutes give 2 days.
  const days = Math.floor(minutes / 1440);
  // What is left after whole days is split into hours: 3120 % 1440 is 240, which gives 4.
  const hours = Math.floor((minutes % 1440) / 60);
  // 1440 is a multiple of 60, so the days need not be taken off first: 1530 % 60 is 30, just as 90
  // % 60 is.
  const rest = minutes % 60;
  // Zero parts become empty strings and are filtered out before joining, so no stray spaces
  // remain: 3120 gives "2 d 4 h", 90 gives "1 h 30 min" and 1440 gives "1 d".
  return [days ? `${days} d` : "", hours ? `${hours} h` : "", rest ? `${rest} min` : ""]
    .filter(Boolean)
    .join(" ");
}

/** The SLA policies: a table, an editor in a dialog and a confirmed delete. */
export function SlaPoliciesSettings({
  policies,
  defaultPolicyId,
  onCreate,
  onUpdate,
  onDelete,
}: SlaPoliciesSettingsProps) {
  const tr = useSupportTr();
  const priorityLabel = usePriorityLabel();
  // Prefix for the field ids, so labels point at their own inputs even if the component is mounted
  // twice on one page.
  const id = useId();
  // The draft doubles as the dialog's open flag, with null meaning closed, so the two cannot
  // disagree.
  const [editing, setEditing] = useState<SlaPolicyForm | null>(null);
  // The policy awaiting confirmation, or null while the confirmation is closed. It is the row's
  // own object, as nothing edits it.
  const [deleting, setDeleting] = useState<SlaPolicyForm | null>(null);
  // True while a save is pending; it disables the submit button so that a second click does not
  // send the form again.
  const [saving, setSaving] = useState(false);
  // Validation, save and delete failures share this text, so an old message must be cleared when a
  // draft opens or a save starts.
  const [error, setError] = useState<string | null>(null);

  // Serves the New button, which passes NEW_SLA_POLICY, and each row's edit button, which passes
  // that row's policy.
  const open = (form: SlaPolicyForm) => {
    // Without this, the message of a failed delete would move from the page into the newly opened
    // dialog.
    setError(null);
    // The shallow copy keeps the draft a separate object from the table row or the shared
    // NEW_SLA_POLICY template.
    setEditing({ ...form });
  };
  // Merges the patch into the latest draft through the updater form, so two changes in one batch
  // both survive. With no draft it returns null, so a late field event cannot reopen a closed
  // dialog.
  const change = (patch: Partial<SlaPolicyForm>) =>
    setEditing((form) => (form ? { ...form, ...patch } : form));

  // Worked out from the draft on each render. A name of spaces alone counts as empty, and the two
  // times are checked separately, not against each other.
  const valid =
    !!editing &&
    editing.name.trim() !== "" &&
    isWholePositive(editing.firstResponseTimeMinutes) &&
    isWholePositive(editing.resolutionTimeMinutes);

  // Validates the draft, sends it and closes the dialog once the callback resolves. On rejection
  // the draft stays in place, so the user can correct it and submit again.
  const save = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would load a new page and lose the state.
    event.preventDefault();
    // The form has noValidate and the submit button stays enabled for a bad draft, so this check
    // is what holds invalid values back. It also narrows editing to non-null for the code below.
    if (!editing || !valid) {
      setError(
        tr(
          "support.settings.sla.errors.invalid",
          "Give the policy a name and whole, positive numbers of minutes.",
        ),
      );
      return;
    }
    setSaving(true);
    // Removes the message of the previous attempt, so it does not stay on screen while a retry is
    // pending.
    setError(null);
    try {
      // The trimmed name goes out in a copy; the draft keeps the text as typed, which the user
      // sees again if the save fails.
      const form = { ...editing, name: editing.name.trim() };
      // A draft that carries an id updates that record; one without an id is created.
      if (editing.id) await onUpdate(editing.id, form);
      else await onCreate(form);
      setEditing(null);
    } catch (failure) {
      setError(
        messageOf(
          failure,
          tr("support.settings.sla.errors.saveFailed", "Failed to save the policy."),
        ),
      );
    } finally {
      // Runs after success and failure alike; otherwise a rejected save would leave the submit
      // button disabled.
      setSaving(false);
    }
  };

  // Deletes the policy held in deleting and clears that state on either outcome. The row itself
  // goes when the parent passes a list without it.
  const remove = async () => {
    // Covers both no pending policy and a policy without an id, since onDelete needs a string.
    if (!deleting?.id) return;
    try {
      await onDelete(deleting.id);
      setDeleting(null);
    } catch (failure) {
      // The confirmation closes on failure too, as it has no place for the error; the text then
      // appears above the table.
      setDeleting(null);
      setError(messageOf(failure));
    }
  };

  // Builds both minute inputs from one definition. Typing 90 stores the number 90, while an
  // emptied field gives NaN, which is kept in the draft and drawn back as an empty string so that
  // the user can clear the box and retype. The draft counts as invalid meanwhile. The min and step
  // attributes guide the browser's control, but with noValidate on the form they do not block a
  // submit.
  const minutesField = (
    field: "firstResponseTimeMinutes" | "resolutionTimeMinutes",
    label: string,
  ) => (
    <div className="flex flex-col gap-2">
      <Label htmlFor={`${id}-${field}`}>{label}</Label>
      <Input
        id={`${id}-${field}`}
        type="number"
        inputMode="numeric"
        min={1}
        step={1}
        value={Number.isNaN(editing?.[field]) ? "" : String(editing?.[field] ?? "")}
        onChange={(event) => change({ [field]: event.target.valueAsNumber })}
      />
    </div>
  );

  // The page-level alert is held back while a draft exists, because the dialog draws the same text
  // and it would otherwise appear twice. The Active switch is offered just for a draft with an id.
  // Both dialogs ignore requests to open and act on requests to close, since they open by having
  // their state value set.
  return (
    <section className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <h2 className="font-semibold text-fg-default text-lg">
            {tr("support.settings.sla.title", "SLA Policies")}
          </h2>
          <p className="text-fg-muted text-sm">
            {tr(
              "support.settings.sla.subtitle",
              "Response and resolution targets for each ticket priority",
            )}
          </p>
        </div>
        <Button onClick={() => open(NEW_SLA_POLICY)}>
          <Plus className="size-4" aria-hidden />
          {tr("support.settings.sla.actions.new", "New Policy")}
        </Button>
      </div>
      {error && !editing ? (
        <p role="alert" className="text-danger text-sm">
          {error}
        </p>
      ) : null}
      {policies.length === 0 ? (
        <p className="py-8 text-center text-fg-muted text-sm">
          {tr("support.settings.sla.empty", "No SLA policies configured")}
        </p>
      ) : (
        <div className="overflow-x-auto rounded-card border border-border-subtle">
          <table className="w-full text-left text-sm">
            <thead className="bg-bg-sunken text-fg-muted">
              <tr>
                <th className="px-4 py-2 font-medium">
                  {tr("support.settings.sla.columns.name", "Name")}
                </th>
                <th className="px-4 py-2 font-medium">
                  {tr("support.settings.sla.columns.priority", "Priority")}
                </th>
                <th className="px-4 py-2 font-medium">
                  {tr("support.settings.sla.columns.firstResponse", "First response")}
                </th>
                <th className="px-4 py-2 font-medium">
                  {tr("support.settings.sla.columns.resolution", "Resolution")}
                </th>
                <th className="px-4 py-2 font-medium">
                  {tr("support.settings.sla.columns.active", "Active")}
                </th>
                <th className="px-4 py-2">
                  <span className="sr-only">
                    {tr("support.settings.sla.columns.actions", "Actions")}
                  </span>
                </th>
              </tr>
            </thead>
            <tbody>
              {policies.map((policy) => (
                <tr
                  key={policy.id}
                  data-testid="sla-policy-row"
                  className="border-border-subtle border-t"
                >
                  <td className="px-4 py-2 text-fg-default">
                    <span className="inline-flex items-center gap-2">
                      {policy.name}
                      {policy.id === defaultPolicyId ? (
                        <Badge variant="info">
                          {tr("support.settings.sla.default", "Default")}
                        </Badge>
                      ) : null}
                    </span>
                  </td>
                  <td className="px-4 py-2">{priorityLabel(policy.priority)}</td>
                  <td className="px-4 py-2">{formatMinutes(policy.firstResponseTimeMinutes)}</td>
                  <td className="px-4 py-2">{formatMinutes(policy.resolutionTimeMinutes)}</td>
                  <td className="px-4 py-2">
                    {policy.active
                      ? tr("support.settings.sla.active", "Active")
                      : tr("support.settings.sla.inactive", "Inactive")}
                  </td>
                  <td className="px-4 py-2 text-right">
                    <Button
                      variant="ghost"
                      size="icon"
                      aria-label={tr("support.settings.sla.actions.edit", "Edit policy {{name}}", {
                        name: policy.name,
                      })}
                      onClick={() => open(policy)}
                    >
                      <Pencil className="size-4" aria-hidden />
                    </Button>
                    <Button
                      variant="ghost"
                      size="icon"
                      aria-label={tr(
                        "support.settings.sla.actions.delete",
                        "Delete policy {{name}}",
                        {
                          name: policy.name,
                        },
                      )}
                      onClick={() => setDeleting(policy)}
                    >
                      <Trash2 className="size-4" aria-hidden />
                    </Button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}

      <ResponsiveDialog open={!!editing} onOpenChange={(next) => (next ? null : setEditing(null))}>
        <ResponsiveDialogContent>
          <form onSubmit={save} className="flex flex-col gap-4" noValidate>
            <ResponsiveDialogHeader>
              <ResponsiveDialogTitle>
                {editing?.id
                  ? tr("support.settings.sla.form.editTitle", "Edit SLA Policy")
                  : tr("support.settings.sla.form.createTitle", "New SLA Policy")}
              </ResponsiveDialogTitle>
              <ResponsiveDialogDescription>
                {tr(
                  "support.settings.sla.form.description",
                  "Minutes allowed until the first response and until resolution.",
                )}
              </ResponsiveDialogDescription>
            </ResponsiveDialogHeader>
            <div className="flex flex-col gap-2">
              <Label htmlFor={`${id}-name`}>{tr("support.settings.sla.form.name", "Name")}</Label>
              <Input
                id={`${id}-name`}
                value={editing?.name ?? ""}
                maxLength={100}
                onChange={(event) => change({ name: event.target.value })}
              />
            </div>
            <div className="flex flex-col gap-2">
              <Label htmlFor={`${id}-priority`}>
                {tr("support.settings.sla.form.priority", "Priority")}
              </Label>
              <select
                id={`${id}-priority`}
                className={fieldClass}
                value={editing?.priority ?? "NORMAL"}
                onChange={(event) => change({ priority: event.target.value })}
              >
                {TICKET_PRIORITIES.map((value) => (
                  <option key={value} value={value}>
                    {priorityLabel(value)}
                  </option>
                ))}
              </select>
            </div>
            <div className="grid gap-4 sm:grid-cols-2">
              {minutesField(
                "firstResponseTimeMinutes",
                tr("support.settings.sla.form.firstResponse", "First response (minutes)"),
              )}
              {minutesField(
                "resolutionTimeMinutes",
                tr("support.settings.sla.form.resolution", "Resolution (minutes)"),
              )}
            </div>
            {editing?.id ? (
              <div className="flex items-center gap-2">
                <Switch
                  id={`${id}-active`}
                  checked={editing.active}
                  onCheckedChange={(checked) => change({ active: checked })}
                />
                <Label htmlFor={`${id}-active`}>
                  {tr("support.settings.sla.form.active", "Active")}
                </Label>
              </div>
            ) : null}
            {error ? (
              <p role="alert" className="text-danger text-sm">
                {error}
              </p>
            ) : null}
            <ResponsiveDialogFooter>
              <Button type="button" variant="outline" onClick={() => setEditing(null)}>
                {tr("common.cancel", "Cancel")}
              </Button>
              <Button type="submit" disabled={saving}>
                {saving
                  ? tr("support.settings.sla.form.saving", "Saving...")
                  : tr("support.settings.sla.form.save", "Save Policy")}
              </Button>
            </ResponsiveDialogFooter>
          </form>
        </ResponsiveDialogContent>
      </ResponsiveDialog>

      <ConfirmAlertDialog
        open={!!deleting}
        onOpenChange={(next) => (next ? null : setDeleting(null))}
        variant="danger"
        title={tr("support.settings.sla.deleteConfirm.title", "Delete SLA Policy")}
        description={tr(
          "support.settings.sla.deleteConfirm.message",
          "Delete the policy {{name}}? Tickets keep their due times.",
          { name: deleting?.name ?? "" },
        )}
        confirmLabel={tr("support.settings.sla.deleteConfirm.confirm", "Delete")}
        cancelLabel={tr("common.cancel", "Cancel")}
        onConfirm={remove}
      />
    </section>
  );
}
