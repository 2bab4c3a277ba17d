/*
 * Shows saved workflow versions in a table, opens a clicked one in the builder and compares a
 * version with the one before it. The list from `useHistoryList` feeds everything else: the
 * creator ids behind the author names, the lookup of predecessors and the rows. A compare click
 * stores a target, and that state alone mounts the diff dialog. A restore confirmed in the dialog
 * goes through the bound service, then closes the dialog, reloads the list and navigates to the
 * newly created version.
 */
import {
  Button,
  IconTooltipButton,
  Spinner,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  toast,
} from "@web/ui";
import { AlertTriangle, ExternalLink, GitCompare, History, User, Workflow } from "lucide-react";
import { useMemo, useState } from "react";
import { useNavigate } from "react-router";
import { workflowBuilderPath } from "../io/builderEntry.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { previousVersions } from "./previousVersions.ts";
import { toastRestored } from "./toastRestored.ts";
import { VersionDiffDialog } from "./VersionDiffDialog.tsx";
import { VersionStatusBadge } from "./VersionStatusBadge.tsx";
import { type HistoryVersionEntry, versionServices } from "./versionServices.ts";

/**
 * Holds what the diff dialog starts from. `from` is the predecessor and `to` the row that was
 * clicked, so comparing 1.0.2 when 1.0.1 came before it stores from 1.0.1 and to 1.0.2. `name` is
 * display text that falls back to the key, while `workflowKey` is what the restore call and the
 * version filter use.
 */
type CompareTarget = { workflowKey: string; name: string; from: string; to: string };

/**
 * Handed to the status badge as its key prefix. It shares its root with the literal translation
 * keys used below, so a change to that root has to be made in both places.
 */
const PAGE_KEYS = "veltrinova.history.historyPage.status";

