/*
 * Follows one proposal at a time. Starting sends the mutation and schedules a first read, while
 * opening reads at once; each read that still finds PROCESSING schedules the next. Decisions send
 * a mutation for the record on show and put the answer in its place. State drives the rendering,
 * while refs hold what asynchronous steps must see up to date. Every state change after an awaited
 * answer first compares the sequence number taken at the beginning, so a late answer cannot
 * overwrite a newer proposal.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import {
  APPLY_WORKFLOW_PROPOSAL_DOCUMENT,
  CANCEL_WORKFLOW_PROPOSAL_DOCUMENT,
  PROPOSE_RUN_FIX_DOCUMENT,
  REJECT_WORKFLOW_PROPOSAL_DOCUMENT,
  WORKFLOW_PROPOSAL_DOCUMENT,
} from "./proposalDocuments.ts";
import { proposalClient, proposalServices } from "./proposalServices.ts";
import type { WorkflowProposalRecord } from "./proposalTypes.ts";

/**
 * Counted from one answer to the next read, not from read to read, so slow answers never overlap.
 */
export const PROPOSAL_POLL_MS = 3000;
/**
 * Six minutes, compared only when an answer still says PROCESSING.
 */
export const PROPOSAL_GIVE_UP_MS = 360000;
export const PROPOSAL_NOT_STARTED = "The proposal did not start";

export type ProposalRequest = { kind: "runFix"; runId: string; prompt?: string };

const messageOf = (failure: unknown) =>
  failure instanceof Error ? failure.message : String(failure);

