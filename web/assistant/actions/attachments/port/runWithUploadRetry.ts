/*
 * Repeats an asynchronous step, leaving to `decideUploadRetry` whether and after what wait it runs
 * again. Steps run one after another, and attempts and elapsed time are counted afresh in each
 * call.
 */
import {
  decideUploadRetry,
  type RetryDecision,
  type RetryNotice,
  type UploadRetryKind,
} from "./decideUploadRetry.ts";

/**
 * An answered failure ends in a result with `gaveUpBecause`, a thrown one in a rejection, so a
 * step chooses how its caller learns of it.
 */
export type StepOutcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

export type RetryRunResult<T> =
  | { value: T; attempts: number }
  | {
      error: unknown;
      attempts: number;
      gaveUpBecause: Extract<RetryDecision, { retry: false }>["reason"];
    };

export type RetryRunOptions = {
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  allow?: readonly UploadRetryKind[];
  onRetry?: (notice: RetryNotice) => void;
};

export const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs a step until it succeeds or the retry policy gives up. A step that throws is judged like
 * one that answers a failure, but its error is thrown again when no retry follows.
 */
export async function runWithUploadRetry<T>(
  step: (attempt: number) => Promise<StepOutcome<T>>,
  options: RetryRunOptions = {},
): Promise<RetryRunResult<T>> {
  const now = options.now ?? Date.now;
  const sleep = options.sleep ?? defaultSleep;
  // Taken once, so the elapsed time covers the waits as well as the attempts.
  const startedAt = now();
  // No bound here: the loop ends only by returning or throwing, so the policy must refuse at some
  // point.
  for (let attempt = 1; ; attempt += 1) {
    let outcome: StepOutcome<T>;
    let thrown = false;
    try {
      outcome = await step(attempt);
    } catch (error) {
      outcome = { ok: false, error };
      thrown = true;
    }
    if (outcome.ok) return { value: outcome.value, attempts: attempt };
    const decision = decideUploadRetry(outcome.error, {
      attempt,
      elapsedMs: now() - startedAt,
      allow: options.allow,
    });
    if (!decision.retry) {
      if (thrown) throw outcome.error;
      return { error: outcome.error, attempts: attempt, gaveUpBecause: decision.reason };
    }
    // Told before the wait, with the number of the attempt to come: after a first failure
    // `attempt` is 2.
    options.onRetry?.({
      kind: decision.kind,
      attempt: decision.nextAttempt,
      maxAttempts: decision.maxAttempts,
      delayMs: decision.delayMs,
      error: outcome.error,
    });
    await sleep(decision.delayMs);
  }
}
