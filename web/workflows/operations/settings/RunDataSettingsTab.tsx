/*
 * Edits which runs keep their data and how long finished runs stay. Loaded settings are copied
 * into a local form, the controls change that form, and nothing is sent until Save. `submit` first
 * turns the two number texts into bounded numbers and stops with a toast if either is refused.
 * Editing depends on the right to delete workflows; without it the values are shown but locked.
 * When durable runs are enabled, the section for history caps follows below.
 */
import { useWorkflowPermission, WorkflowPermission } from "@web/rbac/runtime";
import { Button, InlineAlert, Input, Switch, toast } from "@web/ui";
import { useEffect, useState } from "react";
import { DurableHistoryCapsSection } from "./DurableHistoryCapsSection.tsx";
import type { WorkflowExecutionSettings } from "./executionSettingsDocuments.ts";
import {
  parseBoundedNumber,
  RETENTION_DAYS_BOUNDS,
  RUNS_PER_WORKFLOW_BOUNDS,
} from "./runDataBounds.ts";
import { SettingRow } from "./SettingRow.tsx";
import { settingsServices, useSettingsTr } from "./settingsServices.ts";
import { useWorkflowExecutionSettings } from "./useWorkflowExecutionSettings.ts";

const KEY = "veltrinova.settings.runData";

/**
 * The two numbers are held as text so that a field can be empty or half typed during editing;
 * `submit` turns them into numbers.
 */
type RunDataForm = {
  saveSuccessfulRuns: boolean;
  saveFailedRuns: boolean;
  saveManualRuns: boolean;
  retentionDays: string;
  retentionMaxRunsPerWorkflow: string;
};

/**
 * Picks the five fields this form edits and writes the numbers as text, so 30 days becomes "30".
 */
const formOf = (settings: WorkflowExecutionSettings): RunDataForm => ({
  saveSuccessfulRuns: settings.saveSuccessfulRuns,
  saveFailedRuns: settings.saveFailedRuns,
  saveManualRuns: settings.saveManualRuns,
  retentionDays: String(settings.retentionDays),
  retentionMaxRunsPerWorkflow: String(settings.retentionMaxRunsPerWorkflow),
});

/**
 * Narrower than the form's keys, so that `form[field]` is known to be a boolean and fits the
 * switch.
 */
type SwitchField = "saveSuccessfulRuns" | "saveFailedRuns" | "saveManualRuns";
/**
 * `field` is the form key and part of the DOM id, while `name` is the stem of the translation
 * keys: `saveSuccessful` gives `saveSuccessfulLabel` and `saveSuccessfulDescription`.
 */
const SWITCHES: { field: SwitchField; name: string; label: string; description: string }[] = [
  {
    field: "saveSuccessfulRuns",
    name: "saveSuccessful",
    label: "Keep data of successful runs",
    description:
      "Trigger data, node inputs and outputs, and logs of runs that finished successfully.",
  },
  {
    field: "saveFailedRuns",
    name: "saveFailed",
    label: "Keep data of failed runs",
    description: "Runs that failed, were cancelled or were stopped.",
  },
  {
    field: "saveManualRuns",
    name: "saveManual",
    label: "Keep data of test runs",
    description: "Runs started from the editor to test a workflow.",
  },
];

