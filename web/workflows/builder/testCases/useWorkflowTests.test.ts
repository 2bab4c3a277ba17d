/*
 * Exercises the `useWorkflowTests` hook against a fake workflow client, and the status helpers
 * with plain values. The hook tests share `mounted`, which renders the hook, proves that mounting
 * alone sends nothing, then loads through `refetch`. Time is faked, so polling moves only when
 * `wait` advances the clock. The fake records its calls by operation name, and the tests count
 * these to prove when reads start and stop.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bindFakeWorkflowCalls } from "../workflowCalls/bindFakeWorkflowCalls.ts";
import { TEST_RUN_POLL_MS, useWorkflowTests } from "./useWorkflowTests.ts";
import {
  isTestRunActive,
  testRunSummaryText,
  testStatusLabel,
  testStatusTone,
} from "./workflowTestStatus.ts";

/**
 * The default status is a finished one, so a listed run starts no polling unless a test asks for a
 * live status.
 */
const run = (id: string, status = "PASSED") => ({ id, workflowKey: "leads", status });
const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets pending promises settle between timers, so a poll's answer and
    // the state it sets are in place when `act` returns.
    await vi.advanceTimersByTimeAsync(ms);
  });

async function mounted(handlers: Record<string, (v: Record<string, unknown>) => unknown>) {
  const client = bindFakeWorkflowCalls({
    // Spread before `handlers`, so a test can replace this default answer for the case list.
    WorkflowTestCases: () => ({
      workflowTestCases: [{ id: "c1", workflowKey: "leads", name: "A" }],
    }),
    ...handlers,
  });
  const hook = renderHook(({ key, active }) => useWorkflowTests(key, active), {
    initialProps: { key: "leads" as string | null, active: true },
  });
  // Gives mount effects a chance to run before the empty call list is checked; a load on mount
  // would fail every test that uses this helper.
  await wait(0);
  expect(client.calls).toEqual([]);
  await act(() => hook.result.current.refetch());
  return { client, ...hook };
}

