import type { ApolloClient, DocumentNode } from "@apollo/client";
import { hapticNotify } from "@web/native-shell";
import { messageOf } from "@web/ui";
import { useCallback, useState } from "react";
import { type BatchProgress, runInBatches } from "./runInBatches.ts";

export type AbortDetails = {
  knownCompleted: number;
  ambiguous: number;
  notStarted: number;
  message: string;
};

/** Sends one batch under its operation name; an answer without its root object fails it. */
export async function sendBatch<R>(
  client: ApolloClient<unknown>,
  mutation: DocumentNode,
  rootField: string,
  variables: Record<string, unknown>,
  noResult: string,
): Promise<R> {
  const answer = await client.mutate<Record<string, R | null>>({
    mutation,
    variables,
    errorPolicy: "none",
  });
  const result = answer.data?.[rootField];
  if (!result) throw new Error(noResult);
  return result;
}

/** The answer may name only candidates of the batch it answers. */
export function checkBatchIds(batchIds: readonly string[], answered: readonly string[]): void {
  const sent = new Set(batchIds);
  if (answered.some((id) => !sent.has(id))) {
    throw new Error("The server answered for candidates outside this request.");
  }
}

/** Success when nothing was skipped or failed, a warning when some were, an error on a stop. */
export function outcomeHaptic(counts: { skipped: number; failed: number }, stopped: boolean) {
  if (stopped) hapticNotify("error");
  else if (counts.skipped > 0 || counts.failed > 0) hapticNotify("warning");
  else hapticNotify("success");
}

export type BulkRunState<A> = {
  phase: "form" | "run";
  running: boolean;
  progress: BatchProgress | null;
  aggregate: A | null;
  abort: AbortDetails | null;
};

/**
 * One run of a dialog: the form phase until the action is pressed, then the run phase until the
 * dialog closes. Nothing is retried; a second run needs the dialog opened anew.
 */
export function useBulkRun<A>(client: ApolloClient<unknown>, refetch: readonly string[]) {
  const [state, setState] = useState<BulkRunState<A>>({
    phase: "form",
    running: false,
    progress: null,
    aggregate: null,
    abort: null,
  });

  const reset = useCallback(
    () => setState({ phase: "form", running: false, progress: null, aggregate: null, abort: null }),
    [],
  );

  const start = useCallback(
    async <I, R>(run: {
      items: readonly I[];
      initialAggregate: A;
      executeChunk: (batch: I[]) => Promise<R>;
      mergeResult: (aggregate: A, result: R) => A;
      counts: (aggregate: A) => { skipped: number; failed: number };
    }) => {
      setState((current) => ({ ...current, phase: "run", running: true }));
      const outcome = await runInBatches({
        items: run.items,
        initialAggregate: run.initialAggregate,
        executeChunk: run.executeChunk,
        mergeResult: run.mergeResult,
        onProgress: (progress) => setState((current) => ({ ...current, progress })),
      });
      const stopped = outcome.error !== null;
      setState((current) => ({
        ...current,
        running: false,
        aggregate: outcome.aggregate,
        abort: stopped
          ? {
              knownCompleted: outcome.processedItems.length,
              ambiguous: outcome.ambiguousItems.length,
              notStarted: outcome.notStartedItems.length,
              message: messageOf(outcome.error, "The request failed."),
            }
          : null,
      }));
      outcomeHaptic(run.counts(outcome.aggregate), stopped);
      client.refetchQueries({ include: [...refetch] }).catch(() => undefined);
    },
    [client, refetch],
  );

  return { ...state, start, reset };
}

export const plural = (n: number, one: string, many: string) => (n === 1 ? one : many);
