/*
 * Asks the server to notify candidates who hold more than one of the selected applications. Unlike
 * the other bulk dialogs it has no input fields, so the selection alone decides whether it can
 * start. The application ids are sorted by email address before batching, and the answers come
 * back keyed by address and are joined into one aggregate. The summary then shows who was
 * notified, who was skipped and why, and what failed.
 */
import { useGatewayClient } from "@web/gateway";
import { Button } from "@web/ui";
import { useEffect } from "react";
import { NOTIFY_DUPLICATE_APPLICANTS } from "../data/hiringDocuments.ts";
import {
  type BulkDialogProps,
  BulkDialogShell,
  CollapsibleList,
  ListSection,
  SummaryLine,
} from "./BulkDialogShell.tsx";
import { plural, sendBatch, useBulkRun } from "./bulkRun.ts";
import { type CandidateTarget, selectedTargets } from "./candidateSnapshot.ts";

/**
 * Serves both as the shape of one answer and as the running total, so merging needs no renaming.
 * Entries carry an email and no application id, so they cannot be traced back to a single
 * application here.
 */
type NoticeAggregate = {
  succeeded: { email: string }[];
  skipped: { email: string; reason: string; message: string }[];
  failed: { email: string; message: string }[];
};
/**
 * Starting value for each run; the merge spreads it into new arrays, so it remains empty for the
 * next one.
 */
const EMPTY: NoticeAggregate = { succeeded: [], skipped: [], failed: [] };
const REFETCH = ["GetJobApplications"] as const;

/**
 * Ids ordered by address, so one candidate's applications share a request of 100 and the
 * gateway sees them as duplicates; a target without an address keeps its place at the end.
 */
export const byAddress = (targets: readonly CandidateTarget[]) =>
  [...targets]
    .sort((a, b) =>
      (a.email ?? "\uffff").toLowerCase().localeCompare((b.email ?? "\uffff").toLowerCase()),
    )
    .map((target) => target.id);

/**
 * The three counts are entries in the answer and need not add up to the number of applications
 * sent: one notice can cover 3 applications of the same candidate and counts as 1.
 */
export function DuplicateNoticeSummary({ aggregate }: { aggregate: NoticeAggregate }) {
  const { succeeded, skipped, failed } = aggregate;
  if (!succeeded.length && !skipped.length && !failed.length) return null;
  return (
    <div className="flex flex-col gap-2">
      <SummaryLine>{`${succeeded.length} notified, ${skipped.length} skipped, ${failed.length} failed`}</SummaryLine>
      <CollapsibleList
        label={`Notified (${succeeded.length})`}
        lines={succeeded.map((e) => e.email)}
      />
      <CollapsibleList
        label={`Skipped (${skipped.length})`}
        lines={skipped.map((e) => `${e.email}: ${e.reason} — ${e.message}`)}
      />
      <ListSection
        heading="Failed"
        label="Candidate emails that failed to notify"
        lines={failed.map((e) => `${e.email}: ${e.message}`)}
      />
    </div>
  );
}

export function NotifyDuplicatesDialog(props: BulkDialogProps & { jobPostingId: string | null }) {
  const { open, onClose, targets, selection, previewLoading, previewError, jobPostingId } = props;
  const client = useGatewayClient("global");
  const run = useBulkRun<NoticeAggregate>(client, REFETCH);
  const { reset } = run;
  // There is no form state to clear, just the run. Without this, reopening after a finished run
  // would still show the old results.
  useEffect(() => {
    if (open) reset();
  }, [open, reset]);
  const chosen = selectedTargets(targets, selection);
  // False when some selected applications have no details. Sorting by address needs those details,
  // and a duplicate missing from the targets would be left out of the request.
  const detailsComplete = chosen.length === selection.count;
  // Besides the usual preview checks, one application from another posting blocks the whole run.
  // With a null jobPostingId, every chosen target that has a posting fails this check.
  const blockingError =
    previewError ??
    (!previewLoading && !detailsComplete
      ? "Some selected candidate details are unavailable. Refresh the selection before notifying."
      : null) ??
    (chosen.some((target) => target.jobPostingId !== jobPostingId)
      ? "Some selected candidates do not belong to the filtered posting."
      : null);
  // detailsComplete is tested alongside loading because an empty or partial target list gives no
  // error while the preview is still on its way.
  const canRun =
    !run.running && !previewLoading && !blockingError && detailsComplete && chosen.length > 0;

  // Order matters here: the ids of one candidate are placed next to each other before the list is
  // cut into batches. With addresses in the order B, A, b, the ids go out as A, B, b, because case
  // is ignored.
  const notify = () => {
    void run.start({
      items: byAddress(chosen),
      initialAggregate: EMPTY,
      // Keyed by e-mail address, so the answer is not checked against the batch's ids.
      executeChunk: (batch) =>
        sendBatch<NoticeAggregate>(
          client,
          NOTIFY_DUPLICATE_APPLICANTS,
          "notifyDuplicateApplicants",
          { input: { applicationIds: batch } },
          "The duplicate-notice request returned no result.",
        ),
      // Joins the batches list by list without removing repeats, so an address answered in two
      // batches would be counted twice.
      mergeResult: (aggregate, result) => ({
        succeeded: [...aggregate.succeeded, ...result.succeeded],
        skipped: [...aggregate.skipped, ...result.skipped],
        failed: [...aggregate.failed, ...result.failed],
      }),
      // Skipping is a normal outcome here, so its real count is reported to the run instead of a
      // fixed 0.
      counts: (aggregate) => ({
        skipped: aggregate.skipped.length,
        failed: aggregate.failed.length,
      }),
    });
  };

  // Counts applications, not people, which is why the text below speaks of applications.
  const n = chosen.length;
  return (
    <BulkDialogShell
      testId="notify-duplicates-dialog"
      open={open}
      onClose={onClose}
      title="Notify Duplicate Applicants"
      description="Let candidates with more than one application know they only need to complete one take-home assignment."
      run={run}
      loadingText={previewLoading ? "Refreshing candidates…" : null}
      blockingError={blockingError}
      summary={run.aggregate ? <DuplicateNoticeSummary aggregate={run.aggregate} /> : null}
      action={
        <Button disabled={!canRun} onClick={notify}>
          {run.running ? "Notifying…" : "Notify Duplicate Applicants"}
        </Button>
      }
    >
      <p className="text-sm text-fg-muted">
        Selected applications are grouped by email address — exactly one notice goes out per unique
        candidate, even if you select several of their duplicate applications. An email that only
        appears once among your selection is skipped (it isn't a duplicate), and an email already
        notified before is skipped automatically.
      </p>
      <p className="text-sm">
        {n} selected {plural(n, "application", "applications")} will be checked and grouped by
        email.
      </p>
    </BulkDialogShell>
  );
}
