/*
 * Exercises the usage hook with a fake client, looking at answers that arrive out of order,
 * failures before and after a run change, and the disabled state. Both the run services and the
 * detail services are reset after each test, because the fake client is shared module state.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { resetRunServices } from "../data/runServices.ts";
import { fakeRunDetailClient } from "../testing/fakeRunDetailClient.ts";
import { resetRunDetailServices } from "./runDetailServices.ts";
import { useRunAiUsage } from "./useRunAiUsage.ts";

/**
 * Only `calls` is filled in, as the tests tell answers apart by that figure.
 */
const usageOf = (runId: string, calls: number) => ({
  runId,
  total: { calls },
  lines: [],
});

describe("useRunAiUsage", () => {
  afterEach(() => {
    resetRunServices();
    resetRunDetailServices();
  });

  it("keeps a slow older answer from overwriting a newer one", async () => {
    const pending: ((value: unknown) => void)[] = [];
    // Queries stay open in the order they were sent: index 0 is the load from mounting, index 1
    // the refetch.
    fakeRunDetailClient({ RunAiUsage: () => new Promise((resolve) => pending.push(resolve)) });
    const { result } = renderHook(() => useRunAiUsage("run-1", { enabled: true, live: false }));
    expect(result.current.loading).toBe(true);
    // `void` keeps `act` from waiting on the refetch, which cannot settle until the test resolves
    // it.
    act(() => void result.current.refetch());
    // The newer request answers first with 2 calls; the older one then brings 1, which must not
    // replace it.
    await act(async () => pending[1]?.({ runAiUsage: usageOf("run-1", 2) }));
    await act(async () => pending[0]?.({ runAiUsage: usageOf("run-1", 1) }));
    expect(result.current).toMatchObject({ loading: false, usage: { total: { calls: 2 } } });
  });

  it("keeps the usage of the same run beside a failure, but none of another run", async () => {
    let fail = false;
    fakeRunDetailClient({
      RunAiUsage: ({ runId }) => {
        if (fail) throw new Error("usage down");
        return { runAiUsage: usageOf(runId as string, 3) };
      },
    });
    const { result, rerender } = renderHook(
      ({ runId }) => useRunAiUsage(runId, { enabled: true, live: false }),
      {
        initialProps: { runId: "run-1" },
      },
    );
    await act(async () => {});
    fail = true;
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current).toMatchObject({ error: "usage down", usage: { total: { calls: 3 } } });
    rerender({ runId: "run-2" });
    await act(async () => {});
    // The failed load for "run-2" has no earlier figures of its own, and those of "run-1" must not
    // appear under it.
    expect(result.current).toMatchObject({ error: "usage down", usage: null });
  });

  it("asks nothing and answers nothing while disabled", async () => {
    const fake = fakeRunDetailClient({ RunAiUsage: () => ({ runAiUsage: usageOf("run-1", 1) }) });
    const { result } = renderHook(() => useRunAiUsage("run-1", { enabled: false, live: true }));
    await act(async () => {});
    // No query goes out even though `live` is true, since `enabled` is checked first.
    expect(fake.calls).toEqual([]);
    expect(result.current).toMatchObject({ usage: null, loading: false });
  });
});
