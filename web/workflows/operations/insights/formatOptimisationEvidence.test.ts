// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatOptimisationEvidence } from "./formatOptimisationEvidence.ts";

// Checks which lines are produced, in which order and with what text.
describe("formatOptimisationEvidence", () => {
  it("lists a retry's figures in order, keeping only error types that failed", () => {
    // The rate is given before the executions, so the expected order can only come from the
    // formatter's table, not from the object.
    const lines = formatOptimisationEvidence("ADD_RETRY", {
      transientFailureRate: 0.25,
      executions: 12,
      failuresByType: { TRANSIENT: 3, TIMEOUT: 0, note: "x" },
    });
    expect(lines.map((line) => line.id)).toEqual([
      "executions",
      "transientFailureRate",
      "failuresByType",
    ]);
    // TIMEOUT is dropped for being zero and note for not being a number.
    expect(lines.at(-1)).toEqual({ id: "failuresByType", value: "TRANSIENT 3" });
  });

  // Each row holds a case name, a kind, the evidence and the expected ids. An empty id list means
  // that the input is tolerated and yields no lines.
  it.each([
    [
      "an empty removed list",
      "UNUSED_NODE",
      { completedRuns: 4, removedNodeIds: [] },
      ["completedRuns"],
    ],
    ["removed nodes", "UNUSED_NODE", { removedNodeIds: ["a", "b"] }, ["removedNodeIds"]],
    ["a kind outside the table", "SPLIT_WORKFLOW", { executions: 3 }, []],
    ["evidence that is not an object", "RAISE_TIMEOUT", "12", []],
    ["failures by type on another kind", "RAISE_TIMEOUT", { failuresByType: { A: 1 } }, []],
  ])("%s", (_case, kind, evidence, ids) => {
    expect(formatOptimisationEvidence(kind, evidence).map((line) => line.id)).toEqual(ids);
  });

  it("writes removed nodes joined and timeouts with their unit", () => {
    expect(formatOptimisationEvidence("UNUSED_NODE", { removedNodeIds: ["a", "b"] })).toEqual([
      { id: "removedNodeIds", value: "a, b" },
    ]);
    // 500 lies below the 1000 ms threshold, so it is not converted to seconds.
    expect(formatOptimisationEvidence("RAISE_TIMEOUT", { currentTimeoutMs: 500 })).toEqual([
      { id: "currentTimeoutMs", value: "500 ms" },
    ]);
  });
});
