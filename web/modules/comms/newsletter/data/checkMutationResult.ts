import type { FetchResult } from "@apollo/client";

/**
 * The value of a mutation's root field, or an error naming the failure: a failed call, an answer
 * carrying errors, or a missing root field all raise "<failure>: <reasons>".
 */
export function checkMutationResult<T>(
  result: FetchResult<Record<string, unknown>> | undefined,
  rootField: string,
  failureMessage?: string,
): T {
  const reasons = (result?.errors ?? []).map((error) => error.message).filter(Boolean);
  if (reasons.length > 0 || !result?.data || !(rootField in result.data)) {
    const detail = reasons.length > 0 ? reasons.join("; ") : "No result returned";
    throw new Error(failureMessage ? `${failureMessage}: ${detail}` : detail);
  }
  return result.data[rootField] as T;
}

/** A thrown failure's message for a page notice, or the given fallback. */
export const failureText = (error: unknown, unknownError: string): string =>
  error instanceof Error && error.message ? error.message : unknownError;