export function VersionHistoryPage() {
  const t = useBuilderTr();
  const navigate = useNavigate();
  // The hooks called below are taken from this object, so React's rule of a fixed hook order
  // applies to whatever implementation is bound: it must not change in a way that alters the hooks
  // run while the page is mounted.
  const services = versionServices();
  const { versions, loading, error, reload } = services.useHistoryList();
  const { restoreVersion } = services.useRestoreWorkflowVersion();
  // Entries without a creator are dropped and repeats collapse, so creators u1, null, u1, u2
  // become [u1, u2]. The memo keeps the same array until `versions` changes, which gives
  // `useAuthorNames` a stable argument between renders.
  const creatorIds = useMemo(
    () => [...new Set(versions.flatMap((entry) => (entry.createdById ? [entry.createdById] : [])))],
    [versions],
  );
  const authorName = services.useAuthorNames(creatorIds);
  // The lookup takes the entry object itself, not its id, so the rows must be drawn from the same
  // `versions` array this was computed from.
  const previous = useMemo(() => previousVersions(versions), [versions]);
  const [target, setTarget] = useState<CompareTarget | null>(null);
  // Asks only for key and version, so a table row and the bare result of a restore can both be
  // opened through it.
  const open = (entry: { workflowKey: string; version: string }) =>
    navigate(workflowBuilderPath(entry));

  // `version` is the source being restored, not the version that results: restoring 1.0.1 might
  // create 1.0.3, and the builder then opens 1.0.3. The promise rejects on failure, which is how
  // the dialog learns that the restore did not happen.
  const restore = async (version: string) => {
    // The dialog exists only while a target is set, so this mainly narrows the type. The key used
    // after the await comes from this render's target, even if the state changes meanwhile.
    if (!target) return;
    const answer = await restoreVersion(target.workflowKey, version);
    const created = answer?.workflow;
    // A success flag is not enough, because the navigation below needs both the key and the
    // version of the new copy. A null answer also ends here, since the optional chaining turns it
    // into undefined.
    if (!answer?.success || !created?.workflowKey || !created.version) {
      toast.error(
        t("veltrinova.history.historyPage.restoreError", "Failed to restore version"),
        answer?.message ? { description: answer.message } : undefined,
      );
      // The dialog keeps its confirmation for another try.
      throw new Error(answer?.message ?? "Failed to restore version");
    }
    // The new version comes before the source version. Both are strings, so the type checker would
    // not notice if they were swapped.
    toastRestored(t, created.version, version);
    setTarget(null);
    // Not awaited: navigation starts at once, without waiting for the refreshed list.
    reload();
    open({ workflowKey: created.workflowKey, version: created.version });
  };

  // The branches are ordered by priority, and the first match wins. The spinner needs an empty
  // list, so a reload with five rows keeps the table on screen instead of blanking it. An error
  // outranks existing rows: five rows plus an error show the alert with its retry button. The
  // empty notice therefore appears only when nothing is loading and nothing failed.
  let body: React.ReactNode;
  if (loading && versions.length === 0)
    body = (
      <div className="flex items-center gap-2 py-10 text-sm text-fg-muted">
        <Spinner />
        {t("veltrinova.history.historyPage.loading", "Loading version history…")}
      </div>
    );
  else if (error)
    body = (
      <div role="alert" className="flex items-start gap-3 rounded-card border border-danger p-4">
        <AlertTriangle aria-hidden className="size-5 text-danger" />
        <div className="flex flex-col gap-2">
          <p className="font-medium">
            {t("veltrinova.history.historyPage.errorHeading", "Error loading history")}
          </p>
          <p className="text-sm text-fg-muted">{error}</p>
          <Button size="sm" variant="outline" className="w-fit" onClick={reload}>
            {t("veltrinova.history.historyPage.errorRetry", "Retry")}
          </Button>
        </div>
      </div>
    );
  else if (versions.length === 0)
    body = (
      <div className="flex flex-col items-center gap-3 py-16 text-center">
        <span className="flex size-12 items-center justify-center rounded-full bg-bg-sunken">
          <History aria-hidden className="size-6 text-fg-muted" />
        </span>
        <h2 className="font-medium">
          {t("veltrinova.history.historyPage.emptyTitle", "No version history")}
        </h2>
        <p className="text-sm text-fg-muted">
          {t(
            "veltrinova.history.historyPage.emptyHint",
            "Version history will appear here once you create and update workflows.",
          )}
        </p>
      </div>
    );
  else
    body = (
      <Table>
        <TableHeader>
          <TableRow>
            <TableHead>{t("veltrinova.history.historyPage.columnWorkflow", "Workflow")}</TableHead>
            <TableHead>{t("veltrinova.history.historyPage.columnVersion", "Version")}</TableHead>
            <TableHead>{t("veltrinova.history.historyPage.columnStatus", "Status")}</TableHead>
            <TableHead>{t("veltrinova.history.historyPage.columnCreator", "Created by")}</TableHead>
            <TableHead>{t("veltrinova.history.historyPage.columnUpdated", "Updated")}</TableHead>
            <TableHead className="text-right">
              {t("veltrinova.history.historyPage.columnActions", "Actions")}
            </TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {versions.map((entry: HistoryVersionEntry) => {
            // Undefined when the entry has no predecessor, and the compare button is then left out
            // because there would be no `from` version to give the dialog.
            const before = previous.get(entry);
            return (
              <TableRow
                key={entry.id}
                data-testid="veltrinova-history-row"
                className="cursor-pointer"
                onClick={() => open(entry)}
              >
                <TableCell>
                  <div className="flex items-center gap-2">
                    <Workflow aria-hidden className="size-4 text-fg-muted" />
                    <div className="flex flex-col">
                      <span>{entry.name || entry.workflowKey}</span>
                      <span className="text-xs text-fg-muted">{entry.workflowKey}</span>
                    </div>
                  </div>
                </TableCell>
                <TableCell>
                  <code className="rounded-button bg-bg-sunken px-1.5 py-0.5 text-xs">
                    {entry.version}
                  </code>
                </TableCell>
                <TableCell>
                  <VersionStatusBadge status={entry.status} keyPrefix={PAGE_KEYS} />
                </TableCell>
                <TableCell>
                  <span
                    title={entry.createdById ?? undefined}
                    className="flex max-w-[160px] items-center gap-1.5 truncate text-sm"
                  >
                    <User aria-hidden className="size-3.5 shrink-0 text-fg-muted" />
                    <span className="truncate">{authorName(entry.createdById) ?? ""}</span>
                  </span>
                </TableCell>
                <TableCell className="text-sm text-fg-muted">
                  {entry.updatedAt ? new Date(entry.updatedAt).toLocaleString() : ""}
                </TableCell>
                <TableCell>
                  {/* The buttons act alone; the row's click opens the builder. */}
                  {/* biome-ignore lint/a11y/noStaticElementInteractions: it only stops a click */}
                  {/* biome-ignore lint/a11y/useKeyWithClickEvents: the buttons take the keys */}
                  <div
                    className="flex justify-end gap-1"
                    onClick={(event) => event.stopPropagation()}
                  >
                    {before ? (
                      <IconTooltipButton
                        label={t(
                          "veltrinova.history.historyPage.compareTooltip",
                          "Compare with the previous version",
                        )}
                        size="icon-sm"
                        data-testid="veltrinova-history-compare"
                        onClick={() =>
                          setTarget({
                            workflowKey: entry.workflowKey,
                            name: entry.name || entry.workflowKey,
                            from: before.version,
                            to: entry.version,
                          })
                        }
                      >
                        <GitCompare aria-hidden />
                      </IconTooltipButton>
                    ) : null}
                    <IconTooltipButton
                      label={t(
                        "veltrinova.history.historyPage.openInBuilderTooltip",
                        "Open in builder",
                      )}
                      size="icon-sm"
                      onClick={() => open(entry)}
                    >
                      <ExternalLink aria-hidden />
                    </IconTooltipButton>
                  </div>
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    );

  // The dialog sits beside `body`, so a change from table to spinner or alert does not unmount it.
  // The list can mix workflows, hence the filter that leaves the dialog only the versions of the
  // target's workflow. Mounting it per target also lets each comparison start from its own initial
  // pair.
  return (
    <div data-slot="workflow-version-history" className="flex flex-col gap-6 p-6">
      <h1 className="text-2xl font-semibold text-fg-default">
        {t("veltrinova.history.historyPage.title", "Version history")}
      </h1>
      {body}
      {target ? (
        <VersionDiffDialog
          open
          onOpenChange={(next) => {
            // Only closing is handled, because opening happens by setting a target in a row.
            // Clearing the target unmounts the dialog and discards its state.
            if (!next) setTarget(null);
          }}
          workflowKey={target.workflowKey}
          workflowName={target.name}
          versions={versions.filter((entry) => entry.workflowKey === target.workflowKey)}
          initialFrom={target.from}
          initialTo={target.to}
          authorName={authorName}
          onRestore={restore}
          onOpenVersion={(version) => open({ workflowKey: target.workflowKey, version })}
        />
      ) : null}
    </div>
  );
}
