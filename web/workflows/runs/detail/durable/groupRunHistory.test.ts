/*
 * Pins how history events are classified, labelled and grouped into items. The events come from
 * ev, which numbers them in the order of its calls and derives createdAt from that number. The
 * first block checks exact kinds, ids and labels, while the second builds short histories and
 * looks at the fields that grouping derives from several events.
 */
import { describe, expect, it } from "vitest";
import {
  classifyHistoryEvent,
  describeHistoryItem,
  groupRunHistory,
  type WorkflowRunEvent,
} from "./groupRunHistory.ts";

/**
 * Shared by all tests and never reset. The tables call ev while the tests are being collected,
 * before a test body runs, so absolute numbers depend on the order in this file.
 */
let seq = 0;
/**
 * extra is spread last, so it can add a taskId or replace a field set here. Seq 7 gives a time
 * ending in 00:07Z.
 */
const ev = (
  type: string,
  payload: Record<string, unknown> | null = {},
  extra = {},
): WorkflowRunEvent => {
  seq += 1;
  return {
    runId: "r",
    seq,
    type,
    payload,
    createdAt: `2025-01-01T00:00:${String(seq).padStart(2, "0")}Z`,
    ...extra,
  };
};

describe("history classification and labels", () => {
  // A row is evaluated from left to right, so String(seq) is the number ev has just given out: "2"
  // in the second row. The empty timerId falls back to that number as well.
  it.each([
    [ev("WORKFLOW_TASK_STARTED", {}, { taskId: "wt-1" }), "task", "wt-1"],
    [ev("WORKFLOW_RUN_STARTED"), "workflow", String(seq)],
    [ev("ACTIVITY_STARTED", { activityId: "a" }), "activity", "a"],
    [ev("LOCAL_ACTIVITY_COMPLETED", { localActivityId: "l" }), "activity", "l"],
    [ev("TIMER_FIRED", { timerId: "" }), "timer", String(seq)],
    [ev("SIGNAL_RECEIVED", { name: "go" }), "signal", String(seq)],
    [ev("SOMETHING_ELSE"), "other", String(seq)],
  ])("classifies %#", (event, kind, id) => {
    expect(classifyHistoryEvent(event)).toEqual({ kind, id });
  });

  // The id x and the type X_Y are the same in each row, so the kind and payload alone make the
  // difference. 90000 ms is 90 seconds, shown as 1m 30s.
  it.each([
    ["activity", { nodeType: "http", operation: "get" }, { label: "http · get", detail: "x" }],
    ["activity", { summary: "Fetch", nodeType: "http" }, { label: "Fetch", detail: "http" }],
    ["activity", {}, { label: "Activity x", detail: "x" }],
    ["timer", { durationMs: 90000 }, { label: "Timer 1m 30s", detail: "x" }],
    ["marker", { markerId: "patch:fix-1" }, { label: "Patch fix-1", detail: "patch:fix-1" }],
    ["marker", {}, { label: "Marker" }],
    ["signal", {}, { label: "Signal" }],
    ["external", { name: "go" }, { label: "Signal go to another run", detail: "x" }],
  ] as const)("labels a %s item", (kind, payload, expected) => {
    expect(describeHistoryItem(kind, "x", ev("X_Y", payload))).toEqual(expected);
  });
});

describe("groupRunHistory", () => {
  it("gathers an id's events, keeps a terminal status against a late cancel request and takes the highest attempt", () => {
    // Passed in reverse to show that grouping sorts by seq. The status goes from cancelRequested
    // through scheduled to completed, where the last cancel request leaves it; attempts 1, 3 and 2
    // give 3.
    const items = groupRunHistory(
      [
        ev("ACTIVITY_CANCEL_REQUESTED", { activityId: "a" }),
        ev("ACTIVITY_SCHEDULED", { activityId: "a", attempt: 1 }),
        ev("ACTIVITY_COMPLETED", { activityId: "a", attempt: 3 }),
        ev("ACTIVITY_CANCEL_REQUESTED", { activityId: "a", attempt: 2 }),
      ].reverse(),
    );
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ status: "completed", attempt: 3 });
    expect(items[0]?.events.map((e) => e.type)).toEqual([
      "ACTIVITY_CANCEL_REQUESTED",
      "ACTIVITY_SCHEDULED",
      "ACTIVITY_COMPLETED",
      "ACTIVITY_CANCEL_REQUESTED",
    ]);
    // The late request leaves the status alone but still moves endedAt to the fourth event,
    // because the item is already terminal.
    expect(items[0]?.endedAt).toBe(items[0]?.events[3]?.createdAt);
  });

  it("gives a failed workflow task a failure from its message and cause", () => {
    const [item] = groupRunHistory([
      ev("WORKFLOW_TASK_FAILED", {
        taskId: "t",
        message: "nondeterminism",
        cause: "NON_DETERMINISTIC",
      }),
    ]);
    // The payload has no failure field, so message and cause stand in for it; the cause appears
    // both as errorType and as cause.
    expect(item?.failure).toEqual({
      message: "nondeterminism",
      errorType: "NON_DETERMINISTIC",
      benign: false,
      cause: "NON_DETERMINISTIC",
    });
  });

  it("keeps a child run's latest child run id, and none when no event carries one", () => {
    const items = groupRunHistory([
      ev("CHILD_RUN_STARTED", { childId: "c", workflowFn: "pay", childRunId: "run-1" }),
      ev("CHILD_RUN_COMPLETED", { childId: "c", childRunId: "run-2" }),
      ev("CHILD_RUN_STARTED", { childId: "d" }),
    ]);
    // The first event fixes the label, so Child pay stays although the second event names no
    // workflowFn, while childRunId follows the later event.
    expect(items.map((item) => [item.label, item.childRunId])).toEqual([
      ["Child pay", "run-2"],
      ["Child run d", undefined],
    ]);
  });
});
