/*
 * Runs one proposal at a time: a start or an open begins a flow, reads repeat while the status is
 * PROCESSING, and apply, reject or cancel act on the record being shown. Each flow remembers the
 * sequence number it began with and compares it after every await, so an overtaken answer changes
 * no state. Refs hold what the callbacks must see at once, such as the timer and the live flow,
 * while state holds what is rendered. The timer must be stopped and the sequence moved on before a
 * new flow begins.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { proposalDocumentSet, sendChecked } from "../workflowCalls/workflowCallServices.ts";
import type { WorkflowProposalRecord } from "./proposalTypes.ts";

export const PROPOSAL_POLL_MS = 3000;
/**
 * Six minutes, checked only when a read answers PROCESSING, so the actual stop can come somewhat
 * later than the limit.
 */
export const PROPOSAL_GIVE_UP_MS = 360000;
export const PROPOSAL_NOT_STARTED = "The proposal did not start";

export type ProposalRequest =
  | {
      kind: "change";
      prompt: string;
      workflowKey?: string | null;
      baseVersion?: string | null;
      template?: string | null;
    }
  | { kind: "runFix"; runId: string; prompt?: string | null };

/**
 * Blank text counts as missing. The test trims but the value does not change, so key, version and
 * template are sent as given.
 */
const filled = (value: string | null | undefined): value is string =>
  typeof value === "string" && value.trim() !== "";

/**
 * The start call of a request; null when a change has no text to send. Fields without a value
 * stay out of the input, and the base travels only together with its workflow key.
 */
export function proposalStartOf(
  request: ProposalRequest,
): { document: "proposeRunFix" | "proposeWorkflowChange"; input: Record<string, string> } | null {
  if (request.kind === "runFix") {
    const input: Record<string, string> = { runId: request.runId };
    if (filled(request.prompt)) input.prompt = request.prompt.trim();
    return { document: "proposeRunFix", input };
  }
  const prompt = request.prompt.trim();
  if (!prompt) return null;
  const input: Record<string, string> = { prompt };
  if (filled(request.workflowKey)) {
    input.workflowKey = request.workflowKey;
    if (filled(request.baseVersion)) input.baseVersion = request.baseVersion;
  }
  if (filled(request.template)) input.template = request.template;
  return { document: "proposeWorkflowChange", input };
}

/** Starts or opens one AI proposal and follows it until the service is done with it. */
export function useWorkflowProposal() {
  const [proposal, setProposal] = useState<WorkflowProposalRecord | null>(null);
  const [isWorking, setWorking] = useState(false);
  const [isDeciding, setDeciding] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  // Every start, open, reset and the unmount move the sequence on; older answers are dropped.
  const sequence = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The flow whose polling is live; a cancel ends it even while a read is on the way.
  const polling = useRef(0);
  // Null from a start until its first read, which sets it; open sets it directly.
  const startedAt = useRef<number | null>(null);
  // Mirrors the proposal state so that a decision finds the current id without waiting for a
  // render. Both are set through show, which keeps them equal.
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
      // Answers still on the way at unmount then fail the sequence check and set no state.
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
        const data = await sendChecked<{ workflowProposal?: WorkflowProposalRecord | null }>(
          "query",
          proposalDocumentSet().workflowProposal,
          { id },
        );
        // The sequence rejects answers from a replaced flow; the polling mark rejects those from a
        // cancelled one, whose sequence is still current.
        if (mine !== sequence.current || polling.current !== mine) return;
        const record = data?.workflowProposal ?? null;
        if (record) show(record);
        // A missing record also counts as finished: polling ends and the record shown before
        // stays.
        if (record?.status !== "PROCESSING") {
          setWorking(false);
          return;
        }
        // With a first read at 3000 ms, a PROCESSING answer at 363000 ms gives 360000 and stops;
        // one at 360000 ms gives 357000 and polls again.
        if (Date.now() - (startedAt.current ?? Date.now()) >= PROPOSAL_GIVE_UP_MS) {
          setTimedOut(true);
          setWorking(false);
          return;
        }
        // The next read is scheduled only after this one has answered, so slow answers do not pile
        // up as overlapping reads.
        timer.current = setTimeout(() => void read(id, mine), PROPOSAL_POLL_MS);
      } catch (failure) {
        if (mine !== sequence.current || polling.current !== mine) return;
        // A failed read ends the polling without a retry.
        setError(messageOf(failure));
        setWorking(false);
      }
    },
    [show],
  );

  const start = useCallback(
    async (request: ProposalRequest) => {
      const call = proposalStartOf(request);
      // Leaving before the sequence moves keeps a running flow undisturbed by a blank request.
      if (!call) return;
      sequence.current += 1;
      const mine = sequence.current;
      stopTimer();
      show(null);
      setError(null);
      setTimedOut(false);
      setWorking(true);
      startedAt.current = null;
      try {
        const data = await sendChecked<Record<string, WorkflowProposalRecord | null>>(
          "mutate",
          proposalDocumentSet()[call.document],
          { input: call.input },
        );
        if (mine !== sequence.current) return;
        // The document's name is also the field under which the answer carries the record.
        const record = data?.[call.document];
        // Without an id there is nothing to poll; the throw lands in the catch below and becomes
        // the shown error.
        if (!record?.id) throw new Error(PROPOSAL_NOT_STARTED);
        show(record);
        // This must be set before the first read, which drops its answer when the mark differs
        // from its own number.
        polling.current = mine;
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
      // An opened proposal is read immediately, so its give-up clock starts here.
      startedAt.current = Date.now();
      polling.current = mine;
      void read(id, mine);
    },
    [read, stopTimer],
  );

  const decide = useCallback(
    async (
      document: "applyWorkflowProposal" | "rejectWorkflowProposal" | "cancelWorkflowProposal",
      before?: () => void,
    ): Promise<WorkflowProposalRecord | null> => {
      const id = shown.current?.id;
      if (!id) return null;
      // A decision borrows the current number instead of taking a new one, so it belongs to the
      // flow it was made in.
      const mine = sequence.current;
      before?.();
      setDeciding(true);
      setError(null);
      try {
        const data = await sendChecked<Record<string, WorkflowProposalRecord | null>>(
          "mutate",
          proposalDocumentSet()[document],
          { id },
        );
        const record = data?.[document] ?? null;
        if (mine === sequence.current) {
          if (record) show(record);
          setDeciding(false);
        }
        // The caller gets the record even when a newer flow has begun; null means there was
        // nothing to decide on, the answer was empty or the call failed.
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

  const apply = useCallback(() => decide("applyWorkflowProposal"), [decide]);
  const reject = useCallback(() => decide("rejectWorkflowProposal"), [decide]);
  const cancel = useCallback(async () => {
    if (!shown.current?.id) return;
    const mine = sequence.current;
    // This runs before the request is sent, so no poll can fire or be accepted while the cancel is
    // on its way.
    await decide("cancelWorkflowProposal", () => {
      polling.current = 0;
      stopTimer();
    });
    // Working ends even when the cancel call failed, because polling has already stopped and would
    // not clear the flag.
    if (mine === sequence.current) setWorking(false);
  }, [decide, stopTimer]);

  const reset = useCallback(() => {
    // Moving the sequence is enough to drop reads and starts still on the way, so the polling mark
    // needs no change.
    sequence.current += 1;
    stopTimer();
    show(null);
    setWorking(false);
    setDeciding(false);
    setError(null);
    setTimedOut(false);
  }, [show, stopTimer]);

  // The returned object keeps its identity until one of the state values changes, since the
  // callbacks themselves stay stable.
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
