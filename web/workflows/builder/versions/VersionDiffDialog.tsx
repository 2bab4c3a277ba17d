/*
 * Lets a user compare two versions of a workflow as a graph or as JSON, and restore either one as
 * a new draft. The chosen pair is local state that feeds the comparison hook, whose result, error
 * or loading flag decides what the body shows. Both side cards share one restore flow: a card
 * picks the version, a confirmation opens, and the caller's onRestore does the work. Picking,
 * swapping and retrying all lead back to the same hook.
 */
import {
  Button,
  ConfirmAlertDialog,
  cn,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  IconTooltipButton,
  Spinner,
  Tabs,
  TabsContent,
  TabsList,
  TabsTrigger,
} from "@web/ui";
import { ArrowLeftRight } from "lucide-react";
import { useEffect, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useVersionComparison } from "./useVersionComparison.ts";
import { VersionChangeList } from "./VersionChangeList.tsx";
import { VersionDiffSide } from "./VersionDiffSide.tsx";
import { VersionGraphDiffView } from "./VersionGraphDiffView.tsx";
import { VersionJsonDiff } from "./VersionJsonDiff.tsx";
import { VersionPicker } from "./VersionPicker.tsx";
import type { WorkflowVersionEntry } from "./versionServices.ts";
import { stageLabels, statusLook } from "./versionStatus.ts";

export type VersionDiffDialogProps = {
  open: boolean;
  onOpenChange(open: boolean): void;
  workflowKey: string;
  workflowName?: string;
  versions: readonly WorkflowVersionEntry[];
  /**
   * The initial pair seeds the pickers when the dialog opens. Later picks stay inside the dialog
   * and are not reported to the caller.
   */
  initialFrom: string;
  initialTo: string;
  /**
   * The version matching this gets the "Currently open" badge and no actions; when it is left out,
   * both cards offer whatever handlers exist.
   */
  currentVersion?: string;
  authorName?: (creatorId?: string | null) => string | null;
  /**
   * Must reject when the restore fails, because a resolved promise closes the confirmation. The
   * rejection is swallowed here, so telling the user the reason is up to the caller.
   */
  onRestore?: (version: string) => Promise<unknown>;
  onOpenVersion?: (version: string) => void;
  className?: string;
};