/** Starts or opens one AI proposal and follows it until the service is done with it. */
export function useWorkflowProposal() {
  const [proposal, setProposal] = useState<WorkflowProposalRecord | null>(null);
  const [isWorking, setWorking] = useState(false);
  const [isDeciding, setDeciding] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  // Every start, open, reset and the unmount move the sequence on; older answers are dropped.
  const sequence = useRef(0);
  // At most one read is waiting; null means none is.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Null after a start until the first read sets it, so the time limit does not include the
  // mutation or the first delay.
  const startedAt = useRef<number | null>(null);
  // Mirrors the proposal state so that decide can find the current id without depending on it,
  // which keeps the callbacks' identity stable.
  const shown = useRef<WorkflowProposalRecord | null>(null);

  const show = useCallback((record: WorkflowProposalRecord | null) => {
    shown.current = record;
    setProposal(record);
  }, []);
  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(
    () => () => {
      // Moving the sequence on covers a request already in flight, and clearing the timer covers a
      // read not yet sent.
      sequence.current += 1;
      stopTimer();
    },
    [stopTimer],
  );

  const read = useCallback(
    async (id: string, mine: number) => {
      timer.current = null;
      if (startedAt.current === null) startedAt.current = Date.now();
      try {
        const answer = await proposalClient().query<{
          workflowProposal?: WorkflowProposalRecord | null;
        }>({
          query: WORKFLOW_PROPOSAL_DOCUMENT,
          variables: { id },
          fetchPolicy: "network-only",
        });
        proposalServices().throwOnGraphQLErrors(answer);
        if (mine !== sequence.current) return;
        const record = answer.data?.workflowProposal ?? null;
        if (record) show(record);
        // A missing record also ends the following, without an error, and leaves the last known
        // record on show.
        if (record?.status !== "PROCESSING") {
          setWorking(false);
          return;
        }
        // With reads at 0, 3000, 6000 ms and so on, the one at 360000 ms is the last.
        if (Date.now() - (startedAt.current ?? Date.now()) >= PROPOSAL_GIVE_UP_MS) {
          setTimedOut(true);
          setWorking(false);
          return;
        }
        timer.current = setTimeout(() => void read(id, mine), PROPOSAL_POLL_MS);
      } catch (failure) {
        if (mine !== sequence.current) return;
        setError(messageOf(failure));
        setWorking(false);
      }
    },
    [show],
  );

  const start = useCallback(
    async (request: ProposalRequest) => {
      sequence.current += 1;
      const mine = sequence.current;
      stopTimer();
      show(null);
      setError(null);
      setTimedOut(false);
      setWorking(true);
      startedAt.current = null;
      try {
        // An empty prompt is left out of the input, not sent as an empty string.
        const input = request.prompt
          ? { runId: request.runId, prompt: request.prompt }
          : { runId: request.runId };
        const answer = await proposalClient().mutate<{
          proposeRunFix?: WorkflowProposalRecord | null;
        }>({
          mutation: PROPOSE_RUN_FIX_DOCUMENT,
          variables: { input },
        });
        proposalServices().throwOnGraphQLErrors(answer);
        if (mine !== sequence.current) return;
        const record = answer.data?.proposeRunFix;
        // Without an id there is nothing to poll; the throw lands in the catch below and becomes
        // the error text.
        if (!record?.id) throw new Error(PROPOSAL_NOT_STARTED);
        show(record);
        timer.current = setTimeout(() => void read(record.id, mine), PROPOSAL_POLL_MS);
      } catch (failure) {
        if (mine !== sequence.current) return;
        setError(messageOf(failure));
        setWorking(false);
      }
    },
    [read, show, stopTimer],
  );

  const open = useCallback(
    (id: string) => {
      sequence.current += 1;
      const mine = sequence.current;
      stopTimer();
      setError(null);
      setTimedOut(false);
      setWorking(true);
      // An opened proposal is read immediately, so its time limit runs from here.
      startedAt.current = Date.now();
      void read(id, mine);
    },
    [read, stopTimer],
  );

  const decide = useCallback(
    async (
      document: typeof APPLY_WORKFLOW_PROPOSAL_DOCUMENT,
      field: string,
      before?: () => void,
    ): Promise<WorkflowProposalRecord | null> => {
      const id = shown.current?.id;
      if (!id) return null;
      // Deciding takes the current number without moving it on, since it concerns the same
      // proposal.
      const mine = sequence.current;
      before?.();
      setDeciding(true);
      setError(null);
      try {
        const answer = await proposalClient().mutate<Record<string, WorkflowProposalRecord | null>>(
          {
            mutation: document,
            variables: { id },
          },
        );
        proposalServices().throwOnGraphQLErrors(answer);
        const record = answer.data?.[field] ?? null;
        if (mine === sequence.current) {
          if (record) show(record);
          setDeciding(false);
        }
        // The caller gets the record even if another proposal has taken over meanwhile; only the
        // state is protected. Null stands for no proposal, an empty answer or a failure.
        return record;
      } catch (failure) {
        if (mine === sequence.current) {
          setError(messageOf(failure));
          setDeciding(false);
        }
        return null;
      }
    },
    [show],
  );

  const apply = useCallback(
    () => decide(APPLY_WORKFLOW_PROPOSAL_DOCUMENT, "applyWorkflowProposal"),
    [decide],
  );
  const reject = useCallback(
    () => decide(REJECT_WORKFLOW_PROPOSAL_DOCUMENT, "rejectWorkflowProposal"),
    [decide],
  );
  const cancel = useCallback(async () => {
    const mine = sequence.current;
    // The timer is stopped before the mutation is sent, so a waiting read does not fire while the
    // cancel is under way.
    const record = await decide(
      CANCEL_WORKFLOW_PROPOSAL_DOCUMENT,
      "cancelWorkflowProposal",
      stopTimer,
    );
    // The number is compared again so that cancelling an old proposal does not end the working
    // state of a newer one.
    if (record && mine === sequence.current) setWorking(false);
    return record;
  }, [decide, stopTimer]);

  const reset = useCallback(() => {
    sequence.current += 1;
    stopTimer();
    show(null);
    setWorking(false);
    setDeciding(false);
    setError(null);
    setTimedOut(false);
  }, [show, stopTimer]);

  // The callbacks are stable, so the returned object changes only when one of the state values
  // does.
  return useMemo(
    () => ({
      proposal,
      isWorking,
      isDeciding,
      error,
      timedOut,
      start,
      open,
      apply,
      reject,
      cancel,
      reset,
    }),
    [proposal, isWorking, isDeciding, error, timedOut, start, open, apply, reject, cancel, reset],
  );
}
