/*
 * Drives one workflow generation at a time for a React component. `start` sends the prompt and
 * hands the returned id to `follow`, which reads the record and sets a timer for its own next call
 * while the work goes on. What the page shows lives in state; the run number, the waiting timer
 * and the id live in refs, so callbacks that outlast a render see their current values. After each
 * await the run number is compared again before the state is touched.
 */
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  CANCEL_WORKFLOW_GENERATION_DOCUMENT,
  GENERATE_WORKFLOW_FROM_PROMPT_DOCUMENT,
  mutateWorkflowService,
} from "../data/index.ts";
import { templateServices, type WorkflowGeneration } from "./templateServices.ts";

export type WorkflowGenerationRequest = {
  prompt: string;
  template?: string | undefined;
  baseDefinitionJson?: unknown;
};

export type GenerationFollowing = {
  /** Between two status reads. */
  intervalMs?: number;
  /** How long a generation is followed before the studio gives up waiting. */
  maxFollowMs?: number;
  /** Called once each time a followed generation is found finished. */
  onFinished?: () => void;
};

export const GENERATION_POLL_MS = 1500;
/**
 * With the default interval this allows about 300000 / 1500 = 200 reads, fewer when answers are
 * slow, since the wait begins after each answer.
 */
export const GENERATION_FOLLOW_MS = 5 * 60_000;

const textOf = (failure: unknown) => messageOf(failure, "The generation failed");

/**
 * Starts a generation on the server, follows it until it is no longer PROCESSING, cancels it and
 * forgets it. Only the newest run may change the state: starting, cancelling, resetting and
 * unmounting all move the run counter on, and answers of older runs are dropped.
 */
export function useWorkflowGeneration({
  intervalMs = GENERATION_POLL_MS,
  maxFollowMs = GENERATION_FOLLOW_MS,
  onFinished,
}: GenerationFollowing = {}) {
  const [generation, setGeneration] = useState<WorkflowGeneration | null>(null);
  const [isWorking, setIsWorking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [timedOut, setTimedOut] = useState(false);
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const generationId = useRef<string | null>(null);
  const finished = useRef(onFinished);
  // Refreshed on each render so that a read already waiting on its timer calls the newest
  // callback, without `follow` having to change when the callback does.
  finished.current = onFinished;

  const stopTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const follow = useCallback(
    async (runNumber: number, id: string, startedAt: number): Promise<void> => {
      if (run.current !== runNumber) return;
      try {
        const record = await templateServices().fetchWorkflowGeneration(id);
        // The run may have been cancelled or replaced during the read, so its record must not be
        // shown.
        if (run.current !== runNumber) return;
        if (record) setGeneration(record);
        if (record && String(record.status) === "PROCESSING") {
          // `startedAt` is passed on unchanged from read to read, so the limit covers the whole
          // following time and not one interval.
          if (Date.now() - startedAt < maxFollowMs) {
            timer.current = setTimeout(() => {
              timer.current = null;
              void follow(runNumber, id, startedAt);
            }, intervalMs);
            return;
          }
          // Giving up leaves the last record in place and does not call `onFinished`; nothing is
          // sent to the server.
          setTimedOut(true);
        } else finished.current?.();
        setIsWorking(false);
      } catch (failure) {
        if (run.current !== runNumber) return;
        setError(textOf(failure));
        setIsWorking(false);
      }
    },
    [intervalMs, maxFollowMs],
  );

  const start = useCallback(
    async (request: WorkflowGenerationRequest) => {
      // Moving the counter comes before the timer is cleared and the state emptied, so a read
      // still on its way cannot fill the state again.
      run.current += 1;
      const runNumber = run.current;
      stopTimer();
      setGeneration(null);
      setError(null);
      setTimedOut(false);
      setIsWorking(true);
      try {
        const input: Record<string, unknown> = { prompt: request.prompt };
        if (request.template) input.template = request.template;
        // Only undefined is left out; a null definition is still sent, whereas an empty template
        // is not.
        if (request.baseDefinitionJson !== undefined)
          input.baseDefinitionJson = request.baseDefinitionJson;
        const data = await mutateWorkflowService<{
          generateWorkflowFromPrompt?: { id?: string | null } | null;
        }>(GENERATE_WORKFLOW_FROM_PROMPT_DOCUMENT, { input });
        if (run.current !== runNumber) return;
        const id = data?.generateWorkflowFromPrompt?.id;
        // Thrown inside the `try`, so it shows as `error` through the same path as a failed
        // request.
        if (!id) throw new Error("The generation did not start");
        generationId.current = id;
        await follow(runNumber, id, Date.now());
      } catch (failure) {
        if (run.current !== runNumber) return;
        setError(textOf(failure));
        setIsWorking(false);
      }
    },
    [follow, stopTimer],
  );

  const cancel = useCallback(async () => {
    const id = generationId.current;
    run.current += 1;
    const runNumber = run.current;
    stopTimer();
    // Without an id there is no generation to name to the server, so only the local run ends.
    if (!id) {
      setIsWorking(false);
      return;
    }
    setIsWorking(true);
    try {
      const data = await mutateWorkflowService<{
        cancelWorkflowGeneration?: { status: string; message?: string | null } | null;
      }>(CANCEL_WORKFLOW_GENERATION_DOCUMENT, { id });
      if (run.current !== runNumber) return;
      const answer = data?.cancelWorkflowGeneration;
      // The answer holds just a status and a message, so it is merged into the record on show; if
      // no read has delivered one yet, the generation stays null.
      if (answer)
        setGeneration((current) =>
          current
            ? { ...current, status: answer.status, message: answer.message ?? null }
            : current,
        );
    } catch (failure) {
      if (run.current === runNumber) setError(textOf(failure));
    } finally {
      // `finally` also runs after the early return above, so an outdated cancel must be kept from
      // ending a newer run's working state.
      if (run.current === runNumber) setIsWorking(false);
    }
  }, [stopTimer]);

  const reset = useCallback(() => {
    run.current += 1;
    stopTimer();
    // Once the id is forgotten, a later `cancel` sends nothing.
    generationId.current = null;
    setGeneration(null);
    setIsWorking(false);
    setError(null);
    setTimedOut(false);
  }, [stopTimer]);

  // On unmount the counter moves too, because clearing the timer does not stop a request already
  // under way.
  useEffect(
    () => () => {
      run.current += 1;
      stopTimer();
    },
    [stopTimer],
  );

  return { generation, isWorking, error, timedOut, start, cancel, reset };
}
