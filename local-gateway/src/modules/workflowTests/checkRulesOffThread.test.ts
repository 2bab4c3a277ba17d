/*
 * Runs rule checks and pattern checks on real worker threads with short budgets. It shows that
 * finished answers survive a cut-off and that unfinished work is reported as null or "timeout".
 */
import { describe, expect, it } from "vitest";
import { judgeRulesOffThread, patternProblemOffThread } from "./checkRulesOffThread.ts";

// Linear in the text, but the counted repetitions compile to a program large enough that a long
// text keeps the engine busy for many seconds.
const SLOW_PATTERN = ".{0,1000}.{0,1000}x";

describe("rules off the request thread", () => {
  it("answers each group, and null for one the budget ran out on", async () => {
    // The worker posts group 0 before it starts group 1, so the quick failure is kept when the
    // 4000 ms run out.
    const answers = await judgeRulesOffThread(
      [
        [
          {
            nodeId: "a",
            output: { n: 2 },
            rules: [{ operator: "EQUALS", path: "n", expected: 3 }],
          },
        ],
        [
          {
            nodeId: "b",
            output: "ab".repeat(50000),
            rules: [{ operator: "MATCHES", expected: SLOW_PATTERN }],
          },
        ],
      ],
      4000,
    );
    expect(answers).toEqual([
      [{ nodeId: "a", code: "ASSERTION_FAILED", message: "n is 2, expected 3" }],
      null,
    ]);
  }, 20_000);

  it("names the first pattern RE2 refuses, and times out on patterns too large to compile in time", async () => {
    expect(await patternProblemOffThread(["^ok$", "(a)\\1"])).toEqual({
      index: 1,
      problem: expect.stringContaining("invalid escape"),
    });
    expect(await patternProblemOffThread(["^ok$"])).toBeNull();
    // Eight copies make compiling alone outlast the 2000 ms, as no text is matched here.
    expect(await patternProblemOffThread(Array(8).fill(SLOW_PATTERN), 2000)).toBe("timeout");
  }, 20_000);
});
