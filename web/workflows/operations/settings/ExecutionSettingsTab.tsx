/*
 * Loads, edits and saves the run-data settings that belong to one workflow, where each can also be
 * left to the workspace. The nullable values from the server become a form of plain strings in
 * formOf, are edited through change and turn back into nullable values in submit. Null stands for
 * following the workspace; in the form it is the inherit choice for a keep setting and empty text
 * for a number. The effect loads again whenever the workflow key changes, and a successful save
 * refills the form from the settings the server returns.
 */
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import {
  Button,
  InlineAlert,
  Input,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  toast,
} from "@web/ui";
import { useEffect, useState } from "react";
import {
  UPDATE_WORKFLOW_OWN_EXECUTION_SETTINGS_DOCUMENT,
  WORKFLOW_OWN_EXECUTION_SETTINGS_DOCUMENT,
  type WorkflowOwnExecutionSettings,
} from "./executionSettingsDocuments.ts";
import {
  type Bounds,
  parseBoundedNumber,
  RETENTION_DAYS_BOUNDS,
  RUNS_PER_WORKFLOW_BOUNDS,
} from "./runDataBounds.ts";
import { SettingRow } from "./SettingRow.tsx";
import {
  settingsMutate,
  settingsQuery,
  settingsServices,
  useSettingsTr,
} from "./settingsServices.ts";

const KEY = "veltrinova.settings.execution";
/**
 * The form's word for null, since a select option carries a string. keepText and keepValue both
 * rely on it.
 */
const INHERIT = "inherit";

type KeepField = "saveSuccessfulRuns" | "saveFailedRuns" | "saveManualRuns";
type NumberField = "retentionDays" | "retentionMaxRunsPerWorkflow";
/**
 * All fields are text, as the selects and inputs deliver it. Numbers are parsed only on submit, so
 * a half-typed one can stay in the form.
 */
type OwnForm = Record<KeepField, string> & Record<NumberField, string>;

const KEEP_ROWS: { field: KeepField; label: string }[] = [
  { field: "saveSuccessfulRuns", label: "Keep data of successful runs" },
  { field: "saveFailedRuns", label: "Keep data of failed runs" },
  { field: "saveManualRuns", label: "Keep data of test runs" },
];
/**
 * Drives both the rendered inputs and the check in submit, so the limits on an input and the
 * limits enforced are the same.
 */
const NUMBER_ROWS: { field: NumberField; label: string; bounds: Bounds }[] = [
  { field: "retentionDays", label: "Delete runs after (days)", bounds: RETENTION_DAYS_BOUNDS },
  {
    field: "retentionMaxRunsPerWorkflow",
    label: "Runs kept",
    bounds: RUNS_PER_WORKFLOW_BOUNDS,
  },
];

/**
 * Null gives inherit, true gives keep and false gives drop. Null has to be tested first: it is
 * falsy and would otherwise turn into drop, an explicit choice that overrides the workspace.
 */
const keepText = (value: boolean | null) => (value === null ? INHERIT : value ? "keep" : "drop");
/**
 * Numbers are compared with null and not tested for truth, so a 0 would show as 0 and not as an
 * empty field, which means following the workspace.
 */
const formOf = (own: WorkflowOwnExecutionSettings): OwnForm => ({
  saveSuccessfulRuns: keepText(own.saveSuccessfulRuns),
  saveFailedRuns: keepText(own.saveFailedRuns),
  saveManualRuns: keepText(own.saveManualRuns),
  retentionDays: own.retentionDays === null ? "" : String(own.retentionDays),
  retentionMaxRunsPerWorkflow:
    own.retentionMaxRunsPerWorkflow === null ? "" : String(own.retentionMaxRunsPerWorkflow),
});
/**
 * Reverses keepText: inherit gives null, keep gives true and other text gives false. A further
 * option would therefore be saved as false unless it is handled here.
 */
const keepValue = (text: string) => (text === INHERIT ? null : text === "keep");

