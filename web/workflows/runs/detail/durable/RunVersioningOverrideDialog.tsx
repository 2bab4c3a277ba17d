/*
 * Lets a user pin a run to a version, switch it to auto-upgrade or remove its override, with an
 * optional reason. Opening the dialog fills the form from the current versioning; submit turns the
 * chosen option into an override input, sends it and reports the service's answer to the parent.
 * Success shows a toast and asks the parent to close, while a failure stays in the dialog as an
 * alert with the fields kept. The parent owns the open state, so the dialog closes when its open
 * prop changes.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Label,
  TextAreaField,
  toast,
} from "@web/ui";
import { useEffect, useState } from "react";
import { useRunsTr } from "../../data/runServices.ts";
import {
  type RunVersioning,
  setRunVersioningOverride,
  type VersioningOverrideInput,
} from "./durableRunAccessors.ts";
import { durableRunServices } from "./durableRunServices.ts";

/**
 * Prefix of the translation keys; each tr call adds a suffix and gives the English default text.
 */
const KEY = "veltrinova.executions.override";
export const PINNED_BEHAVIOR = "PINNED";
/**
 * Limit given to the reason field as its maxLength; submit passes the reason on as typed.
 */
const REASON_MAX = 500;

type OverrideOption = "pin" | "autoUpgrade" | "remove";

/**
 * Each entry is id, label and hint. The id also builds the radio's value, its test id and its
 * translation keys: "pin" reads the suffixes pin and pinHint, so renaming an id changes all of
 * them.
 */
const OPTIONS: [OverrideOption, string, string][] = [
  [
    "pin",
    "Pin to a version",
    "The run keeps that version's bundle. A different bundle is replay-checked first.",
  ],
  [
    "autoUpgrade",
    "Auto-upgrade",
    "Each new workflow task uses the active version's bundle, after a replay check.",
  ],
  [
    "remove",
    "Remove override",
    "The run follows the behaviour it started with. A pinned run keeps its bundle.",
  ],
];

/** The option that matches the run's override; without one, pinning to what serves it now. */
function optionOf(current: RunVersioning | null): OverrideOption {
  // A missing current and a missing override both end as undefined here and select "pin". Any
  // behaviour other than AUTO_UPGRADE selects "pin" too.
  const behavior = current?.override?.behavior;
  if (!behavior) return "pin";
  return behavior === "AUTO_UPGRADE" ? "autoUpgrade" : "pin";
}

/**
 * The versions fill the select in the order given. A null current opens the form on "pin" with no
 * version chosen, and onChanged may receive null when the service answers without a versioning.
 */
export type RunVersioningOverrideDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  runId: string;
  versions: readonly string[];
  current: RunVersioning | null;
  onChanged: (versioning: RunVersioning | null) => void;
};

