import type { Operation } from "@apollo/client";
import { RetryLink } from "@apollo/client/link/retry";
import { isWorkspaceRefusal } from "../workspace/WorkspaceRefusalError.ts";
import { isMutationOperation, operationKindOf } from "../workspace/workspaceOperationGuard.ts";
import { isCircuitBlocking } from "./circuitBreaker.ts";

export const RETRY_INITIAL_DELAY_MS = 1000;
export const RETRY_MAX_DELAY_MS = 8000;

const AUTH_WORDS = ["401", "403", "unauthorized", "forbidden", "unauthenticated"];

/** Whether a failed operation may be tried again (the attempt count is the link's business). */
export function shouldRetryOperation(error: unknown, operation: Operation): boolean {
  if (isCircuitBlocking()) return false;
  if (!error) return false;
  if (isWorkspaceRefusal(error)) return false;
  // Subscriptions reconnect in their own transport; a refused one fails at once.
  if (operationKindOf(operation) === "subscription") return false;
  const message = (
    error instanceof Error ? error.message : String((error as { message?: unknown }).message ?? "")
  ).toLowerCase();
  if (AUTH_WORDS.some((word) => message.includes(word))) return false;
  if (isMutationOperation(operation)) {
    return (operation.getContext() as { retryMutation?: unknown }).retryMutation === true;
  }
  return true;
}

/** Exponential back-off with jitter between 1000 ms and 8000 ms, the first try included in `max`. */
export function createRetryLink(maxAttempts = 3): RetryLink {
  return new RetryLink({
    delay: { initial: RETRY_INITIAL_DELAY_MS, max: RETRY_MAX_DELAY_MS, jitter: true },
    attempts: { max: Math.max(1, maxAttempts), retryIf: shouldRetryOperation },
  });
}
