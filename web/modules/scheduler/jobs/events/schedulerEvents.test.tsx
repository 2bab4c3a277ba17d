/*
 * Checks the event helpers against the real `window`, with a stubbed Apollo client standing behind
 * the refetch hook. The first group follows a change from emit to listener to refetch; the second
 * covers the pure mappings from live updates to change names.
 */
import { ApolloProvider } from "@apollo/client";
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  emitSchedulerChange,
  executionChange,
  jobStatusChange,
  schedulerEventName,
  useSchedulerChangeRefetch,
} from "./schedulerEvents.ts";

describe("scheduler change events", () => {
  it("stamps the true change name and time over the payload's own", () => {
    const seen: unknown[] = [];
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    window.addEventListener(schedulerEventName("scheduledJob.paused"), listener);
    // Pins the clock so `at` can be compared exactly. The payload brings its own `eventName` and
    // `at`, which would survive as "x" and 1 if it were spread last.
    vi.spyOn(Date, "now").mockReturnValue(42);
    emitSchedulerChange("scheduledJob.paused", { scheduleId: "j", eventName: "x", at: 1 });
    window.removeEventListener(schedulerEventName("scheduledJob.paused"), listener);
    vi.restoreAllMocks();
    expect(seen).toEqual([{ scheduleId: "j", eventName: "scheduledJob.paused", at: 42 }]);
  });

  // The null row is a change missing from the refetch map: no listener exists for it, so no call
  // is expected.
  it.each([
    ["dlq.entryAdded", ["GetDeadLetterQueueEntries", "GetSchedulerMetrics"]],
    ["jobExecution.failed", ["GetJobExecutions", "GetSchedulerMetrics"]],
    ["something.else", null],
  ])("%s refreshes %j", (change, include) => {
    const refetchQueries = vi.fn(() => Promise.resolve([]));
    // The cast lets a bare object pass as a client; `refetchQueries` is the one method the hook
    // calls.
    const client = { refetchQueries } as never;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ApolloProvider client={client}>{children}</ApolloProvider>
    );
    const { unmount } = renderHook(() => useSchedulerChangeRefetch(), { wrapper });
    emitSchedulerChange(change);
    unmount();
    // Sent after unmounting, so a listener left behind would show up as a second call.
    emitSchedulerChange(change);
    expect(refetchQueries.mock.calls).toEqual(include ? [[{ include }]] : []);
  });
});

describe("live updates", () => {
  // PENDING without success lands on failed, since only RUNNING is spared.
  it.each([
    [{ status: "PENDING", success: false }, "jobExecution.failed"],
    [{ status: "RUNNING", success: false }, "jobExecution.started"],
    [{ status: "COMPLETED", success: true }, "jobExecution.succeeded"],
  ])("an execution update %j announces %s", (update, change) => {
    expect(executionChange(update)).toBe(change);
  });

  it.each([
    ["PAUSED", "scheduledJob.paused"],
    ["PENDING", "scheduledJob.resumed"],
    ["FAILED", "scheduledJob.updated"],
  ])("a status update %s announces %s", (status, change) => {
    expect(jobStatusChange(status)).toBe(change);
  });
});
