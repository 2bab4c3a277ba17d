/*
 * Shows the job named in the address and lets the user cancel or retry it. The job query is the
 * source of what is displayed: a cancel refetches it, while a retry moves on to the page of the
 * job that the mutation returns. Cancelling first asks through the native shell and falls back to
 * a dialog on the page. Failures of either action meet in one handler, which fills a shared alert.
 */
import { PageLayout, PageSection } from "@web/chrome";
import { hapticImpact, hapticNotify, nativeConfirm } from "@web/native-shell";
import { formatLongDateTime } from "@web/shared";
import { Button, IllustratedEmptyState, Spinner, StandaloneConfirmDialog } from "@web/ui";
import { ArrowLeftIcon, FileArchiveIcon, RotateCcwIcon, XCircleIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { formatLabel } from "../create/exportFormats.ts";
import { useExportJob } from "../data/useExportJobs.ts";
import { useCancelExportJob, useRetryExportJob } from "../data/useExportMutations.ts";
import { useDataExport } from "../frame/dataExportContext.ts";
import { joinBasePath } from "../frame/joinBasePath.ts";
import { useExportLabel } from "../frame/useExportLabel.ts";
import { ExportDownloads } from "./ExportDownloads.tsx";
import { ExportProgressBar } from "./ExportProgressBar.tsx";
import { ExportStatusBadge } from "./ExportStatusBadge.tsx";
import { FigureCards } from "./FigureCards.tsx";
import { formatExportBytes } from "./formatExportBytes.ts";
import { isUnfinishedJob } from "./isUnfinishedJob.ts";
import { useRefetchWhileRunning } from "./useRefetchWhileRunning.ts";

/**
 * A completed job is not in the set, so it offers no retry.
 */
const RETRYABLE = new Set(["FAILED", "CANCELLED", "EXPIRED"]);

/** One export job: its progress while it runs, its downloads once done, cancel and retry. */
export function ExportDetailPage() {
  const label = useExportLabel();
  const { jobId } = useParams();
  const { basePath, navigate } = useDataExport();
  // Without a base path the module's links start at the root.
  const base = basePath ?? "/";
  const { data: job, isLoading, error, refetch } = useExportJob(jobId);
  const { cancelJob, isPending: cancelling } = useCancelExportJob();
  const { retryJob, isPending: retrying } = useRetryExportJob();
  // Opens the page's own dialog, which is used only when the native confirmation gives no answer.
  const [confirming, setConfirming] = useState(false);
  // Shared by cancel and retry; each clears it before starting, so an old failure does not stay
  // beside a new attempt.
  const [actionError, setActionError] = useState<string | null>(null);
  // Has to stand above the early returns below, since hooks must run in the same order on every
  // render. Until the job is loaded it gets an empty list.
  useRefetchWhileRunning(job ? [job.status] : [], refetch);

  // Built before the returns because both the not-found view and the normal header use it.
  const back = (
    <Button
      type="button"
      variant="outline"
      size="sm"
      onClick={() => navigate?.(joinBasePath(base, "history"))}
    >
      <ArrowLeftIcon aria-hidden />
      {label("export.detail.back", "Back to history")}
    </Button>
  );
  if (isLoading) return <Spinner className="min-h-48" />;
  // Covers a failed query as well as an unknown id: the query's error message is shown if there is
  // one, else the not-found text. An error that arrives while a job is still held does not hide
  // the page.
  if (!job) {
    return (
      <PageLayout showHeader={false}>
        <div>{back}</div>
        <IllustratedEmptyState
          illustration="empty-data"
          title={label("export.detail.notFound", "Export not found")}
          description={
            error?.message ??
            label(
              "export.detail.notFoundDescription",
              "There is no export job with this id in the workspace.",
            )
          }
        />
      </PageLayout>
    );
  }

  // Accepts any thrown value; one that is not an `Error`, or has an empty message, gets the
  // general text.
  const failed = (thrown: unknown) => {
    void hapticNotify("error");
    setActionError(
      thrown instanceof Error && thrown.message
        ? thrown.message
        : label("export.detail.actionFailed", "The action failed."),
    );
  };
  // Runs from both confirmations, native and dialog. The dialog closes only after the mutation
  // succeeds, so on failure it stays open and the user can try again or dismiss it.
  const cancel = async () => {
    setActionError(null);
    try {
      await cancelJob(job.id);
      void hapticNotify("success");
      setConfirming(false);
      // Brings in the new status, on which the buttons and the downloads text depend. It is not
      // awaited, so a failing refetch is not reported as a failed cancel.
      void refetch();
    } catch (thrown) {
      failed(thrown);
    }
  };
  // The wording matches the dialog further down, so both ways of asking put the same question.
  const askCancel = async () => {
    void hapticImpact("medium");
    const answer = await nativeConfirm({
      title: label("export.detail.cancel.title", "Cancel this export?"),
      message: label(
        "export.detail.cancel.description",
        "The job stops and no archive is written.",
      ),
      okButtonTitle: label("export.detail.cancel.confirm", "Cancel Export"),
      cancelButtonTitle: label("export.detail.cancel.keep", "Keep Running"),
    });
    // Three outcomes: null opens the dialog on the page, true cancels at once, and false leaves
    // the job running.
    if (answer === null) setConfirming(true);
    else if (answer) void cancel();
  };
  // Asks for no confirmation, unlike cancel. The button is disabled while the mutation is pending.
  const retry = async () => {
    setActionError(null);
    void hapticImpact("medium");
    try {
      const next = await retryJob(job.id);
      void hapticNotify("success");
      // Follows the id in the mutation's result, not the one in the address: with base
      // "/data-export" and a returned id "exp_43" the target is "/data-export/exp_43".
      navigate?.(joinBasePath(base, next.id));
    } catch (thrown) {
      failed(thrown);
    }
  };

  // A job that has not started shows its creation time instead. The finish and expiry dates use
  // `||` and not `??`, because an empty string from the formatter must also become a dash.
  const figures: [string, string][] = [
    [label("export.detail.format", "Format"), formatLabel(job.format, label)],
    [label("export.detail.entities", "Records"), String(job.totalEntities)],
    [label("export.detail.size", "Size"), formatExportBytes(job.totalSizeBytes)],
    [label("export.detail.started", "Started"), formatLongDateTime(job.startedAt ?? job.createdAt)],
    [label("export.detail.completed", "Finished"), formatLongDateTime(job.completedAt) || "—"],
    [label("export.detail.expires", "Downloads until"), formatLongDateTime(job.expiresAt) || "—"],
  ];
  // The status decides what is offered: cancel for an unfinished job, retry for those in the retry
  // set. The text under the downloads is left out for a completed job, and otherwise tells an
  // archive still in preparation from one that will not come. The dialog stays mounted at the end
  // and is shown through `confirming`.
  return (
    <PageLayout
      title={job.name}
      subtitle={job.description}
      icon={<FileArchiveIcon aria-hidden className="size-5" />}
      headerActions={
        <div className="flex flex-wrap gap-2">
          {back}
          {isUnfinishedJob(job.status) ? (
            <Button
              type="button"
              variant="destructive"
              size="sm"
              disabled={cancelling}
              onClick={askCancel}
            >
              <XCircleIcon aria-hidden />
              {label("export.detail.cancel.action", "Cancel Export")}
            </Button>
          ) : null}
          {RETRYABLE.has(job.status) ? (
            <Button type="button" size="sm" disabled={retrying} onClick={retry}>
              <RotateCcwIcon aria-hidden />
              {label("export.detail.retry", "Retry Export")}
            </Button>
          ) : null}
        </div>
      }
      headerContent={<ExportStatusBadge status={job.status} />}
    >
      {actionError ? (
        <p role="alert" className="text-sm text-status-error-text">
          {actionError}
        </p>
      ) : null}
      {job.errorMessage ? (
        <p role="alert" className="rounded-md bg-danger-subtle p-3 text-sm text-status-error-text">
          {job.errorMessage}
        </p>
      ) : null}
      <ExportProgressBar progress={job.progress} />
      <FigureCards figures={figures} />
      <PageSection title={label("export.detail.downloads", "Downloads")}>
        <ExportDownloads job={job} showSize />
        {job.status === "COMPLETED" ? null : (
          <p className="text-sm text-fg-muted">
            {isUnfinishedJob(job.status)
              ? label("export.detail.preparing", "The archive is being prepared.")
              : label("export.detail.noDownloads", "This export has no archive to download.")}
          </p>
        )}
      </PageSection>
      <PageSection title={label("export.detail.entityTypes", "Entity types")}>
        <ul className="flex flex-wrap gap-2">
          {job.entityTypes.map((type) => (
            <li key={type} className="rounded-full bg-bg-sunken px-2.5 py-0.5 text-xs">
              {type}
            </li>
          ))}
        </ul>
      </PageSection>
      <StandaloneConfirmDialog
        open={confirming}
        onOpenChange={setConfirming}
        onConfirm={cancel}
        loading={cancelling}
        variant="danger"
        title={label("export.detail.cancel.title", "Cancel this export?")}
        description={label(
          "export.detail.cancel.description",
          "The job stops and no archive is written.",
        )}
        confirmLabel={label("export.detail.cancel.confirm", "Cancel Export")}
        cancelLabel={label("export.detail.cancel.keep", "Keep Running")}
      />
    </PageLayout>
  );
}
