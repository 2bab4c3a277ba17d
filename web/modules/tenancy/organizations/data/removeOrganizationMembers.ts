import type { FetchResult } from "@apollo/client";
import { settleEach } from "./settleEach.ts";

/**
 * Starts every removal at once and waits for all; an answer with errors counts as a failure.
 * Throws the first failure in the order of the ids, after every removal has settled.
 */
export async function removeOrganizationMembers(
  userIds: readonly string[],
  remove: (userId: string) => Promise<FetchResult>,
  fallback: string,
): Promise<void> {
  const { firstFailure } = await settleEach(userIds, remove, fallback);
  if (firstFailure !== null) throw new Error(firstFailure);
}
