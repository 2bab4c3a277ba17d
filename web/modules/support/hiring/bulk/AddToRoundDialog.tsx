/*
 * Places the chosen candidates of one job posting into a single interview round. Each render
 * reduces the targets, the selection count and the posting's rounds to one blocking message and
 * one run flag, which together decide whether the button is enabled. A run sends application ids
 * in batches; each answer has its ids checked and is then flattened and appended to the aggregate
 * that the summary shows. Opening the dialog, not closing it, clears the previous pick and run.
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
import { BULK_ENSURE_INTERVIEW_ROUNDS } from "../data/hiringDocuments.ts";
import {
  type BulkDialogProps,
  BulkDialogShell,
  CollapsibleList,
  ListSection,
  SummaryLine,
} from "./BulkDialogShell.tsx";
import { checkBatchIds, plural, sendBatch, useBulkRun } from "./bulkRun.ts";
import { selectedTargets } from "./candidateSnapshot.ts";
import { roundLabel, usePostingRounds } from "./usePostingRounds.ts";

type Ensured = { applicationId: string; round: { id: string } };
type EnsureResult = {
  created: Ensured[];
  alreadyPresent: Ensured[];
  failed: { applicationId: string; code: string; message: string }[];
};
type EnsureAggregate = {
  created: { id: string; applicationId: string }[];
  alreadyPresent: { id: string; applicationId: string }[];
  failed: EnsureResult["failed"];
};
/**
 * The same object starts each run, so mergeResult has to build new arrays. Pushing into these
 * would carry one run's results into the next.
 */
const EMPTY: EnsureAggregate = { created: [], alreadyPresent: [], failed: [] };
const REFETCH = ["GetJobApplications", "GetJobApplicationInterviewRounds"] as const;
/**
 * Lifts the nested round id up beside the application id: application "a1" with round.id "r7"
 * becomes id "r7", applicationId "a1". From here on, id means the round and not the application.
 */
const flat = (entry: Ensured) => ({ id: entry.round.id, applicationId: entry.applicationId });

export function EnsureRoundsSummary({ aggregate }: { aggregate: EnsureAggregate }) {
  const { created, alreadyPresent, failed } = aggregate;
  // An aggregate with three empty lists, such as EMPTY itself, shows nothing instead of a row of
  // zeros.
  if (!created.length && !alreadyPresent.length && !failed.length) return null;
  return (
    <div className="flex flex-col gap-2">
      <SummaryLine>{`${created.length} created, ${alreadyPresent.length} already present, ${failed.length} failed`}</SummaryLine>
      <CollapsibleList
        label={`Created (${created.length})`}
        lines={created.map((e) => e.applicationId)}
      />
      <CollapsibleList
        label={`Already present (${alreadyPresent.length})`}
        lines={alreadyPresent.map((e) => e.applicationId)}
      />
      <ListSection
        heading="Failed"
        label="Candidates not added to round"
        lines={failed.map((e) => `${e.applicationId}: ${e.code} — ${e.message}`)}
      />
    </div>
  );
}

