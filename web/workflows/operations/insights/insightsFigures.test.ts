// @vitest-environment node
import { describe, expect, it } from "vitest";
import { insightsFigures, rankedBarWidth } from "./insightsFigures.ts";

describe("insightsFigures", () => {
  // No workflowSuccessRate is passed, so the success rate comes from the counts: 100 × 150 / 200 =
  // 75. The failure rate is 100 × 20 / 200 = 10, and time processed is 150 completed runs × 10 s =
  // 1500 s, so failed runs add no time.
  it("derives the rates and time processed from the summary", () => {
    const figures = insightsFigures(
      {
        runsCountTotal: 200,
        runsCompletedCount: 150,
        runsFailedCount: 20,
        avgWorkflowExecutionTimeSeconds: 10,
      },
      [],
    );
    expect(figures.failureRate.toFixed(1)).toBe("10.0");
    expect(figures.successRate).toBe(75);
    expect(figures.timeProcessedSeconds).toBe(1500);
  });

  it("is all zero without a summary, and for a workspace without runs", () => {
    // The null summary takes the optional-chaining route; the second one reaches the division
    // guard, without which 0 / 0 would give NaN.
    for (const summary of [null, { runsCountTotal: 0, avgWorkflowExecutionTimeSeconds: null }]) {
      expect(insightsFigures(summary, [])).toMatchObject({
        successRate: 0,
        failureRate: 0,
        timeProcessedSeconds: 0,
      });
    }
  });

  it("groups failed runs by type and workflow, largest first, and leaves nodes that never failed out", () => {
    const runs = [
      { id: "1", workflowKey: "a", errorType: "TIMEOUT" },
      { id: "2", workflowKey: "b", workflow: { name: "Billing" }, errorType: null },
      { id: "3", workflowKey: "b", errorType: "TIMEOUT" },
    ];
    const figures = insightsFigures(
      {
        nodeUsageStats: [
          { nodeType: "http", failureCount: 0 },
          { nodeType: "code", failureCount: 2 },
        ],
      },
      runs,
    );
    // Runs 1 and 3 share TIMEOUT, while the null type of run 2 falls into the UNKNOWN group.
    expect(figures.errors.map((entry) => [entry.key, entry.count])).toEqual([
      ["TIMEOUT", 2],
      ["UNKNOWN", 1],
    ]);
    // The label comes from run 2, the first met for "b"; run 3 carries no workflow name.
    expect(figures.topWorkflows[0]).toEqual({ key: "b", label: "Billing", count: 2 });
    expect(figures.topNodes).toEqual([{ key: "code", label: "code", count: 2 }]);
  });
});

describe("rankedBarWidth", () => {
  it.each([
    [40, 40, 100],
    [1, 40, 8],
    [20, 40, 50],
  ])("%i of a first row of %i is %i%% wide", (count, first, width) => {
    // 1 of 40 is 2.5%, which is lifted to the minimum of 8.
    expect(rankedBarWidth(count, first)).toBe(width);
  });
});