export function VersionDiffDialog({
  open,
  onOpenChange,
  workflowKey,
  workflowName,
  versions,
  initialFrom,
  initialTo,
  currentVersion,
  authorName,
  onRestore,
  onOpenVersion,
  className,
}: VersionDiffDialogProps) {
  const t = useBuilderTr();
  const [from, setFrom] = useState(initialFrom);
  const [to, setTo] = useState(initialTo);
  // Kept here and not inside Tabs, because the body swaps Tabs out for the spinner, an error or
  // the same-version hint. The chosen tab is still selected when the comparison returns.
  const [tab, setTab] = useState("graph");
  // The version waiting for confirmation. Null means the confirmation is closed.
  const [chosen, setChosen] = useState<string | null>(null);
  const [restoring, setRestoring] = useState(false);
  // The component can stay mounted while closed, so picks from the last use would linger. Opening
  // resets them to the initial pair, as does a change of that pair while open; other renders leave
  // the user's picks alone.
  useEffect(() => {
    if (!open) return;
    setFrom(initialFrom);
    setTo(initialTo);
  }, [open, initialFrom, initialTo]);
  // Nulls stand in for the pair while the dialog is closed, so the hook has no versions to compare
  // until it opens.
  const { comparison, loading, error, reload } = useVersionComparison(
    workflowKey,
    open ? from : null,
    open ? to : null,
  );

  const choices = versions.map((entry) => {
    const stage = stageLabels[statusLook(entry.status).stage];
    return { value: entry.version, label: `${entry.version} · ${t(stage.key, stage.text)}` };
  });
  // Builds the card for one side, or nothing when the version is not in the list, for example
  // before one is picked. A missing handler is left off the card entirely, and the card then hides
  // the matching button.
  const sideOf = (side: "from" | "to", version: string) => {
    const entry = versions.find((each) => each.version === version);
    if (!entry) return null;
    return (
      <VersionDiffSide
        side={side}
        entry={entry}
        versions={versions}
        current={entry.version === currentVersion}
        author={authorName?.(entry.createdById) ?? null}
        restoring={restoring}
        {...(onOpenVersion ? { onOpenVersion } : {})}
        {...(onRestore ? { onChooseRestore: setChosen } : {})}
      />
    );
  };

  // Runs when the user confirms. The restoring flag is set before the call and locks the card
  // buttons and the closing of the confirmation until the promise settles.
  const confirmRestore = async () => {
    if (!chosen || !onRestore) return;
    setRestoring(true);
    try {
      await onRestore(chosen);
      // Reached only on success; after a rejection chosen keeps its value and the user can confirm
      // again.
      setChosen(null);
    } catch {
      // The opener said why; the confirmation stays for another try.
    } finally {
      // Runs after success and failure alike. Without it, a failed restore would leave the buttons
      // disabled and the confirmation impossible to dismiss.
      setRestoring(false);
    }
  };

  // The order of the cases matters. The same-version hint wins over whatever the hook returns, the
  // spinner shows only when there is no comparison yet, and an error hides a comparison that is
  // still held. A reload with a comparison at hand and no error keeps showing that comparison. If
  // no case applies, the body stays empty.
  let body: React.ReactNode;
  // The check on from keeps two empty picks from counting as the same version.
  if (from && from === to)
    body = (
      <p className="py-6 text-center text-sm text-fg-muted">
        {t("veltrinova.history.versionDiff.sameVersion", "Pick two different versions to compare.")}
      </p>
    );
  else if (!comparison && loading)
    body = (
      <div className="flex items-center justify-center gap-2 py-6 text-sm text-fg-muted">
        <Spinner />
        {t("veltrinova.history.versionDiff.loading", "Comparing versions…")}
      </div>
    );
  else if (error)
    body = (
      <div
        role="alert"
        className="flex items-center justify-between gap-2 rounded-card border border-danger p-3 text-sm text-danger"
      >
        <span>{error}</span>
        <Button size="sm" variant="outline" onClick={() => void reload()}>
          {t("veltrinova.history.versionDiff.retry", "Retry")}
        </Button>
      </div>
    );
  else if (comparison)
    body = (
      <Tabs value={tab} onValueChange={setTab}>
        <TabsList>
          <TabsTrigger value="graph">
            {t("veltrinova.history.versionDiff.tabGraph", "Graph")}
          </TabsTrigger>
          <TabsTrigger value="json">
            {t("veltrinova.history.versionDiff.tabJson", "JSON")}
          </TabsTrigger>
        </TabsList>
        <TabsContent value="graph">
          <VersionGraphDiffView graph={comparison.graph} />
        </TabsContent>
        <TabsContent value="json" className="flex flex-col gap-4">
          <section className="flex flex-col gap-2">
            <h3 className="text-sm font-medium">
              {t("veltrinova.history.versionDiff.changesHeading", "Changes")}
            </h3>
            <VersionChangeList diff={comparison.serverDiff} error={comparison.serverDiffError} />
          </section>
          <section className="flex flex-col gap-2">
            <h3 className="text-sm font-medium">
              {t("veltrinova.history.versionDiff.rawHeading", "Definition JSON")}
            </h3>
            <VersionJsonDiff
              fromVersion={comparison.fromVersion}
              toVersion={comparison.toVersion}
              fromDefinition={comparison.from.definitionJson}
              toDefinition={comparison.to.definitionJson}
            />
          </section>
        </TabsContent>
      </Tabs>
    );

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent
        data-testid="veltrinova-version-diff-dialog"
        className={cn(
          "max-h-[92vh] w-[calc(100vw-2rem)] max-w-none overflow-y-auto sm:max-w-5xl",
          className,
        )}
      >
        <DialogHeader>
          <DialogTitle>
            {t("veltrinova.history.versionDiff.title", "Version diff")}
            {workflowName ? ` · ${workflowName}` : ""}
          </DialogTitle>
          <DialogDescription>
            {t(
              "veltrinova.history.versionDiff.description",
              "Compare two versions on the canvas or as JSON. The graph ignores layout-only moves; the JSON view lists every difference.",
            )}
          </DialogDescription>
        </DialogHeader>
        <div className="flex items-center gap-2">
          <VersionPicker
            label={t("veltrinova.history.versionDiff.fromLabel", "From version")}
            value={from}
            choices={choices}
            onChange={setFrom}
          />
          <IconTooltipButton
            label={t("veltrinova.history.versionDiff.swap", "Swap versions")}
            variant="outline"
            size="icon-sm"
            onClick={() => {
              // Both setters read the values of the current render, so 1.0.0 and 1.0.1 trade
              // places without a temporary variable. React applies the two updates together, so
              // the hook never sees an equal pair in between.
              setFrom(to);
              setTo(from);
            }}
          >
            <ArrowLeftRight aria-hidden />
          </IconTooltipButton>
          <VersionPicker
            label={t("veltrinova.history.versionDiff.toLabel", "To version")}
            value={to}
            choices={choices}
            onChange={setTo}
          />
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          {sideOf("from", from)}
          {sideOf("to", to)}
        </div>
        {body}
      </DialogContent>
      <ConfirmAlertDialog
        open={chosen !== null}
        onOpenChange={(next) => {
          // Dismissing is ignored while a restore runs, so a failure still finds the confirmation
          // open for another try.
          if (!next && !restoring) setChosen(null);
        }}
        className={className}
        title={t("veltrinova.history.versionDiff.restoreTitle", "Restore version {{version}}?", {
          version: chosen ?? "",
        })}
        description={t(
          "veltrinova.history.versionDiff.restoreBody",
          "This creates a new draft version from it. Existing versions, including the active one, are not changed.",
        )}
        cancelLabel={t("veltrinova.history.versionDiff.cancel", "Cancel")}
        confirmLabel={t("veltrinova.history.versionDiff.restoreConfirm", "Restore")}
        pending={restoring}
        onConfirm={confirmRestore}
      />
    </Dialog>
  );
}
