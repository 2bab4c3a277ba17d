/*
 * Lets a user send a share of new workflow starts to another version, change that share, or remove
 * the rollout. The target and the percentage are edited as local drafts, seeded from the rollout
 * prop and reset when its saved values change. A save below 100% is sent at once, while 100% first
 * passes through a confirmation dialog because it promotes the version. Saving and removing share
 * one busy flag that locks the controls, and both report through toasts and call onChanged only
 * after success, so the parent can refresh its data.
 */
import {
  Button,
  ConfirmAlertDialog,
  dialogLayerClassName,
  messageOf,
  Spinner,
  toast,
} from "@web/ui";
import { Percent, Trash2 } from "lucide-react";
import { useEffect, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { sendChecked } from "../workflowCalls/workflowCallServices.ts";
import { REMOVE_WORKFLOW_ROLLOUT_DOCUMENT } from "./durableDocuments.ts";
import { isCheckRunning, type WorkflowRollout } from "./durableTypes.ts";
import { VersionPicker } from "./VersionPicker.tsx";
import { VersionTip } from "./VersionTip.tsx";
import { versionDocuments } from "./versionServices.ts";

export function VersionRolloutSection({
  workflowKey,
  activeVersion,
  candidates,
  rollout,
  canPublish,
  onChanged,
}: {
  workflowKey: string;
  activeVersion: string | null;
  /**
   * An empty list hides the section unless a rollout exists, since there would be nothing to
   * choose.
   */
  candidates: readonly string[];
  /**
   * Null means that no rollout is set: the drafts then start at no target and 0%, and the remove
   * button is absent.
   */
  rollout: WorkflowRollout | null;
  canPublish: boolean;
  onChanged(): void;
}) {
  const t = useBuilderTr();
  const [target, setTarget] = useState(rollout?.toVersion ?? "");
  const [percent, setPercent] = useState(rollout?.percent ?? 0);
  const [busy, setBusy] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Depends on the two saved values rather than on the rollout object, so a refetch that returns
  // an equal rollout, or one where only verifiedPercent moved, does not discard what the user is
  // editing. When the rollout disappears, the drafts go back to "" and 0.
  useEffect(() => {
    setTarget(rollout?.toVersion ?? "");
    setPercent(rollout?.percent ?? 0);
  }, [rollout?.toVersion, rollout?.percent]);

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!activeVersion || (!rollout && candidates.length === 0)) return null;
  // A running rollout may target a version that is no longer a candidate. It is then put first so
  // the picker can show it: target "1.0.0-old" with candidates "1.0.2" and "1.0.1" gives those
  // three in that order. A target already among the candidates is not listed twice.
  const choices = [
    ...(rollout && !candidates.includes(rollout.toVersion) ? [rollout.toVersion] : []),
    ...candidates,
  ].map((version) => ({ value: version, label: version }));
  const locked = !canPublish || busy;
  // Without a rollout any draft counts as a change, even 0%, so only a missing target or the lock
  // keeps the save button disabled. With one, moving the slider from 20 to 30 and back to 20
  // disables it again.
  const changed = !rollout || rollout.toVersion !== target || rollout.percent !== percent;
  const title = t("veltrinova.builder.versionHistory.rolloutTitle", "Gradual rollout");
  // Shared by save and remove, so a failed removal also says that the rollout could not be saved.
  // The error's own message goes into the description.
  const failed = (failure: unknown) =>
    toast.error(t("veltrinova.builder.versionHistory.rolloutError", "Could not save the rollout"), {
      description: messageOf(failure, ""),
      dismissible: true,
    });

  // Reached directly from the save button below 100% and from the dialog's confirm button at 100%.
  // It reads the current drafts, which the lock keeps from changing while the request runs.
  const save = async () => {
    setBusy(true);
    try {
      const answer = await sendChecked<{ setWorkflowRollout?: WorkflowRollout | null }>(
        "mutate",
        versionDocuments().setRollout,
        { workflowKey, input: { toVersion: target, percent } },
      );
      // The answer decides the wording, not the percentage sent: a reply without the promoted flag
      // is reported as a plain save.
      toast.success(
        answer?.setWorkflowRollout?.promoted
          ? t("veltrinova.builder.versionHistory.rolloutPromoted", "Promotion started")
          : t("veltrinova.builder.versionHistory.rolloutSaved", "Rollout saved"),
        { dismissible: true },
      );
      onChanged();
    } catch (failure) {
      failed(failure);
    } finally {
      // Runs after failure too, so the section unlocks and the dialog closes in either case. The
      // drafts are kept, and the user can try again without entering them anew.
      setBusy(false);
      setConfirming(false);
    }
  };

  // Starts from a button that is rendered only while a rollout exists, so the environment comes
  // from that rollout. The drafts are not touched here; they reset once the parent passes the new
  // rollout prop.
  const remove = async () => {
    setBusy(true);
    try {
      await sendChecked("mutate", REMOVE_WORKFLOW_ROLLOUT_DOCUMENT, {
        workflowKey,
        environment: rollout?.environment,
      });
      toast.success(t("veltrinova.builder.versionHistory.rolloutRemoved", "Rollout removed"), {
        dismissible: true,
      });
      onChanged();
    } catch (failure) {
      failed(failure);
    } finally {
      setBusy(false);
    }
  };

  return (
    <section
      aria-label={title}
      data-testid="version-rollout"
      className="flex flex-col gap-2 rounded-card border border-border-subtle p-3"
    >
      <h3 className="flex items-center gap-2 text-sm font-medium">
        <Percent aria-hidden className="size-4" />
        {title}
      </h3>
      <p className="text-xs text-fg-muted">
        {t(
          "veltrinova.builder.versionHistory.rolloutHint",
          "A share of new automatic starts runs another version instead of {{version}}.",
          { version: activeVersion },
        )}
      </p>
      <VersionPicker
        label={t("veltrinova.builder.versionHistory.rolloutTarget", "Rollout")}
        testId="version-rollout-target"
        value={target}
        choices={choices}
        placeholder={t("veltrinova.builder.versionHistory.rolloutChoose", "Choose a version")}
        disabled={locked}
        onChange={setTarget}
      />
      <div className="flex items-center gap-2">
        <input
          type="range"
          min={0}
          max={100}
          step={1}
          value={percent}
          aria-label={t("veltrinova.builder.versionHistory.rolloutPercent", "Share of new starts")}
          data-testid="version-rollout-percent"
          disabled={locked || !target}
          onChange={(event) => setPercent(Number(event.target.value))}
          className="flex-1 accent-action-primary-bg"
        />
        <span className="w-10 text-right text-sm tabular-nums">{percent}%</span>
      </div>
      {rollout ? (
        <p data-testid="version-rollout-verified" className="text-xs text-fg-muted">
          {t(
            "veltrinova.builder.versionHistory.rolloutVerified",
            "In-flight auto-upgrade runs follow {{verified}}% (replay-checked)",
            { verified: rollout.verifiedPercent },
          )}
          {isCheckRunning(rollout.activationCheck)
            ? ` · ${t("veltrinova.builder.versionHistory.checkRunning", "Activation check running")}`
            : null}
        </p>
      ) : null}
      <div className="flex items-center gap-2">
        <Button
          size="sm"
          data-testid="version-rollout-save"
          data-agent="confirm"
          disabled={locked || !target || !changed}
          onClick={() => (percent === 100 ? setConfirming(true) : void save())}
        >
          {busy ? <Spinner size="sm" /> : null}
          {t("veltrinova.builder.versionHistory.rolloutSave", "Save rollout")}
        </Button>
        {rollout ? (
          <VersionTip text={t("veltrinova.builder.versionHistory.rolloutRemove", "Remove rollout")}>
            <Button
              size="icon-sm"
              variant="ghost"
              aria-label={t("veltrinova.builder.versionHistory.rolloutRemove", "Remove rollout")}
              data-testid="version-rollout-remove"
              data-agent="confirm"
              disabled={locked}
              onClick={() => void remove()}
            >
              <Trash2 aria-hidden />
            </Button>
          </VersionTip>
        ) : null}
      </div>
      <ConfirmAlertDialog
        open={confirming}
        onOpenChange={(open) => {
          // Dismissing is ignored during the request, so the dialog stays up with its pending
          // state until save closes it.
          if (!open && !busy) setConfirming(false);
        }}
        className={dialogLayerClassName}
        title={t("veltrinova.builder.versionHistory.promoteTitle", "Promote {{version}}?", {
          version: target,
        })}
        description={t(
          "veltrinova.builder.versionHistory.promoteBody",
          "At 100% the version becomes the active one once open auto-upgrade runs replay against it, and the rollout is removed.",
        )}
        cancelLabel={t("veltrinova.builder.versionHistory.deleteDialogCancel", "Cancel")}
        confirmLabel={t("veltrinova.builder.versionHistory.promoteConfirm", "Promote")}
        pending={busy}
        onConfirm={save}
      />
    </section>
  );
}