/** A workflow's own run-data settings, which take precedence over the workspace's for it. */
export function ExecutionSettingsTab({ workflowKey }: { workflowKey: string | null }) {
  const tr = useSettingsTr();
  // Editing depends on the permission to delete workflows. Without it the values are still loaded
  // and shown, but the fields and the button are disabled.
  const canEdit = useWorkflowPermission(WorkflowPermission.WORKFLOW_DELETE).allowed;
  // Null until the settings have arrived. The fields then show inherit or empty text but stay
  // disabled, so those unloaded values cannot be submitted.
  const [form, setForm] = useState<OwnForm | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Clears the previous workflow's values before loading. Otherwise they would stay editable
    // under the new key until its answer came, and a save would write them to the wrong workflow.
    setForm(null);
    setError(null);
    if (!workflowKey) return;
    // Belongs to this run of the effect. If the key changes from A to B while A is loading, the
    // cleanup sets A's flag to false, and a late answer for A is dropped and cannot overwrite B's
    // form.
    let live = true;
    settingsQuery<{ workflowOwnExecutionSettings?: WorkflowOwnExecutionSettings | null }>(
      WORKFLOW_OWN_EXECUTION_SETTINGS_DOCUMENT,
      { workflowKey },
    )
      .then((data) => {
        const own = data?.workflowOwnExecutionSettings;
        // An answer without settings leaves the form null, and with it the fields disabled.
        if (live && own) setForm(formOf(own));
      })
      .catch((failure) => {
        if (live) setError(settingsServices().graphQLErrorMessage(failure));
      });
    return () => {
      live = false;
    };
  }, [workflowKey]);

  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!workflowKey) {
    return (
      <p className="text-sm text-fg-muted" data-testid="execution-settings-no-workflow">
        {tr(
          `${KEY}.noWorkflow`,
          "Open the settings of one workflow to give it run-data settings of its own.",
        )}
      </p>
    );
  }
  if (error) {
    return (
      <div role="alert">
        <InlineAlert variant="error">{error}</InlineAlert>
      </div>
    );
  }

  const submit = async () => {
    if (!form) return;
    // Filled completely before a request goes out, so one invalid number ends submit with nothing
    // saved.
    const numbers: Partial<Record<NumberField, number | null>> = {};
    for (const { field, bounds } of NUMBER_ROWS) {
      const text = form[field].trim();
      // Null has two meanings here: blank text gives null on purpose, to follow the workspace,
      // while parseBoundedNumber gives null for text it rejects. The next check tells them apart
      // by the text, so an empty field passes and a rejected entry does not.
      const value = text === "" ? null : parseBoundedNumber(text, bounds);
      if (text !== "" && value === null) {
        toast.error(
          tr(
            `${KEY}.numbersInvalid`,
            "Leave a number empty to follow the workspace, or enter {{min}} to {{max}}.",
            bounds,
          ),
        );
        return;
      }
      numbers[field] = value;
    }
    // Comes after the checks, since their early return does not pass through the finally block
    // that resets it.
    setSaving(true);
    try {
      const data = await settingsMutate<{
        updateWorkflowOwnExecutionSettings?: WorkflowOwnExecutionSettings | null;
      }>(UPDATE_WORKFLOW_OWN_EXECUTION_SETTINGS_DOCUMENT, {
        workflowKey,
        input: {
          saveSuccessfulRuns: keepValue(form.saveSuccessfulRuns),
          saveFailedRuns: keepValue(form.saveFailedRuns),
          saveManualRuns: keepValue(form.saveManualRuns),
          ...numbers,
        },
      });
      const saved = data?.updateWorkflowOwnExecutionSettings;
      // Shows the values as the server returned them; if the answer carries none, the form keeps
      // what was entered.
      if (saved) setForm(formOf(saved));
      toast.success(tr(`${KEY}.savedToast`, "Workflow settings saved"));
    } catch (failure) {
      toast.error(tr("veltrinova.settings.runData.saveFailedToast", "Failed to save settings"), {
        description: settingsServices().graphQLErrorMessage(failure),
      });
    } finally {
      setSaving(false);
    }
  };

  const disabled = !form || saving || !canEdit;
  // Merges into the latest form, so fields outside the patch keep their values. Before loading,
  // null stays null and no partly filled form can arise.
  const change = (patch: Partial<OwnForm>) =>
    setForm((current) => (current ? { ...current, ...patch } : current));
  return (
    <div className="flex flex-col gap-4" data-testid="execution-settings">
      <InlineAlert variant="info">
        {tr(
          `${KEY}.intro`,
          "Run-data settings of {{workflowKey}} alone. Whatever is set here takes precedence over the workspace's Run data settings for this workflow; leave a setting on the workspace's to follow it.",
          { workflowKey },
        )}
      </InlineAlert>
      <div className="divide-y divide-border-default rounded-lg border border-border-default px-4">
        {KEEP_ROWS.map(({ field, label }) => (
          <SettingRow
            key={field}
            label={tr(`${KEY}.${field}`, label)}
            htmlFor={`execution-${field}`}
          >
            <Select
              value={form?.[field] ?? INHERIT}
              disabled={disabled}
              onValueChange={(value) => change({ [field]: value })}
            >
              <SelectTrigger id={`execution-${field}`} className="w-48">
                <SelectValue />
              </SelectTrigger>
              <SelectContent>
                <SelectItem value={INHERIT}>{tr(`${KEY}.inherit`, "As the workspace")}</SelectItem>
                <SelectItem value="keep">{tr(`${KEY}.keep`, "Keep")}</SelectItem>
                <SelectItem value="drop">{tr(`${KEY}.drop`, "Don't keep")}</SelectItem>
              </SelectContent>
            </Select>
          </SettingRow>
        ))}
        {NUMBER_ROWS.map(({ field, label, bounds }) => (
          <SettingRow
            key={field}
            label={tr(`${KEY}.${field}`, label)}
            htmlFor={`execution-${field}`}
          >
            <Input
              id={`execution-${field}`}
              type="number"
              className="w-28"
              min={bounds.min}
              max={bounds.max}
              placeholder={tr(`${KEY}.inherit`, "As the workspace")}
              value={form?.[field] ?? ""}
              disabled={disabled}
              onChange={(event) => change({ [field]: event.target.value })}
            />
          </SettingRow>
        ))}
      </div>
      <div>
        <Button data-agent="confirm" disabled={disabled} onClick={() => void submit()}>
          {saving
            ? tr("veltrinova.settings.runData.saving", "Saving…")
            : tr("veltrinova.settings.runData.save", "Save")}
        </Button>
      </div>
    </div>
  );
}
