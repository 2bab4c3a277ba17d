// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  type ContinuationInput,
  checkContinuationEligibility,
} from "./checkContinuationEligibility.ts";

const ids = (...list: string[]) => list.map((id) => ({ id }));
/**
 * `"a>b"` becomes `{ source: "a", target: "b" }`.
 */
const edges = (...pairs: string[]) =>
  pairs.map((pair) => {
    const [source = "", target = ""] = pair.split(">");
    return { source, target };
  });
/**
 * The default output applies only when the argument is left out, so an explicit null stays null.
 * The cast lets tests pass statuses such as `FAILED` that the type excludes.
 */
const entry = (
  nodeId: string,
  status: string,
  output: Record<string, unknown> | null = { a: 1 },
  runId = "r1",
) => ({
  runId,
  nodeId,
  status: status as "completed",
  output,
});
const sourceRun = { runId: "r1", workflowKey: "wf", version: "1.0.0", sourceMode: "TEST" };

/**
 * The base case is the eligible chain a>b>c with no entry for `c`. Overrides replace whole fields,
 * so a row that sets `logs` must list every entry it needs.
 */
const check = (fields: Partial<ContinuationInput>) =>
  checkContinuationEligibility({
    nodes: ids("a", "b", "c"),
    edges: edges("a>b", "b>c"),
    logs: [entry("a", "completed"), entry("b", "completed")],
    targetNodeId: "c",
    workflowKey: "wf",
    workflowVersion: "1.0.0",
    sourceRun,
    ...fields,
  });

describe("checkContinuationEligibility", () => {
  it.each([
    ["no entry for the target", {}, "continue", null],
    [
      "a failed target",
      { logs: [entry("a", "completed"), entry("b", "completed"), entry("c", "FAILED")] },
      "retry",
      "failed",
    ],
    [
      "a completed target",
      { logs: [entry("a", "completed"), entry("b", "completed"), entry("c", "completed")] },
      "continue",
      "completed",
    ],
  ])("allows %s", (_case, fields, action, targetStatus) => {
    expect(check(fields)).toEqual({
      eligible: true,
      action,
      targetStatus,
      blockers: [],
      blockerReason: null,
      reason: null,
    });
  });

  // Rows may break more than one rule, which also fixes the order of the checks: the running
  // target has no ancestor entries either, yet its own status is reported. For the upstream loop,
  // the walk from `c` goes b, a, then meets `b` on its own path, so `b` is the blocker.
  it.each([
    ["no source run", { sourceRun: null }, "missing-source-run", []],
    [
      "a production run",
      { sourceRun: { ...sourceRun, sourceMode: "PRODUCTION" } },
      "production-source-run",
      [],
    ],
    ["another version", { workflowVersion: "2.0.0" }, "incompatible-source-run", []],
    ["a target off the canvas", { targetNodeId: "zz" }, "missing-target", ["zz"]],
    ["a running target", { logs: [entry("c", "running")] }, "target-not-terminal", ["c"]],
    ["an upstream loop", { edges: edges("a>b", "b>c", "b>a") }, "cycle", ["b"]],
    ["a loop through the target", { edges: edges("a>b", "b>c", "c>a") }, "cycle", ["c"]],
    [
      "an ancestor without a result in this run",
      { logs: [entry("a", "completed", {}, "r0"), entry("b", "completed")] },
      "missing-ancestor-log",
      ["a"],
    ],
    ["an ancestor not on the canvas", { nodes: ids("b", "c") }, "missing-ancestor-log", ["a"]],
    [
      "a failed ancestor",
      { logs: [entry("a", "failed"), entry("b", "completed")] },
      "ancestor-not-completed",
      ["a"],
    ],
    [
      "an ancestor without output",
      { logs: [entry("a", "completed"), entry("b", "completed", null)] },
      "ancestor-missing-output",
      ["b"],
    ],
  ])("blocks %s", (_case, fields, blockerReason, blockers) => {
    const result = check(fields as Partial<ContinuationInput>);
    // targetStatus is left out because it differs between rows: `running` for the running target,
    // null for the others.
    expect(result).toMatchObject({ eligible: false, action: null, blockerReason, blockers });
    expect(result.reason).toEqual(expect.any(String));
  });

  // Node `a` has a failed entry followed by a completed one. Taking the first would refuse with
  // `ancestor-not-completed`.
  it("takes the last entry of a node in the source run", () => {
    const logs = [entry("a", "failed"), entry("a", "completed"), entry("b", "completed")];
    expect(check({ logs }).eligible).toBe(true);
  });
});
