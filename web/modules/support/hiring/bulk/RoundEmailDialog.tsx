/*
 * Emails the selected candidates about one interview round, either with a free-text message or
 * with a take-home assignment, depending on mode. Picking a round turns the chosen candidates into
 * application and round pairs, plus a list of those that could not be resolved. From these come
 * the preview counts, the warnings and the decision whether sending is allowed. The pairs are then
 * sent in batches, and succeeded, skipped and failed entries are collected for the summary.
 * Opening the dialog or changing mode starts it afresh.
 */
import { useGatewayClient } from "@web/gateway";
import {
  Button,
  Checkbox,
  InlineAlert,
  Label,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  Textarea,
} from "@web/ui";
import { useEffect, useId, useMemo, useState } from "react";
import {
  BULK_RANDOMIZE_AND_SEND_ASSIGNMENT,
  BULK_SEND_ROUND_MESSAGE,
} from "../data/hiringDocuments.ts";
import {
  type BulkDialogProps,
  BulkDialogShell,
  CollapsibleList,
  ListSection,
  SummaryLine,
} from "./BulkDialogShell.tsx";
import { checkBatchIds, plural, sendBatch, useBulkRun } from "./bulkRun.ts";
import { selectedTargets } from "./candidateSnapshot.ts";
import {
  alreadyEmailed,
  type RoundEmailMode,
  type RoundPair,
  resolveRoundPairs,
} from "./roundPairs.ts";
import { roundLabel, usePostingRounds } from "./usePostingRounds.ts";

/**
 * In succeeded, id is the round's id and applicationId stands beside it, whereas skipped and
 * failed name the round roundId. mergeResult evens this out.
 */
type RoundSendResult = {
  succeeded: { id: string; applicationId: string }[];
  skipped: { applicationId: string; roundId: string; reason: string; message: string }[];
  failed: { applicationId: string; roundId: string; message: string }[];
};
type RoundSendAggregate = {
  succeeded: { applicationId: string; roundId: string }[];
  skipped: RoundSendResult["skipped"];
  failed: RoundSendResult["failed"];
};
/**
 * Handed to each run as its first aggregate. It is shared, so nothing may be pushed into its
 * lists.
 */
const EMPTY: RoundSendAggregate = { succeeded: [], skipped: [], failed: [] };
/**
 * The interview-round query is listed next to the application list because a send concerns the
 * candidate's round too.
 */
const REFETCH = ["GetJobApplications", "GetJobApplicationInterviewRounds"] as const;

/**
 * Successes are folded away, while skipped and failed candidates stay visible with their message.
 * Three empty lists render nothing.
 */
export function RoundSendSummary({ aggregate }: { aggregate: RoundSendAggregate }) {
  const { succeeded, skipped, failed } = aggregate;
  if (!succeeded.length && !skipped.length && !failed.length) return null;
  return (
    <div className="flex flex-col gap-2">
      <SummaryLine>{`${succeeded.length} succeeded, ${skipped.length} skipped, ${failed.length} failed`}</SummaryLine>
      <CollapsibleList
        label={`Succeeded (${succeeded.length})`}
        lines={succeeded.map((entry) => entry.applicationId)}
      />
      <ListSection
        heading="Skipped"
        label="Skipped candidates"
        lines={skipped.map((e) => `${e.applicationId}: ${e.reason} — ${e.message}`)}
      />
      <ListSection
        heading="Failed"
        label="Failed candidates"
        lines={failed.map((e) => `${e.applicationId}: ${e.message}`)}
      />
    </div>
  );
}