export function AddToRoundDialog(props: BulkDialogProps & { jobPostingId: string | null }) {
  const { open, onClose, targets, selection, previewLoading, previewError, jobPostingId } = props;
  const client = useGatewayClient("global");
  const run = useBulkRun<EnsureAggregate>(client, REFETCH);
  const [roundId, setRoundId] = useState("");
  const pickerId = useId();
  const { reset } = run;
  // The effect depends on reset alone and not on the whole run object. If reset changed identity
  // while the dialog was open, this would run again and drop the picked round.
  useEffect(() => {
    if (!open) return;
    setRoundId("");
    reset();
  }, [open, reset]);

  const postingRounds = usePostingRounds(open, jobPostingId);
  const chosen = selectedTargets(targets, selection);
  // With 5 candidates selected and 3 found among the targets, 3 === 5 is false and the run stays
  // blocked instead of quietly covering just those 3.
  const detailsComplete = chosen.length === selection.count;
  const loading = previewLoading || postingRounds.loading;
  // The first non-null message wins. The incomplete-details check waits for the preview and the
  // last check waits for the rounds, because either list may still be short while it loads. With
  // no round picked, the empty roundId makes the last condition false, so that step gives null.
  const blockingError =
    previewError ??
    (postingRounds.failed ? "Could not load the posting rounds. Nothing will be changed." : null) ??
    (!previewLoading && !detailsComplete
      ? "Some selected candidate details are unavailable. Refresh the selection before adding rounds."
      : null) ??
    (chosen.some((target) => target.jobPostingId !== jobPostingId)
      ? "Some selected candidates do not belong to the filtered posting."
      : null) ??
    (roundId &&
    !postingRounds.loading &&
    !postingRounds.rounds.some((round) => round.id === roundId)
      ? "The selected round is no longer available. Choose another round."
      : null);
  // Loading and a round not yet picked block the run without producing an error message, so they
  // have to be tested here beside blockingError.
  const canRun =
    !run.running && !loading && !blockingError && detailsComplete && !!roundId && chosen.length > 0;

  const add = () => {
    void run.start({
      items: chosen.map((target) => target.id),
      initialAggregate: EMPTY,
      // roundId and jobPostingId are those of the render in which the button was clicked, so all
      // batches of one run target the same round.
      executeChunk: async (batch) => {
        const result = await sendBatch<EnsureResult>(
          client,
          BULK_ENSURE_INTERVIEW_ROUNDS,
          "bulkEnsureInterviewRounds",
          { input: { jobPostingId, roundConfigId: roundId, applicationIds: batch } },
          "The add-to-round request returned no result.",
        );
        // An application may come back in any of the three lists, so all of them are joined before
        // the comparison with the batch. If the check throws, the result is not returned and
        // cannot be merged.
        checkBatchIds(
          batch,
          [...result.created, ...result.alreadyPresent, ...result.failed].map(
            (e) => e.applicationId,
          ),
        );
        return result;
      },
      mergeResult: (aggregate, result) => ({
        created: [...aggregate.created, ...result.created.map(flat)],
        alreadyPresent: [...aggregate.alreadyPresent, ...result.alreadyPresent.map(flat)],
        failed: [...aggregate.failed, ...result.failed],
      }),
      // Candidates already in the round count as neither skipped nor failed; they appear only in
      // their own list of the summary.
      counts: (aggregate) => ({ skipped: 0, failed: aggregate.failed.length }),
    });
  };

  const n = chosen.length;
  return (
    <BulkDialogShell
      testId="add-to-round-dialog"
      open={open}
      onClose={onClose}
      title="Add Selected to Round"
      description="Add every selected candidate in this posting to one configured interview round."
      run={run}
      loadingText={loading ? "Refreshing candidates and configured rounds…" : null}
      blockingError={blockingError}
      summary={run.aggregate ? <EnsureRoundsSummary aggregate={run.aggregate} /> : null}
      action={
        <Button disabled={!canRun} onClick={add}>
          {run.running ? "Adding…" : "Add Selected to Round"}
        </Button>
      }
    >
      <p className="text-sm text-fg-muted">
        Candidates without this concrete round are added with status Scheduled. Existing target
        rounds are left unchanged, and all prior round history and application status remain
        unchanged.
      </p>
      <div className="flex flex-col gap-2">
        <Label htmlFor={pickerId}>Interview round</Label>
        <Select value={roundId} onValueChange={setRoundId} disabled={loading || !!previewError}>
          <SelectTrigger id={pickerId}>
            <SelectValue placeholder="Select a round" />
          </SelectTrigger>
          <SelectContent>
            {postingRounds.rounds.map((round) => (
              <SelectItem key={round.id} value={round.id}>
                {roundLabel(round)}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        {!loading && !blockingError && postingRounds.rounds.length === 0 ? (
          <p className="text-sm text-fg-muted">This posting has no configured interview rounds.</p>
        ) : null}
      </div>
      <p className="text-sm">
        {n} selected {plural(n, "candidate", "candidates")} will be checked. Existing target rounds
        are reported as already present.
      </p>
    </BulkDialogShell>
  );
}
