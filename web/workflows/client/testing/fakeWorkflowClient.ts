import { vi } from "vitest";
import type { WorkflowClient } from "../operations/workflowClient.ts";

type Call = {
  query?: unknown;
  mutation?: unknown;
  variables?: Record<string, unknown>;
  [k: string]: unknown;
};
type Answer = (call: Call) => unknown;

/** A stand-in for the workspace client: each call is answered by `answer`, and recorded. */
export function fakeWorkflowClient(answer: Answer) {
  const query = vi.fn(async (call: Call) => answer(call));
  const mutate = vi.fn(async (call: Call) => answer(call));
  return { client: { query, mutate } as unknown as WorkflowClient, query, mutate };
}

export function storeResetError(): Error {
  return new Error("Store reset while query was in flight (not completed in link chain)");
}
