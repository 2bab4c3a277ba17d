import type { FetchResult } from "@apollo/client";

/**
 * The value of a mutation's root field, or an error: the answer's own reasons when it carries
 * errors (pages put their prefix before them), else the failure message for a missing field.
 */
export function checkMutationResult<T>(
  result: FetchResult<Record<string, unknown>> | undefined,
  rootField: string,
  failureMessage?: string,
): T {
  const reasons = (result?.errors ?? []).map((error) => error.message).filter(Boolean);
  if (reasons.length > 0 || !result?.data || !(rootField in result.data)) {
    throw new Error(
      reasons.length > 0 ? reasons.join("; ") : (failureMessage ?? "No result returned"),
    );
  }
  return result.data[rootField] as T;
}