/** Which runs keep their data and how long finished runs stay, for the whole workspace. */
export function RunDataSettingsTab() {
  const tr = useSettingsTr();
  const { useDurableRunsEnabled } = settingsServices();
  // This is a hook taken from the services object, so it must be called on each render, ahead of
  // the early return for errors.
  const durable = useDurableRunsEnabled();
  // This one right decides the read-only note and the locking of the fields and Save, and it is
  // handed on to the caps section.
  const canEdit = useWorkflowPermission(WorkflowPermission.WORKFLOW_DELETE).allowed;
  const { settings, loading, error, save } = useWorkflowExecutionSettings();
  // Null until the settings arrive. Meanwhile the controls are locked, with the switches drawn as
  // on and the number fields empty.
  const [form, setForm] = useState<RunDataForm | null>(null);
  const [saving, setSaving] = useState(false);

  // Refills the form when the hook hands over a different `settings` object, which also replaces
  // edits not yet saved.
  useEffect(() => {
    if (settings) setForm(formOf(settings));
  }, [settings]);

  // Takes the place of the whole tab, so the placeholder values of an unfilled form are not shown
  // as if they were settings.
  if (error) {
    return (
      <div data-testid="run-data-settings" role="alert">
        <InlineAlert variant="error">
          {tr(`${KEY}.loadFailed`, "Could not load the run data settings.")}
        </InlineAlert>
      </div>
    );
  }

  const submit = async () => {
    if (!form) return;
    // The inputs show the same bounds as `min` and `max`, but those attributes do not keep a typed
    // value out of the form, so the check has to happen here.
    const retentionDays = parseBoundedNumber(form.retentionDays, RETENTION_DAYS_BOUNDS);
    const retentionMaxRunsPerWorkflow = parseBoundedNumber(
      form.retentionMaxRunsPerWorkflow,
      RUNS_PER_WORKFLOW_BOUNDS,
    );
    // Null marks a refused value, such as an emptied field. Either one stops the whole save, so a
    // correct number is not stored without its partner.
    if (retentionDays === null || retentionMaxRunsPerWorkflow === null) {
      toast.error(tr(`${KEY}.numbersRequired`, "Enter a number of days and a number of runs."));
      return;
    }
    // Locks the controls during the request, so a second click on Save does not send it again.
    setSaving(true);
    try {
      // Sends the parsed numbers in place of the form's texts, and names each field so that
      // nothing else goes along.
      await save({
        saveSuccessfulRuns: form.saveSuccessfulRuns,
        saveFailedRuns: form.saveFailedRuns,
        saveManualRuns: form.saveManualRuns,
        retentionDays,
        retentionMaxRunsPerWorkflow,
      });
      toast.success(tr(`${KEY}.savedToast`, "Run data settings saved"));
    } catch (failure) {
      // Only an `Error` is sure to carry a message for the description; any other thrown value
      // gives the plain toast.
      toast.error(
        tr(`${KEY}.saveFailedToast`, "Failed to save settings"),
        failure instanceof Error ? { description: failure.message } : undefined,
      );
    } finally {
      // Runs after success and failure alike; without it a failed save would leave the form
      // locked.
      setSaving(false);
    }
  };

  // The missing form is checked as well as `loading`, because the effect fills the form only after
  // the render in which the settings first appear.
  const disabled = loading || !form || saving || !canEdit;
  // Merges into the latest form through the updater function, so two quick changes do not undo
  // each other. A null form stays null, since a patch alone is not a complete form.
  const change = (patch: Partial<RunDataForm>) =>
    setForm((current) => (current ? { ...current, ...patch } : current));

  return (
    <div className="flex flex-col gap-4" data-testid="run-data-settings">
      <InlineAlert variant="info">
        {tr(
          `${KEY}.intro`,
          "These apply to every workflow in this workspace unless its own Execution settings say otherwise. A run whose data is not kept still shows its status, timings and error.",
        )}
      </InlineAlert>
      {!canEdit ? (
        <p className="text-sm text-fg-muted" data-testid="run-data-read-only">
          {tr(
            `${KEY}.readOnly`,
            "You can see these settings but not change them: changing them needs permission to delete workflows.",
          )}
        </p>
      ) : null}
      <div className="divide-y divide-border-default rounded-lg border border-border-default px-4">
        {SWITCHES.map(({ field, name, label, description }) => (
          <SettingRow
            key={field}
            label={tr(`${KEY}.${name}Label`, label)}
            description={tr(`${KEY}.${name}Description`, description)}
            htmlFor={`run-data-${field}`}
          >
            <Switch
              id={`run-data-${field}`}
              checked={form ? form[field] : true}
              disabled={disabled}
              onCheckedChange={(checked) => change({ [field]: checked === true })}
            />
          </SettingRow>
        ))}
        <SettingRow
          label={tr(`${KEY}.retentionDaysLabel`, "Delete runs after")}
          description={tr(
            `${KEY}.retentionDaysDescription`,
            "Finished runs older than this are deleted, with their data. If your plan keeps run history for less time, the plan's limit applies.",
          )}
          htmlFor="run-data-retention-days"
        >
          <Input
            id="run-data-retention-days"
            type="number"
            className="w-28"
            min={RETENTION_DAYS_BOUNDS.min}
            max={RETENTION_DAYS_BOUNDS.max}
            value={form?.retentionDays ?? ""}
            disabled={disabled}
            onChange={(event) => change({ retentionDays: event.target.value })}
          />
          <span className="text-sm text-fg-muted">{tr(`${KEY}.daysUnit`, "days")}</span>
        </SettingRow>
        <SettingRow
          label={tr(`${KEY}.maxRunsLabel`, "Runs kept per workflow")}
          description={tr(
            `${KEY}.maxRunsDescription`,
            "Beyond this many finished runs, the oldest are deleted.",
          )}
          htmlFor="run-data-max-runs"
        >
          <Input
            id="run-data-max-runs"
            type="number"
            className="w-28"
            min={RUNS_PER_WORKFLOW_BOUNDS.min}
            max={RUNS_PER_WORKFLOW_BOUNDS.max}
            value={form?.retentionMaxRunsPerWorkflow ?? ""}
            disabled={disabled}
            onChange={(event) => change({ retentionMaxRunsPerWorkflow: event.target.value })}
          />
        </SettingRow>
      </div>
      <div>
        <Button
          data-agent="confirm"
          data-testid="run-data-save"
          disabled={disabled}
          onClick={() => void submit()}
        >
          {saving ? tr(`${KEY}.saving`, "Saving…") : tr(`${KEY}.save`, "Save")}
        </Button>
      </div>
      {durable ? <DurableHistoryCapsSection canEdit={canEdit} /> : null}
    </div>
  );
}