describe("useWorkflowTests", () => {
  // Fake timers have to be in place before the hook renders, since its poll uses `setTimeout`.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("keeps ten runs when an eleventh starts: the new one first, the oldest dropped", async () => {
    // Listed newest first, r10 down to r1. After r11 starts, the expected list is r11 and then r10
    // to r2, with r1 cut off by the limit of ten.
    const listed = Array.from({ length: 10 }, (_, i) => run(`r${10 - i}`));
    const { result, client } = await mounted({
      WorkflowTestRuns: () => ({ workflowTestRuns: listed }),
      RunWorkflowTests: () => ({ runWorkflowTests: run("r11", "PASSED") }),
    });
    expect(client.named("WorkflowTestRuns")[0]).toMatchObject({
      variables: { workflowKey: "leads", limit: 10 },
      kind: "query",
    });
    await act(async () => {
      await result.current.runTests();
    });
    expect(client.named("RunWorkflowTests")[0]?.variables).toEqual({
      input: { workflowKey: "leads", source: "UI" },
    });
    expect(result.current.runs.map((r) => r.id)).toEqual([
      "r11",
      ...listed.slice(0, 9).map((r) => r.id),
    ]);
  });

  it("selects a run that finished at once without following it", async () => {
    const { result, client } = await mounted({
      // The listed run is live, so a poll is already scheduled for it before `runTests`. Starting
      // "done" makes that the active run, which has to cancel the pending timer as well as start
      // no new one.
      WorkflowTestRuns: () => ({ workflowTestRuns: [run("old", "RUNNING")] }),
      RunWorkflowTests: () => ({ runWorkflowTests: run("done", "FAILED") }),
      WorkflowTestRun: () => ({ workflowTestRun: run("old", "RUNNING") }),
    });
    await act(async () => {
      await result.current.runTests({ version: "v2", caseIds: ["c1"] });
    });
    // Reads are compared before and after three poll intervals, so the test shows that polling
    // stops, whatever was read earlier.
    const readsBefore = client.named("WorkflowTestRun").length;
    await wait(TEST_RUN_POLL_MS * 3);
    expect(result.current.activeRun?.id).toBe("done");
    expect(client.named("WorkflowTestRun")).toHaveLength(readsBefore);
    expect(client.named("RunWorkflowTests")[0]?.variables).toEqual({
      input: { workflowKey: "leads", source: "UI", version: "v2", caseIds: ["c1"] },
    });
  });

  it("follows a live run every 2000 ms, also after a failed read, and re-reads the cases once it ends", async () => {
    // One answer per poll: the failure at 2000 ms, RUNNING at 4000 ms and PASSED at 6000 ms. The
    // waits below add up to this: 1999 + 1 + 2 × 2000.
    const answers: unknown[] = [
      new Error("gateway hiccup"),
      { workflowTestRun: run("r1", "RUNNING") },
      { workflowTestRun: run("r1", "PASSED") },
    ];
    const { result, client } = await mounted({
      WorkflowTestRuns: () => ({ workflowTestRuns: [run("r1", "PENDING")] }),
      WorkflowTestRun: () => {
        const next = answers.shift();
        if (next instanceof Error) throw next;
        return next;
      },
    });
    await wait(TEST_RUN_POLL_MS - 1);
    expect(client.named("WorkflowTestRun")).toHaveLength(0);
    await wait(1);
    expect(result.current.error).toBe("gateway hiccup");
    await wait(TEST_RUN_POLL_MS * 2);
    expect(client.named("WorkflowTestRun")).toHaveLength(3);
    expect(result.current.activeRun?.status).toBe("PASSED");
    // The first case read came from `refetch` in `mounted`, the second from the poll that saw the
    // run end.
    expect(client.named("WorkflowTestCases")).toHaveLength(2);
    await wait(TEST_RUN_POLL_MS * 3);
    expect(client.named("WorkflowTestRun")).toHaveLength(3);
  });

  it("shows no access on a refusal for lack of rights, and forgets everything on another key", async () => {
    const { result, rerender } = await mounted({
      WorkflowTestRuns: () => ({
        errors: [{ message: "No access", extensions: { code: "FORBIDDEN" } }],
      }),
    });
    // Only the run list is refused, yet the whole load counts as forbidden, and `error` stays null
    // so that a refusal is not also shown as a failure text.
    expect(result.current).toMatchObject({ forbidden: true, error: null, loading: false });
    rerender({ key: null, active: true });
    await wait(0);
    expect(result.current).toMatchObject({ forbidden: false, cases: [], runs: [] });
  });

  it("reads nothing while inactive", async () => {
    const client = bindFakeWorkflowCalls({});
    renderHook(() => useWorkflowTests("leads", false));
    await wait(TEST_RUN_POLL_MS);
    expect(client.calls).toEqual([]);
  });

  it("fails a save the service answered without a case", async () => {
    const { result } = await mounted({ CreateWorkflowTestCase: () => ({}) });
    // The cast gets past the input type because only the service's empty answer matters here. The
    // expected text is spelled out, so rewording `TEST_CASE_NOT_SAVED` means changing it here too.
    await expect(act(() => result.current.createCase({} as never))).rejects.toThrow(
      "The test case was not saved.",
    );
  });
});

describe("test status texts", () => {
  // Zero counts drop out except the passed one: the second row keeps "0 passed" but has no
  // "failed" part.
  it.each([
    [{ total: 3, passed: 2, failed: 1, errored: 0, pending: 0 }, "2 passed · 1 failed of 3"],
    [
      { total: 4, passed: 0, failed: 0, errored: 1, pending: 3 },
      "0 passed · 1 errored · 3 running of 4",
    ],
  ])("summarises %o", (summary, text) => {
    expect(testRunSummaryText(summary)).toBe(text);
  });

  // The made-up status in the last row shows that tone and activity are separate: an unknown
  // status looks pending but does not count as live, so it would not be polled.
  it.each([
    ["PASSED", "success", false],
    ["FAILED", "error", false],
    ["ERROR", "warning", false],
    ["RUNNING", "pending", true],
    ["SOMEDAY", "pending", false],
  ])("tones %s as %s", (status, tone, active) => {
    expect(testStatusTone(status)).toBe(tone);
    expect(isTestRunActive(status)).toBe(active);
  });

  it("labels a status by its lower-case key", () => {
    expect(testStatusLabel("ERROR")).toEqual({
      key: "veltrinova.builder.workflowTests.status.error",
      fallback: "Error",
    });
  });
});
