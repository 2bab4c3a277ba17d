/*
 * Puts a button in the builder that opens a side sheet with the versions of the workflow named by
 * the route. The version list and the durable state are loaded separately, and the sheet joins
 * them by version string for badges, rollout and forced activation. Row buttons either act at once
 * through `useVersionActions` or store a choice that opens a confirmation dialog. One `busy` value
 * from those actions is shared by the rows and both confirmations, while `useComparePair` holds
 * the selection shared by the compare section and the diff dialog.
 */
import {
  Button,
  ConfirmAlertDialog,
  dialogLayerClassName,
  Sheet,
  SheetContent,
  SheetDescription,
  SheetHeader,
  SheetTitle,
  SheetTrigger,
  Spinner,
} from "@web/ui";
import { History } from "lucide-react";
import { useMemo, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { workflowBuilderPath } from "../io/builderEntry.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { DurableBadges } from "./DurableBadges.tsx";
import { ForceActivateDialog, type ForceChoice } from "./ForceActivateDialog.tsx";
import { useComparePair } from "./useComparePair.ts";
import { useDurableVersioning } from "./useDurableVersioning.ts";
import { useVersionActions } from "./useVersionActions.ts";
import { VersionCompareSection } from "./VersionCompareSection.tsx";
import { VersionDiffDialog } from "./VersionDiffDialog.tsx";
import { VersionLifecycleStrip } from "./VersionLifecycleStrip.tsx";
import { VersionRolloutSection } from "./VersionRolloutSection.tsx";
import { VersionRow } from "./VersionRow.tsx";
import { VersionTip } from "./VersionTip.tsx";
import { versionServices, type WorkflowVersionEntry } from "./versionServices.ts";
import { countVersionsPerStage } from "./versionStatus.ts";

/**
 * Takes the workflow and the open version from the route parameters `id` and `version` rather than
 * from props, so it has to be rendered under a route that defines both.
 */
export function VersionHistoryPanel({
  className,
  compact = false,
}: {
  className?: string;
  /**
   * Reduces the trigger to its icon. The label then moves to `aria-label` and a tooltip, so the
   * button keeps an accessible name.
   */
  compact?: boolean;
}) {
  const t = useBuilderTr();
  const navigate = useNavigate();
  const { id: workflowKey = "", version: openVersion = "" } = useParams();
  const services = versionServices();
  // Kept whole as well as destructured, because `useVersionActions` receives the entire list
  // result.
  const list = services.useWorkflowVersions(workflowKey);
  const { versions, loading, refetch } = list;
  const creatorIds = useMemo(
    () => [...new Set(versions.flatMap((entry) => (entry.createdById ? [entry.createdById] : [])))],
    [versions],
  );
  const authorName = services.useAuthorNames(creatorIds);
  const durableSwitch = services.useDurableSwitch();
  const canPublish = services.usePublishAllowed();
  // Called even when the switch is off, since hooks cannot be conditional; the switch is passed in
  // as an argument instead.
  const durable = useDurableVersioning(workflowKey, versions, durableSwitch);
  // Both conditions must hold. With the switch on but the active version 1.0.0 missing from the
  // durably served versions, the rollout section, the badges and the forced activation all stay
  // hidden.
  const showDurable = durableSwitch && durable.durable;
  // Receives the list and the durable reload together, so an action can refresh both sources.
  // `busy` is null while nothing runs, which is why the dialogs below compare it with null.
  const { busy, activate, forceActivate, restore, remove } = useVersionActions({
    workflowKey,
    openVersion,
    list,
    reloadDurable: durable.refetch,
  });
  // Set from a row only if durable features show, the user may publish, the version is not ACTIVE
  // and its activation check was REJECTED. It stores the version and the number of violations, so
  // a check listing two runs gives 2, and a check without a list gives 0.
  const [toForce, setToForce] = useState<ForceChoice | null>(null);
  // With 1.0.2 open and 1.0.1 next in the list, the pair starts as from 1.0.1 to 1.0.2.
  const pair = useComparePair(versions, openVersion);
  const [toDelete, setToDelete] = useState<string | null>(null);

  // Undefined while the list has not arrived or when it lacks the open version; the lifecycle
  // strip is left out in that case.
  const openEntry = versions.find((entry) => entry.version === openVersion);
  // Falls back to the name on the first listed version when the open entry has none.
  const workflowName = openEntry?.name ?? versions[0]?.name ?? undefined;
  const triggerLabel = t("veltrinova.builder.versionHistory.triggerButton", "Versions");
  const openInBuilder = (version: string) =>
    navigate(workflowBuilderPath({ workflowKey, version }));

  const trigger = (
    <Button
      variant="outline"
      size={compact ? "icon-sm" : "sm"}
      aria-label={compact ? triggerLabel : undefined}
      data-tour="veltrinova-builder-versions"
      className={className}
      onClick={() => {
        // Reloads on each click of the trigger, so the sheet does not rely on data fetched when
        // the builder was first rendered. `void` marks the promise as deliberately not awaited,
        // and the sheet opens without waiting.
        void refetch();
        // The durable state has its own request; without this the badges could lag behind the
        // freshly loaded rows.
        void durable.refetch();
      }}
    >
      <History aria-hidden />
      {compact ? null : triggerLabel}
    </Button>
  );

  // Three entries give "3 versions · the Active version handles automatic triggers", a single one
  // "1 version · …". When this is null the sheet has no description element, and
  // `aria-describedby` is explicitly cleared so that it does not point at a missing one.
  const countLine =
    !loading && versions.length > 0
      ? `${versions.length} ${
          versions.length === 1
            ? t("veltrinova.builder.versionHistory.countOne", "version")
            : t("veltrinova.builder.versionHistory.countOther", "versions")
        } ${t(
          "veltrinova.builder.versionHistory.countSuffix",
          "· the Active version handles automatic triggers",
        )}`
      : null;

  return (
    <Sheet>
      {compact ? (
        <VersionTip text={triggerLabel}>
          <SheetTrigger asChild>{trigger}</SheetTrigger>
        </VersionTip>
      ) : (
        <SheetTrigger asChild>{trigger}</SheetTrigger>
      )}
      <SheetContent
        side="right"
        className="w-[380px] max-w-none sm:w-[420px] sm:max-w-none"
        data-testid="veltrinova-version-history"
        {...(countLine ? {} : { "aria-describedby": undefined })}
      >
        <SheetHeader>
          <SheetTitle className="flex items-center gap-2">
            <History aria-hidden className="size-4" />
            {t("veltrinova.builder.versionHistory.title", "Version History")}
          </SheetTitle>
          {countLine ? <SheetDescription>{countLine}</SheetDescription> : null}
        </SheetHeader>
        <div className="flex max-h-[calc(100vh-140px)] flex-col gap-3 overflow-y-auto px-4 pb-4">
          {showDurable && !loading ? (
            <VersionRolloutSection
              workflowKey={workflowKey}
              activeVersion={versions.find((entry) => entry.status === "ACTIVE")?.version ?? null}
              candidates={durable.candidates}
              rollout={durable.rollout}
              canPublish={canPublish}
              onChanged={() => {
                // A rollout change reloads the versions as well as the durable state, so statuses
                // and rollout data are refreshed together.
                void refetch();
                void durable.refetch();
              }}
            />
          ) : null}
          {!loading && openEntry ? (
            <div className="flex flex-col gap-1.5">
              <p className="text-xs text-fg-muted">
                {t(
                  "veltrinova.builder.versionHistory.lifecycleCaption",
                  "Lifecycle of version {{version}} (number of versions per stage)",
                  { version: openVersion },
                )}
              </p>
              <VersionLifecycleStrip
                status={openEntry.status}
                counts={countVersionsPerStage(versions)}
              />
            </div>
          ) : null}
          {!loading && versions.length > 1 ? (
            <VersionCompareSection
              versions={versions}
              from={pair.from}
              to={pair.to}
              onFromChange={pair.setFrom}
              onToChange={pair.setTo}
              onCompare={() => pair.setDiffOpen(true)}
            />
          ) : null}
          {loading ? (
            <div className="flex items-center gap-2 py-6 text-sm text-fg-muted">
              <Spinner />
              {t("veltrinova.builder.versionHistory.loading", "Loading versions...")}
            </div>
          ) : versions.length === 0 ? (
            <p className="py-6 text-sm text-fg-muted">
              {t("veltrinova.builder.versionHistory.emptyState", "No versions found.")}
            </p>
          ) : (
            <ol className="flex flex-col">
              {versions.map((entry: WorkflowVersionEntry, index) => (
                <VersionRow
                  key={entry.id}
                  entry={entry}
                  open={entry.version === openVersion}
                  last={index === versions.length - 1}
                  busy={busy}
                  author={authorName(entry.createdById)}
                  onView={() => openInBuilder(entry.version)}
                  onActivate={() => void activate(entry)}
                  onForceActivate={
                    showDurable &&
                    canPublish &&
                    entry.status !== "ACTIVE" &&
                    durable.byVersion.get(entry.version)?.activationCheck?.status === "REJECTED"
                      ? () =>
                          setToForce({
                            version: entry.version,
                            violations:
                              durable.byVersion.get(entry.version)?.activationCheck?.violations
                                ?.length ?? 0,
                          })
                      : undefined
                  }
                  badges={
                    showDurable ? (
                      <DurableBadges
                        version={entry.version}
                        active={entry.status === "ACTIVE"}
                        durable={durable}
                      />
                    ) : null
                  }
                  onRestore={() => void restore(entry.version)}
                  onDelete={() => setToDelete(entry.version)}
                />
              ))}
            </ol>
          )}
        </div>
      </SheetContent>
      <ConfirmAlertDialog
        open={toDelete !== null}
        onOpenChange={(open) => {
          // Requests to close are ignored while an action runs, which keeps the pending state
          // visible until the deletion has finished.
          if (!open && busy === null) setToDelete(null);
        }}
        className={dialogLayerClassName}
        variant="danger"
        title={`${t("veltrinova.builder.versionHistory.deleteDialogTitle", "Delete version")} ${toDelete ?? ""}`}
        description={`${t("veltrinova.builder.versionHistory.deleteDialogBodyStart", "This permanently removes version")} ${toDelete ?? ""} ${t(
          "veltrinova.builder.versionHistory.deleteDialogBodyEnd",
          "from the history. Other versions and their triggers are not affected. This action cannot be undone.",
        )}`}
        cancelLabel={t("veltrinova.builder.versionHistory.deleteDialogCancel", "Cancel")}
        confirmLabel={t("veltrinova.builder.versionHistory.deleteDialogConfirm", "Delete")}
        pending={busy !== null}
        onConfirm={async () => {
          if (toDelete) await remove(toDelete);
          // Runs after `remove` resolves, whatever it returned, so the dialog closes without
          // looking at the outcome. Clearing earlier would blank the version in the title during
          // the deletion.
          setToDelete(null);
        }}
      />
      {durableSwitch ? (
        <ForceActivateDialog
          choice={toForce}
          busy={busy !== null}
          onCancel={() => setToForce(null)}
          onConfirm={() => {
            // The choice carries only a version string, so the full entry is looked up in the
            // current list, which may have been reloaded since the dialog opened.
            const entry = versions.find((each) => each.version === toForce?.version);
            // If the version has left the list, no activation is sent.
            if (!entry) return;
            // `finally` closes the dialog after success and failure alike, but only once the
            // request has settled, so `busy` can show in the dialog until then.
            void forceActivate(entry).finally(() => setToForce(null));
          }}
        />
      ) : null}
      {pair.diffOpen ? (
        <VersionDiffDialog
          open
          onOpenChange={pair.setDiffOpen}
          workflowKey={workflowKey}
          workflowName={workflowName}
          versions={versions}
          initialFrom={pair.from}
          initialTo={pair.to}
          currentVersion={openVersion}
          authorName={authorName}
          onRestore={async (version) => {
            // A failed restore keeps the dialog's confirmation open; its toast already said why.
            if (!(await restore(version))) throw new Error("Failed to restore version");
            // Reached only when `restore` reported success. Closing is all that is left to do
            // here, since `restore` itself moves the builder to the new copy, as the restore
            // button in a row also relies on.
            pair.setDiffOpen(false);
          }}
          onOpenVersion={(version) => {
            // Moving to another version of the same route can leave this panel mounted, so the
            // diff has to be closed explicitly or it would stay open over the newly opened
            // version.
            pair.setDiffOpen(false);
            openInBuilder(version);
          }}
          className={dialogLayerClassName}
        />
      ) : null}
    </Sheet>
  );
}
