/*
 * Fetches a run's AI usage on mount and on demand, and repeats the fetch on a timer while the run
 * is live. Every load gets a rising number: the newest one alone may store its answer, and the
 * same number tells whether the latest load has been answered. Stored answers carry their run id,
 * so figures of one run are not shown for another.
 */
import type { WorkspaceOperations } from "@web/gateway";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useRef, useState } from "react";
import { runServices } from "../data/runServices.ts";
import { runDetailDocuments } from "./runDetailServices.ts";

export type AiUsageFigures = {
  calls: number;
  inputTokens: number;
  outputTokens: number;
  cachedInputTokens: number;
  costMicroUsd: number;
  pricedCalls: number;
  pendingCalls: number;
  byoCalls: number;
  platformCalls: number;
};

export type RunAiUsageLine = {
  nodeId: string;
  nodeType?: string | null;
  operation?: string | null;
  modelKey?: string | null;
  providerKey?: string | null;
  usage: AiUsageFigures;
};

export type RunAiUsage = { runId: string; total: AiUsageFigures | null; lines: RunAiUsageLine[] };

export const RUN_AI_USAGE_REFRESH_MS = 10000;

type Answer = { request: number; runId: string; usage: RunAiUsage | null; error: string | null };

/** The run's AI usage, reloaded while the run is live and the page follows it. */
export function useRunAiUsage(
  runId: string | null | undefined,
  { enabled, live }: { enabled: boolean; live: boolean },
) {
  // A ref, so a load still waiting can compare itself with the newest number rather than the one
  // from its own render.
  const latest = useRef(0);
  // The newest number again, as state, so that starting a load renders. `loading` holds until the
  // stored answer has this number: with request 2 started and answer 1 stored, it is true.
  const [started, setStarted] = useState(0);
  const [answer, setAnswer] = useState<Answer | null>(null);

  const load = useCallback(async () => {
    if (!runId || !enabled) return;
    latest.current += 1;
    const request = latest.current;
    setStarted(request);
    let outcome: { usage: RunAiUsage | null; error: string | null };
    try {
      const result = await runServices().getClient().query<WorkspaceOperations.RunAiUsageQuery>({
        query: runDetailDocuments().runAiUsage,
        variables: { runId },
        fetchPolicy: "network-only",
      });
      // Inside the `try`, so an error raised here ends up as `error` text like a failed request.
      runServices().throwOnGraphQLErrors(result);
      outcome = { usage: result.data?.runAiUsage ?? null, error: null };
    } catch (failure) {
      outcome = {
        usage: null,
        error: messageOf(failure),
      };
    }
    if (request !== latest.current) return;
    // A failure keeps the last figures of the same run beside the error, while a successful answer
    // without usage clears them to null.
    setAnswer((previous) => ({
      request,
      runId,
      error: outcome.error,
      usage: outcome.usage ?? (outcome.error && previous?.runId === runId ? previous.usage : null),
    }));
  }, [runId, enabled]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    if (!enabled || !live || !runId) return;
    const timer = setInterval(() => void load(), RUN_AI_USAGE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [enabled, live, runId, load]);

  // Applied on every render, so disabling the hook or changing the run hides the old answer at
  // once, before a new one lands.
  const current = enabled && answer && answer.runId === runId ? answer : null;
  return {
    usage: current?.usage ?? null,
    error: current?.error ?? null,
    loading: Boolean(enabled && runId) && (answer === null || answer.request !== started),
    refetch: load,
  };
}
