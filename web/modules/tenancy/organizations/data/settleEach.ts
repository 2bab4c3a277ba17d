import type { FetchResult } from "@apollo/client";
import { messageOf } from "@web/ui";

export type SettledBatch = {
  /** The ids whose calls failed, in the order given. */
  failedIds: string[];
  /** The first failure's message in that order, or null when all succeeded. */
  firstFailure: string | null;
};

/**
 * Starts one call per id at once and waits for all; an answer that carries GraphQL errors counts
 * as failed with its first message, else the fallback.
 */
export async function settleEach(
  ids: readonly string[],
  run: (id: string) => Promise<FetchResult>,
  fallback: string,
): Promise<SettledBatch> {
  const outcomes = await Promise.allSettled(
    ids.map(async (id) => {
      const answer = await run(id);
      const first = answer.errors?.[0];
      if (first) throw new Error(messageOf(first, fallback, { objects: true }));
    }),
  );
  const failedIds: string[] = [];
  let firstFailure: string | null = null;
  outcomes.forEach((outcome, index) => {
    if (outcome.status === "fulfilled") return;
    failedIds.push(ids[index] as string);
    firstFailure ??= messageOf(outcome.reason, fallback);
  });
  return { failedIds, firstFailure };
}
