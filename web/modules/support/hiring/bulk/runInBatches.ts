/*
 * Cuts a list into batches, awaits one executor call at a time and folds the answers into an
 * aggregate. On a failure it returns normally, sorting the items into done, in doubt and not
 * started, so the caller must check error rather than catch a rejection.
 */
import { ScopeValidationError } from "./candidateSnapshot.ts";

export type BatchProgress = { processed: number; total: number };

export type BatchRunOutcome<I, A> = {
  aggregate: A;
  processedItems: I[];
  ambiguousItems: I[];
  notStartedItems: I[];
  error: unknown;
};

export type BatchRun<I, R, A> = {
  items: readonly I[];
  initialAggregate: A;
  executeChunk: (batch: I[], index: number) => Promise<R>;
  mergeResult: (aggregate: A, result: R) => A;
  onProgress?: (progress: BatchProgress) => void;
  chunkSize?: number;
};

/**
 * Sends the items in batches strictly one after another and never retries; the first failure
 * stops the run with what is known done, what is in doubt and what was never sent.
 */
export async function runInBatches<I, R, A>(
  run: BatchRun<I, R, A>,
): Promise<BatchRunOutcome<I, A>> {
  // chunkSize must be at least 1, because the loop advances by it; 250 items at the default become
  // batches of 100, 100 and 50.
  const size = run.chunkSize ?? 100;
  const batches: I[][] = [];
  for (let start = 0; start < run.items.length; start += size) {
    batches.push(run.items.slice(start, start + size));
  }
  const total = run.items.length;
  let aggregate = run.initialAggregate;
  const processedItems: I[] = [];
  run.onProgress?.({ processed: 0, total });
  for (const [index, batch] of batches.entries()) {
    let result: R;
    try {
      result = await run.executeChunk(batch, index);
    } catch (error) {
      const later = batches.slice(index + 1).flat();
      // A ScopeValidationError counts as raised before sending, so its batch joins the not-started
      // items; after another error the batch may have taken effect and is reported as ambiguous.
      const unsent = error instanceof ScopeValidationError;
      return {
        aggregate,
        processedItems,
        ambiguousItems: unsent ? [] : batch,
        notStartedItems: unsent ? [...batch, ...later] : later,
        error,
      };
    }
    aggregate = run.mergeResult(aggregate, result);
    processedItems.push(...batch);
    run.onProgress?.({ processed: processedItems.length, total });
  }
  return { aggregate, processedItems, ambiguousItems: [], notStartedItems: [], error: null };
}
