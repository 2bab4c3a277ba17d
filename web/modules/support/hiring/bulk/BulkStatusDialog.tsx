/*
 * Sets one pipeline status on all selected applications. The dialog lets a run start when the
 * preview has loaded, the details of the whole selection are present and a status is picked.
 * Application ids then go out in batches, and the checked answers are gathered into an aggregate
 * from which the summary counts successes and lists failures. Opening the dialog again clears the
 * status and the earlier run.
 */
import { useGatewayClient } from "@web/gateway";
import {
  Button,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
} from "@web/ui";
import { useEffect, useId, useState } from "react";
import { BULK_UPDATE_APPLICATION_STATUS } from "../data/hiringDocuments.ts";
import { PIPELINE_STAGES } from "../pipeline/pipelineStages.ts";
import {
  type BulkDialogProps,
  BulkDialogShell,
  ListSection,
  SummaryLine,
} from "./BulkDialogShell.tsx";
import { checkBatchIds, plural, sendBatch, useBulkRun } from "./bulkRun.ts";
import { selectedTargets } from "./candidateSnapshot.ts";

/**
 * The two lists name the application differently: id in succeeded, applicationId in failed. Both
 * hold application ids, and the aggregate below uses applicationId for both.
 */
type StatusResult = {
  succeeded: { id: string; status: string }[];
  failed: { applicationId: string; message: string }[];
};
type StatusAggregate = {
  succeeded: { applicationId: string; status: string }[];
  failed: StatusResult["failed"];
};
/**
 * Used as the starting value of every run, so it must stay empty; mergeResult copies into new
 * arrays and leaves it untouched.
 */
const EMPTY: StatusAggregate = { succeeded: [], failed: [] };
const REFETCH = ["GetJobApplications"] as const;

/**
 * Successes are only counted, while failures are listed with their message so that they can be
 * followed up. With nothing in either list it renders nothing.
 */
export function StatusUpdateSummary({ aggregate }: { aggregate: StatusAggregate }) {
  const { succeeded, failed } = aggregate;
  if (!succeeded.length && !failed.length) return null;
  return (
    <div className="flex flex-col gap-2">
      <SummaryLine>{`${succeeded.length} updated, ${failed.length} failed`}</SummaryLine>
      <ListSection
        heading="Failed"
        label="Applications that failed to update"
        lines={failed.map((e) => `${e.applicationId}: ${e.message}`)}
      />
    </div>
  );
}

export function BulkStatusDialog(props: BulkDialogProps) {
  const { open, onClose, targets, selection, previewLoading, previewError } = props;
  const client = useGatewayClient("global");
  const run = useBulkRun<StatusAggregate>(client, REFETCH);
  const [status, setStatus] = useState("");
  const pickerId = useId();
  const { reset } = run;
  // Clearing happens on opening, so a status picked last time cannot be applied to a new selection
  // by accident.
  useEffect(() => {
    if (!open) return;
    setStatus("");
    reset();
  }, [open, reset]);
  const chosen = selectedTargets(targets, selection);
  // If 10 are selected and details for 9 are found, this is false, and no update is sent even for
  // those 9.
  const detailsComplete = chosen.length === selection.count;
  // While the preview loads, missing details are expected and raise no error; the run is held back
  // by canRun instead. There is no check on the posting, because the request carries no posting
  // id.
  const blockingError =
    previewError ??
    (!previewLoading && !detailsComplete
      ? "Some selected candidate details are unavailable. Refresh the selection before updating."
      : null);
  // The empty string stands for no status picked, so !!status keeps the button disabled until a
  // choice is made.
  const canRun =
    !run.running &&
    !previewLoading &&
    !blockingError &&
    detailsComplete &&
    chosen.length > 0 &&
    !!status;

  const update = () => {
    void run.start({
      items: chosen.map((target) => target.id),
      initialAggregate: EMPTY,
      // status is fixed at the moment of the click, so later batches of the same run send the same
      // value as the first.
      executeChunk: async (batch) => {
        const result = await sendBatch<StatusResult>(
          client,
          BULK_UPDATE_APPLICATION_STATUS,
          "bulkUpdateApplicationStatus",
          { input: { applicationIds: batch, status } },
          "The bulk status update request returned no result.",
        );
        // The ids of updated and failed applications together are compared with the batch. This
        // comes before the return, so an answer that makes the check throw does not reach the
        // aggregate.
        checkBatchIds(batch, [
          ...result.succeeded.map((e) => e.id),
          ...result.failed.map((e) => e.applicationId),
        ]);
        return result;
      },
      // Renames id to applicationId and keeps the status the server answered, not the one that was
      // requested.
      mergeResult: (aggregate, result) => ({
        succeeded: [
          ...aggregate.succeeded,
          ...result.succeeded.map((e) => ({ applicationId: e.id, status: e.status })),
        ],
        failed: [...aggregate.failed, ...result.failed],
      }),
      // This answer has no skipped list, so the count is a fixed 0.
      counts: (aggregate) => ({ skipped: 0, failed: aggregate.failed.length }),
    });
  };

  const n = chosen.length;
  return (
    <BulkDialogShell
      testId="bulk-status-dialog"
      open={open}
      onClose={onClose}
      title="Update Status"
      description={`Set the same status on every selected candidate — e.g. mark everyone you just sent a bulk email as "Email Sent" so a later send doesn't reach them twice, then move them back to their real stage once you decide the outcome.`}
      run={run}
      loadingText={previewLoading ? "Refreshing candidates…" : null}
      blockingError={blockingError}
      summary={run.aggregate ? <StatusUpdateSummary aggregate={run.aggregate} /> : null}
      action={
        <Button disabled={!canRun} onClick={update}>
          {run.running ? "Updating…" : "Update Status"}
        </Button>
      }
    >
      <div className="flex flex-col gap-2">
        <Label htmlFor={pickerId}>New status</Label>
        <Select value={status} onValueChange={setStatus}>
          <SelectTrigger id={pickerId}>
            <SelectValue placeholder="Select a status" />
          </SelectTrigger>
          <SelectContent>
            {PIPELINE_STAGES.map((stage) => (
              <SelectItem key={stage.value} value={stage.value}>
                {stage.label}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
      </div>
      <p className="text-sm">
        {n} selected {plural(n, "candidate", "candidates")} will be moved to this status.
      </p>
    </BulkDialogShell>
  );
}
