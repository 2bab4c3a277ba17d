/*
 * Runs two of the durable hooks against a fake client under fake timers, to pin which runs are
 * queried again on refetch and how determinism polling behaves when a poll fails or the run stops
 * being live. Each test renders a hook, lets the first answer settle, then refetches or advances
 * the clock and counts the calls the fake has recorded. Bound services are module state, so they
 * are reset after each test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetRunServices } from "../../data/runServices.ts";
import { fakeDurableClient } from "../../testing/fakeDurableClient.ts";
import { resetRunDetailServices } from "../runDetailServices.ts";
import {
  DETERMINISM_POLL_MS,
  useDurableRunFields,
  useRunDeterminismStatus,
} from "./durableRunAccessors.ts";
import { resetDurableRunServices } from "./durableRunServices.ts";

/**
 * Lets promises that are already settled run their callbacks and React apply the new state,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});

describe("durable run accessors", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    resetRunServices();
    resetRunDetailServices();
    resetDurableRunServices();
  });

  // Mounting makes one call. Refetch adds a second for DURABLE_FN only, as the GRAPH answer makes
  // the hook return before it queries.
  it.each([
    ["GRAPH", 1],
    ["DURABLE_FN", 2],
  ])("a %s run's fields are asked for again on refetch: %i calls", async (executionKind, calls) => {
    const fake = fakeDurableClient({
      DurableRunFields: (variables) => ({ workflowRun: { id: variables.id, executionKind } }),
    });
    const { result } = renderHook(() => useDurableRunFields("run-1", true));
    await flush();
    expect(result.current.fields).toMatchObject({ id: "run-1", executionKind });
    await act(() => result.current.refetch());
    expect(fake.callsOf("DurableRunFields")).toHaveLength(calls);
  });

  it("keeps the last determinism status beside a failed poll's message, and polls only while live", async () => {
    let fail = false;
    const fake = fakeDurableClient({
      WorkflowRunDeterminismStatus: () => {
        if (fail) throw new Error("status unavailable");
        return { workflowRunDeterminismStatus: { failing: true, attempts: 2 } };
      },
    });
    const { result, rerender } = renderHook(
      ({ live }) => useRunDeterminismStatus("run-1", { live }),
      {
        initialProps: { live: true },
      },
    );
    await flush();
    // The first fetch has succeeded by now, so a status is already held when the next poll throws.
    fail = true;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DETERMINISM_POLL_MS);
    });
    expect(result.current).toMatchObject({
      status: { failing: true, attempts: 2 },
      error: "status unavailable",
    });
    rerender({ live: false });
    await flush();
    // Counted after the rerender, so an unchanged count three intervals later shows that the timer
    // was cleared.
    const calls = fake.callsOf("WorkflowRunDeterminismStatus").length;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(DETERMINISM_POLL_MS * 3);
    });
    expect(fake.callsOf("WorkflowRunDeterminismStatus")).toHaveLength(calls);
  });
});
