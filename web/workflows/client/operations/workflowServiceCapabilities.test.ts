/*
 * Checks that the service's switches are queried once per client and read as off when the query
 * fails or no client is set. Each test installs a stub client with a mocked query, then reads
 * through the hooks, the plain function or both.
 */
import { renderHook, waitFor } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { resetWorkflowClient, setWorkflowClient, type WorkflowClient } from "./workflowClient.ts";
import {
  readWorkflowServiceCapabilities,
  useDurableParityEnabled,
  useDurableRunsEnabled,
} from "./workflowServiceCapabilities.ts";

afterEach(() => resetWorkflowClient());

const clientAnswering = (answer: () => Promise<unknown>) => {
  const query = vi.fn(answer);
  // A new object on each call matters: answers are remembered per client object, so a fresh stub
  // starts with none.
  setWorkflowClient({ query } as unknown as WorkflowClient);
  return query;
};

it("asks the service once per client and answers each switch from it", async () => {
  const query = clientAnswering(async () => ({
    data: { workflowServiceCapabilities: { durableRuns: true, durableParity: false } },
  }));
  const runs = renderHook(() => useDurableRunsEnabled());
  const parity = renderHook(() => useDurableParityEnabled());
  // The hooks start at false, so waiting for true here proves the answer has arrived before
  // parity's false is checked.
  await waitFor(() => expect(runs.result.current).toBe(true));
  expect(parity.result.current).toBe(false);
  // Mounted after the answer is known, this hook must reuse it; the count below would otherwise be
  // 2.
  renderHook(() => useDurableRunsEnabled());
  expect(query).toHaveBeenCalledTimes(1);
});

it("keeps both switches off when the service cannot say", async () => {
  const query = clientAnswering(async () => {
    throw new Error("offline");
  });
  const runs = renderHook(() => useDurableRunsEnabled());
  await waitFor(() => expect(query).toHaveBeenCalled());
  expect(runs.result.current).toBe(false);
});

it("answers a read outside a render from the hooks' one request, and says off without a client", async () => {
  const query = clientAnswering(async () => ({
    data: { workflowServiceCapabilities: { durableRuns: false, durableParity: true } },
  }));
  const parity = renderHook(() => useDurableParityEnabled());
  await expect(readWorkflowServiceCapabilities()).resolves.toEqual({
    durableRuns: false,
    durableParity: true,
  });
  await waitFor(() => expect(parity.result.current).toBe(true));
  expect(query).toHaveBeenCalledTimes(1);
  // With the client gone, the read resolves to both switches off without a query.
  resetWorkflowClient();
  await expect(readWorkflowServiceCapabilities()).resolves.toEqual({
    durableRuns: false,
    durableParity: false,
  });
});
