import type { FetchResult } from "@apollo/client";

/**
 * Starts every removal at once and waits for all; an answer with errors counts as a failure.
 * Throws the first failure in the order of the ids, after every removal has settled.
 */
export async function removeOrganizationMembers(
  userIds: readonly string[],
  remove: (userId: string) => Promise<FetchResult>,
  fallback: string,
): Promise<void> {
  const outcomes = await Promise.allSettled(
    userIds.map(async (userId) => {
      const answer = await remove(userId);
      const first = answer.errors?.[0];
      if (first) throw new Error(first.message || fallback);
    }),
  );
  const failed = outcomes.find((outcome) => outcome.status === "rejected");
  if (failed) {
    const reason = (failed as PromiseRejectedResult).reason;
    throw reason instanceof Error ? reason : new Error(fallback);
  }
}