export function RoundEmailDialog(
  props: BulkDialogProps & {
    mode: RoundEmailMode;
    jobPostingId: string | null;
    onOpenAddRound: () => void;
  },
) {
  const { open, onClose, targets, selection, previewLoading, previewError, mode, jobPostingId } =
    props;
  const client = useGatewayClient("global");
  const run = useBulkRun<RoundSendAggregate>(client, REFETCH);
  const [roundId, setRoundId] = useState("");
  const [message, setMessage] = useState("");
  const [force, setForce] = useState(false);
  const ids = { round: useId(), message: useId(), force: useId() };
  const { reset } = run;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of mode starts the dialog afresh
  useEffect(() => {
    // Closing leaves everything as it is; the clearing happens at the next opening. mode is a
    // dependency although the body does not read it: without it, a round or message chosen for one
    // mode would carry over to the other.
    if (!open) return;
    setRoundId("");
    setMessage("");
    setForce(false);
    reset();
  }, [open, mode, reset]);

  const postingRounds = usePostingRounds(open, jobPostingId);
  // Message mode offers all rounds of the posting, assignment mode only those marked as assignment
  // rounds. The later check on the picked round uses this filtered list, so a round that stops
  // being an assignment round also counts as unavailable.
  const offered = postingRounds.rounds.filter(
    (round) => mode === "message" || round.isAssignmentRound,
  );
  const chosen = selectedTargets(targets, selection);
  // Compares candidates found with candidates selected; 12 selected and 11 found blocks the send
  // for all 12.
  const detailsComplete = chosen.length === selection.count;
  // Until a round is picked both lists are empty, so the counts below are 0 and neither the
  // missing warning nor the ambiguous error appears.
  const { pairs, unresolved } = useMemo(
    () =>
      roundId ? resolveRoundPairs(chosen, roundId) : { pairs: [] as RoundPair[], unresolved: [] },
    [chosen, roundId],
  );
  // The two reasons are treated differently. Missing candidates produce a warning and the rest can
  // still be mailed, while a single ambiguous one blocks the whole send through blockingError.
  const missing = unresolved.filter((entry) => entry.reason === "MISSING").length;
  const ambiguous = unresolved.filter((entry) => entry.reason === "AMBIGUOUS").length;
  // alreadyEmailed takes the mode as well, so what counts as a prior email is judged for the kind
  // of email about to be sent.
  const prior = pairs.filter((pair) => alreadyEmailed(pair, mode)).length;
  // With 10 pairs of which 3 were mailed before, this gives 7, or 10 when force is ticked. It is a
  // forecast for the preview; all 10 pairs are submitted either way, and the server's answer says
  // what was skipped.
  const willSend = force ? pairs.length : pairs.length - prior;
  const loading = previewLoading || postingRounds.loading;

  // Checks run from general to specific and the first message found is the one shown. The picked
  // round is not tested while rounds are loading, since the list may not contain it yet. The
  // ambiguous check comes last because its count means something only once the details and the
  // round hold up.
  const blockingError =
    previewError ??
    (postingRounds.failed ? "Could not load the posting rounds. Nothing will be sent." : null) ??
    (!previewLoading && !detailsComplete
      ? "Some selected candidate details are unavailable. Refresh the selection before sending."
      : null) ??
    (chosen.some((target) => target.jobPostingId !== jobPostingId)
      ? "Some selected candidates do not belong to the filtered posting."
      : null) ??
    (roundId && !postingRounds.loading && !offered.some((round) => round.id === roundId)
      ? "The selected round is no longer available. Choose another round."
      : null) ??
    (ambiguous > 0
      ? `${ambiguous} selected ${plural(ambiguous, "candidate has", "candidates have")} multiple concrete rounds for this configuration. Nothing will be sent until the data is corrected.`
      : null);

  // pairs.length > 0 rules out a selection where nobody has the round. willSend > 0 also rules out
  // one where everybody was mailed before and force is off: 4 pairs with 4 prior give 0. The
  // message is required in message mode alone.
  const canSend =
    !run.running &&
    !loading &&
    !blockingError &&
    detailsComplete &&
    !!roundId &&
    pairs.length > 0 &&
    willSend > 0 &&
    (mode === "assignment" || message.trim() !== "");

  const send = () => {
    // Only the two ids of each resolved pair are sent, so unresolved candidates are not part of
    // the request. The rename to round avoids shadowing the roundId state.
    const items = pairs.map(({ applicationId, roundId: round }) => ({
      applicationId,
      roundId: round,
    }));
    // This one flag picks the mutation, the name of its answer field, the input and the error
    // text. They belong together: the wrong field name for a mutation would look up an answer that
    // is not there.
    const assignment = mode === "assignment";
    void run.start({
      items,
      initialAggregate: EMPTY,
      // message and force keep their values from the click for all batches. The message is trimmed
      // and goes along in message mode only; the assignment input has no such field.
      executeChunk: async (batch) => {
        const result = await sendBatch<RoundSendResult>(
          client,
          assignment ? BULK_RANDOMIZE_AND_SEND_ASSIGNMENT : BULK_SEND_ROUND_MESSAGE,
          assignment ? "bulkRandomizeAndSendAssignment" : "bulkSendRoundMessage",
          {
            input: assignment
              ? { items: batch, force }
              : { items: batch, message: message.trim(), force },
          },
          assignment
            ? "The assignment request returned no result."
            : "The message request returned no result.",
        );
        // A batch here holds pairs, so it is reduced to application ids first. Skipped entries
        // count as answered; leaving them out would make a normal skip look like a missing id.
        checkBatchIds(
          batch.map((item) => item.applicationId),
          [...result.succeeded, ...result.skipped, ...result.failed].map((e) => e.applicationId),
        );
        return result;
      },
      // Turns the id of a succeeded entry into roundId, so that all three lists of the aggregate
      // name the round the same way. Skipped and failed entries are appended unchanged.
      mergeResult: (aggregate, result) => ({
        succeeded: [
          ...aggregate.succeeded,
          ...result.succeeded.map((entry) => ({
            applicationId: entry.applicationId,
            roundId: entry.id,
          })),
        ],
        skipped: [...aggregate.skipped, ...result.skipped],
        failed: [...aggregate.failed, ...result.failed],
      }),
      // Both numbers are taken from the merged aggregate and so cover the batches so far, not just
      // the latest one.
      counts: (aggregate) => ({
        skipped: aggregate.skipped.length,
        failed: aggregate.failed.length,
      }),
    });
  };

  // The preview, with the force box in it, appears only when a round is picked, nothing is loading
  // and nothing blocks. The message and the force tick are kept when another round is picked; only
  // opening the dialog or changing mode clears them.
  return (
    <BulkDialogShell
      testId="round-email-dialog"
      open={open}
      onClose={onClose}
      title={mode === "assignment" ? "Assign & Email Random Take-Home" : "Send Message"}
      description="Choose one configured round for the candidates in the filtered posting."
      run={run}
      loadingText={loading ? "Refreshing candidates and configured rounds…" : null}
      blockingError={blockingError}
      summary={run.aggregate ? <RoundSendSummary aggregate={run.aggregate} /> : null}
      action={
        <Button disabled={!canSend} onClick={send}>
          {run.running ? "Sending…" : "Send"}
        </Button>
      }
    >
      <InlineAlert variant="info">
        {mode === "message"
          ? "Send only the free-text message below. This does not assign a take-home."
          : "One active posting assignment is independently selected server-side with cryptographically secure randomness for each eligible candidate at send time and emailed with the Career submission link. The exact assignment is therefore not shown before send, but appears on the candidate round afterward."}
      </InlineAlert>
      {missing > 0 ? (
        <div role="alert">
          <InlineAlert variant="warning">
            {missing} selected {plural(missing, "candidate has", "candidates have")} not been added
            to the configured round. Use <strong>Add Selected to Round</strong> first, then re-open
            this action to refresh the preview.
          </InlineAlert>
        </div>
      ) : null}
      <div className="flex flex-col gap-2">
        <Label htmlFor={ids.round}>Target round</Label>
        <Select value={roundId} onValueChange={setRoundId} disabled={loading || !!previewError}>
          <SelectTrigger id={ids.round}>
            <SelectValue placeholder="Select a round" />
          </SelectTrigger>
          <SelectContent>
            {offered.map((round) => (
              <SelectItem key={round.id} value={round.id}>
                {roundLabel(round)}
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        {!loading && !blockingError && offered.length === 0 ? (
          <p className="text-sm text-fg-muted">
            {mode === "assignment"
              ? "This posting has no configured assignment round."
              : "This posting has no configured interview rounds."}
          </p>
        ) : null}
      </div>
      {mode === "message" ? (
        <div className="flex flex-col gap-2">
          <Label htmlFor={ids.message}>Free-text message</Label>
          <Textarea
            id={ids.message}
            rows={5}
            value={message}
            onChange={(event) => setMessage(event.target.value)}
            placeholder="Write the message sent to each candidate"
          />
        </div>
      ) : null}
      {roundId && !loading && !blockingError ? (
        <div className="flex flex-col gap-2 rounded-card border border-border-default p-3 text-sm">
          <p className="font-medium">Preview</p>
          <p>
            Will send to {willSend} {plural(willSend, "candidate", "candidates")}.
          </p>
          {prior > 0 ? (
            <p className="text-fg-muted">
              {force
                ? `${prior} already received this email type (force will send again).`
                : `${prior} already received this email type (the backend will skip them).`}
            </p>
          ) : null}
          {missing > 0 ? (
            <Button variant="outline" size="sm" className="w-fit" onClick={props.onOpenAddRound}>
              Add Selected to Round
            </Button>
          ) : null}
          <div className="flex items-start gap-2">
            <Checkbox
              id={ids.force}
              checked={force}
              onCheckedChange={(value) => setForce(value === true)}
            />
            <Label htmlFor={ids.force} className="font-normal">
              Force resend to candidates with a prior email. Force sends are non-idempotent and are
              never retried automatically.
            </Label>
          </div>
        </div>
      ) : null}
    </BulkDialogShell>
  );
}
