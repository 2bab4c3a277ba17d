/*
 * Tests how the definitions list hook loads, retries after a store reset, builds its request and
 * reads its answer, and which values count as a store reset. A fake client stands in for the
 * service and counts requests, while fake timers let the tests separate retries that happen at
 * once from those that wait. The client and the SDK configuration are shared module state, so both
 * are reset after each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetSdkConfig, setSdkConfig } from "../module/sdkConfig.ts";
import { fakeWorkflowClient, storeResetError } from "../testing/fakeWorkflowClient.ts";
import { isStoreResetError } from "./isStoreResetError.ts";
import { useWorkflowDefinitions } from "./useWorkflowDefinitions.ts";
import { resetWorkflowClient, setWorkflowClient } from "./workflowClient.ts";

const page = { data: { workflowDefinitions: { items: [], total: 0, hasMore: false } } };

beforeEach(() => {
  // `shouldAdvanceTime` keeps the fake clock moving with real time, so that `waitFor` can still
  // poll and time out.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetWorkflowClient();
  resetSdkConfig();
});

/**
 * Runs ten rounds of pending promise callbacks inside `act`, without moving the clock on purpose.
 * Chained requests and their state updates finish here, but a retry that waits on a longer timer
 * does not.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe("useWorkflowDefinitions", () => {
  it("retries one store reset at once, then loads plainly: three requests, no timer load", async () => {
    let calls = 0;
    const fake = fakeWorkflowClient(() => {
      calls += 1;
      // Only the first request fails; the second and third both get the page.
      if (calls === 1) throw storeResetError();
      return page;
    });
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useWorkflowDefinitions({ limit: 10 }));
    await settle();
    // Five seconds pass so that a leftover retry timer would fire and push the count above three.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(fake.query).toHaveBeenCalledTimes(3);
    expect(result.current.error).toBeUndefined();
    expect(result.current.loading).toBe(false);
  });

  it("gives up after three counted retries and records the failure: five requests in all", async () => {
    const fake = fakeWorkflowClient(() => {
      throw storeResetError();
    });
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useWorkflowDefinitions());
    await settle();
    // Four requests go out before the clock is moved, and the failure is already readable at this
    // point.
    expect(fake.query).toHaveBeenCalledTimes(4);
    expect(isStoreResetError(result.current.error)).toBe(true);
    // The fifth request depends on a timer that falls due within these 1500 ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1500);
    });
    await settle();
    expect(fake.query).toHaveBeenCalledTimes(5);
    // Ten more seconds without a sixth request show that the retrying has ended, not merely slowed
    // down.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10000);
    });
    expect(fake.query).toHaveBeenCalledTimes(5);
    expect(result.current.loading).toBe(false);
  });

  it("always sends customFilters, with the embedding product over the caller's own", async () => {
    const fake = fakeWorkflowClient(() => page);
    setWorkflowClient(fake.client);
    const { rerender } = renderHook(({ options }) => useWorkflowDefinitions(options), {
      initialProps: { options: {} as Record<string, unknown> },
    });
    await settle();
    // Even with no options the filter object is sent, as an empty one.
    expect(fake.query.mock.calls[0]?.[0].variables).toEqual({ input: { customFilters: {} } });
    // The configuration changes outside React, so the hook only picks it up through the rerender
    // that follows.
    setSdkConfig({ productId: "prod-1" });
    rerender({ options: { latestOnly: true, customFilters: { productId: "mine", folder: "f" } } });
    await settle();
    // Only `productId` is replaced, from "mine" to "prod-1"; the caller's `folder` passes through
    // untouched.
    expect(fake.query.mock.calls[1]?.[0].variables).toEqual({
      input: { latestOnly: true, customFilters: { productId: "prod-1", folder: "f" } },
    });
    // An equal new options object is the same request.
    rerender({ options: { latestOnly: true, customFilters: { productId: "mine", folder: "f" } } });
    await settle();
    // Still two requests: the options are compared by content, so a caller may build them inline
    // on every render.
    expect(fake.query).toHaveBeenCalledTimes(2);
  });

  it("reads a bare answer as an empty page and keys tags by the first tagged item", async () => {
    const tag = (id: string) => ({
      id,
      tagId: id,
      entityType: "workflow",
      entityId: "x",
      assignedAt: "",
    });
    // All three items share the key "a". The first has no tags and is passed over, the second
    // supplies "t1", and the third must not replace it.
    const items = [
      { workflowKey: "a", tagAssignments: [] },
      { workflowKey: "a", tagAssignments: [tag("t1")] },
      { workflowKey: "a", tagAssignments: [tag("t2")] },
    ];
    // The fake reads this variable at call time, so changing it later changes what `refetch` gets.
    let answer: unknown = { data: { workflowDefinitions: {} } };
    const fake = fakeWorkflowClient(() => answer);
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useWorkflowDefinitions());
    await settle();
    expect(result.current).toMatchObject({ workflows: [], total: 0, hasMore: false });
    answer = { data: { workflowDefinitions: { items, total: 3, hasMore: false } } };
    await act(() => result.current.refetch());
    expect(result.current.tagsByKey.a?.map((t) => t.id)).toEqual(["t1"]);
  });

  it("stores a GraphQL error of the answer as the failure", async () => {
    // Data and an error arrive together, and the error has to be the part that counts.
    const fake = fakeWorkflowClient(() => ({ data: page.data, errors: [{ message: "denied" }] }));
    setWorkflowClient(fake.client);
    const { result } = renderHook(() => useWorkflowDefinitions());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect((result.current.error as Error).message).toBe("denied");
    expect(result.current.workflows).toEqual([]);
  });
});

describe("isStoreResetError", () => {
  // The message alone is not enough: the same text as a plain string or on a plain object gives
  // false, since the value has to be an Error.
  it.each([
    [storeResetError(), true],
    [new Error('{"message%22%3A89"}'), true],
    [new Error("other"), false],
    ["Store reset while query was in flight", false],
    [{ message: "Store reset while query was in flight" }, false],
    [null, false],
  ])("%o → %s", (value, expected) => {
    expect(isStoreResetError(value)).toBe(expected);
  });
});
