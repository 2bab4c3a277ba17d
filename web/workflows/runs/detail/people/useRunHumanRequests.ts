/*
 * Loads the human requests of one run, again on a timer when an interval is given, and hands out
 * the list with its load state. Each load takes a number from a shared counter, and its result is
 * stored only if no later load has started and the run is still the current one.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import {
  WORKFLOW_HUMAN_REQUESTS_DOCUMENT,
  type WorkflowHumanRequest,
} from "./humanRequestDocuments.ts";
import { serviceQuery } from "./serviceCalls.ts";

type State = {
  runId: string;
  items: WorkflowHumanRequest[];
  error: unknown;
  loaded: boolean;
  loadedAt: number | null;
};

const emptyFor = (runId: string): State => ({
  runId,
  items: [],
  error: null,
  loaded: false,
  loadedAt: null,
});

/** One run's requests; `loadedAt` is when the latest landed answer was asked for. */
export function useRunHumanRequests(
  runId: string | null | undefined,
  { pollIntervalMs = 0 }: { pollIntervalMs?: number } = {},
) {
  const id = runId ?? "";
  const [state, setState] = useState<State>(() => emptyFor(id));
  const counter = useRef(0);
  const currentRun = useRef(id);
  // Set during render, so an answer landing before the effects of a run change have run is already
  // recognised as outdated.
  currentRun.current = id;

  const refetch = useCallback(async () => {
    if (!id) return;
    counter.current += 1;
    const n = counter.current;
    // Taken before the query, since the answer may miss changes made while it was under way.
    const sentAt = Date.now();
    try {
      // Without de-duplication an explicit refresh always reaches the service.
      const data = await serviceQuery<{ workflowHumanRequests?: WorkflowHumanRequest[] | null }>(
        WORKFLOW_HUMAN_REQUESTS_DOCUMENT,
        { runId: id },
        { dedupe: false },
      );
      if (n !== counter.current || currentRun.current !== id) return;
      setState({
        runId: id,
        items: data?.workflowHumanRequests ?? [],
        error: null,
        loaded: true,
        loadedAt: sentAt,
      });
    } catch (failure) {
      if (n !== counter.current || currentRun.current !== id) return;
      // A failure replaces only `error` for the same run: items, `loaded` and `loadedAt` stay as
      // the last good answer left them.
      setState((before) => ({ ...(before.runId === id ? before : emptyFor(id)), error: failure }));
    }
  }, [id]);

  useEffect(() => {
    setState(emptyFor(id));
    void refetch();
    if (pollIntervalMs <= 0) return;
    const timer = setInterval(() => void refetch(), pollIntervalMs);
    return () => clearInterval(timer);
  }, [id, refetch, pollIntervalMs]);

  // On the render where the id changes, state still holds the previous run, as the effect resets
  // it only afterwards.
  const current = state.runId === id ? state : emptyFor(id);
  return {
    items: current.items,
    error: current.error,
    loaded: current.loaded,
    loadedAt: current.loadedAt,
    refetch,
  };
}