export function RunVersioningOverrideDialog({
  open,
  onOpenChange,
  runId,
  versions,
  current,
  onChanged,
}: RunVersioningOverrideDialogProps) {
  const tr = useRunsTr();
  const [option, setOption] = useState<OverrideOption>(() => optionOf(current));
  // The empty string is the value of the "Choose a version" entry, and submit refuses it for a
  // pin.
  const [version, setVersion] = useState("");
  const [reason, setReason] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // A refresh brings a new record of the same versioning; only a real change resets the form.
  const currentKey = JSON.stringify(current ?? null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the record's content
  useEffect(() => {
    // Closing leaves the fields alone; they are refilled at the next opening, or when the content
    // of current changes while the dialog is open.
    if (!open) return;
    setOption(optionOf(current));
    // An override's own version comes first, then the one serving the run. With no override and
    // servingVersion "v1" the select starts on "v1"; with neither it starts on the empty entry.
    setVersion(current?.override?.version ?? current?.servingVersion ?? "");
    setReason("");
    setError(null);
  }, [open, currentKey]);

  const submit = async () => {
    // Stays null for "remove", which is how the mutation is told to drop the override.
    let override: VersioningOverrideInput | null = null;
    if (option === "pin") {
      // This check comes before saving is set, so a refused pin sends nothing and leaves the form
      // enabled.
      if (!version) {
        setError(tr(`${KEY}.versionRequired`, "Choose the version to pin the run to."));
        return;
      }
      override = { behavior: PINNED_BEHAVIOR, version };
    } else if (option === "autoUpgrade") override = { behavior: "AUTO_UPGRADE" };
    // Disables the fields and both buttons until the answer arrives, which keeps a second click
    // from sending the change twice.
    setSaving(true);
    setError(null);
    try {
      const versioning = await setRunVersioningOverride(runId, override, reason);
      // A pending override means that the run has not moved yet, so the message speaks of a
      // started check instead of a saved override.
      toast.success(
        versioning?.pendingOverride
          ? tr(`${KEY}.checkQueued`, "Replay check started; the run moves once it passes")
          : tr(`${KEY}.saved`, "Override saved"),
      );
      // The parent gets the new versioning before it is asked to close the dialog.
      onChanged(versioning);
      onOpenChange(false);
    } catch (failure) {
      // onOpenChange was not reached, so the dialog stays open with the option, version and reason
      // for another try.
      setError(durableRunServices().graphQLErrorMessage(failure));
    } finally {
      // Runs after success and failure alike; without it a failed change would leave the form
      // disabled.
      setSaving(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent data-testid="run-override-dialog">
        <DialogHeader>
          <DialogTitle>{tr(`${KEY}.title`, "Change the run's versioning")}</DialogTitle>
          <DialogDescription>
            {tr(
              `${KEY}.description`,
              "This changes which code bundle serves this run from its next workflow task. The change is recorded in the run's history.",
            )}
          </DialogDescription>
        </DialogHeader>
        <form
          className="space-y-4"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would load the page anew and lose the
            // state.
            event.preventDefault();
            void submit();
          }}
        >
          <fieldset className="space-y-2" disabled={saving}>
            {OPTIONS.map(([id, label, hint]) => (
              <label key={id} className="flex items-start gap-2 text-sm">
                <input
                  type="radio"
                  name="run-override"
                  value={id}
                  data-testid={`run-override-${id}`}
                  checked={option === id}
                  onChange={() => setOption(id)}
                  className="mt-1"
                />
                <span>
                  <span className="block font-medium">{tr(`${KEY}.${id}`, label)}</span>
                  <span className="block text-xs text-fg-muted">
                    {tr(`${KEY}.${id}Hint`, hint)}
                  </span>
                </span>
              </label>
            ))}
          </fieldset>
          {option === "pin" ? (
            <div className="space-y-1">
              <Label htmlFor="run-override-version">{tr(`${KEY}.version`, "Version")}</Label>
              <select
                id="run-override-version"
                data-testid="run-override-version"
                value={version}
                disabled={saving}
                onChange={(event) => setVersion(event.target.value)}
                className="h-9 w-full rounded-md border border-border-default bg-bg-surface px-2 text-sm"
              >
                <option value="">{tr(`${KEY}.chooseVersion`, "Choose a version")}</option>
                {versions.map((each) => (
                  <option key={each} value={each}>
                    {each}
                  </option>
                ))}
              </select>
            </div>
          ) : null}
          <TextAreaField
            id="run-override-reason"
            data-testid="run-override-reason"
            label={tr(`${KEY}.reason`, "Reason (optional)")}
            value={reason}
            maxLength={REASON_MAX}
            disabled={saving}
            onChange={(event) => setReason(event.target.value)}
          />
          {error ? (
            <p role="alert" className="text-sm text-danger">
              {error}
            </p>
          ) : null}
          <DialogFooter>
            <Button
              type="button"
              variant="outline"
              disabled={saving}
              onClick={() => onOpenChange(false)}
            >
              {tr(`${KEY}.cancel`, "Cancel")}
            </Button>
            <Button type="submit" data-agent="confirm" disabled={saving}>
              {saving ? tr(`${KEY}.saving`, "Saving…") : tr(`${KEY}.confirm`, "Apply")}
            </Button>
          </DialogFooter>
        </form>
      </DialogContent>
    </Dialog>
  );
}
