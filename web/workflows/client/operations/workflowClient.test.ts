// @vitest-environment node
import { normalizeError } from "@web/gateway";
import { afterEach, describe, expect, it, vi } from "vitest";
import { fakeWorkflowClient } from "../testing/fakeWorkflowClient.ts";
import { throwOnGraphQLErrors, WorkflowGraphQLError } from "./throwOnGraphQLErrors.ts";
import {
  getOptionalVeltriNovaClient,
  getVeltriNovaClient,
  resetWorkflowClient,
  setWorkflowClient,
  waitForVeltriNovaClient,
} from "./workflowClient.ts";

// The client slot is module state shared by the tests here, so a client left in it would break the
// test that expects an empty slot.
afterEach(() => {
  resetWorkflowClient();
  vi.useRealTimers();
});

describe("throwOnGraphQLErrors", () => {
  it("passes a clean answer through unchanged", () => {
    const answer = { data: { ok: true } };
    expect(throwOnGraphQLErrors(answer)).toBe(answer);
    // An empty errors array counts as success, even when data is null.
    expect(throwOnGraphQLErrors({ data: null, errors: [] }).data).toBeNull();
  });

  it("raises an answer with errors and partial data, keeping the errors reachable", () => {
    const errors = [
      {
        message: "Revision is stale",
        extensions: { code: "CONFLICT", reason: "STALE_REVISION", currentRevision: 4 },
      },
    ];
    // The error is caught by hand so that several checks can look at the same object; if nothing
    // is thrown, raised stays undefined and the instance check fails.
    let raised: unknown;
    try {
      throwOnGraphQLErrors({ data: { partial: true }, errors });
    } catch (error) {
      raised = error;
    }
    expect(raised).toBeInstanceOf(WorkflowGraphQLError);
    const error = raised as WorkflowGraphQLError;
    // toBe asks for the very same array, so codes and extensions reach callers without being
    // copied or reshaped.
    expect(error.graphQLErrors).toBe(errors);
    expect(error.cause).toBe(errors[0]);
    expect(normalizeError(error)).toMatchObject({ code: "CONFLICT" });
  });
});

describe("the client holder", () => {
  it("is empty until a client is stored and after a reset", () => {
    expect(getOptionalVeltriNovaClient()).toBeUndefined();
    expect(() => getVeltriNovaClient()).toThrow("Workflow client unavailable");
    const { client } = fakeWorkflowClient(() => ({}));
    setWorkflowClient(client);
    expect(getVeltriNovaClient()).toBe(client);
    resetWorkflowClient();
    expect(getOptionalVeltriNovaClient()).toBeUndefined();
  });

  it("waits for a client at the interval, or gives up at the limit", async () => {
    vi.useFakeTimers();
    const { client } = fakeWorkflowClient(() => ({}));
    const late = waitForVeltriNovaClient(15000, 150);
    await vi.advanceTimersByTimeAsync(1000);
    setWorkflowClient(client);
    // Polls fall at multiples of 150 ms. The client arrives at 1000, after the poll at 900, and
    // the one at 1050 finds it.
    await vi.advanceTimersByTimeAsync(150);
    await expect(late).resolves.toBe(client);
    // With the old client still stored, the next wait would resolve at once.
    resetWorkflowClient();
    const never = waitForVeltriNovaClient(15000, 150);
    // The hundredth poll comes at exactly 15000 ms, where the elapsed time reaches the limit and
    // the wait gives undefined.
    await vi.advanceTimersByTimeAsync(15000);
    await expect(never).resolves.toBeUndefined();
  });
});
