// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readUsageReport } from "./readUsageReport.ts";

/**
 * Leaves out tokens, so it is not valid alone; each case adds the tokens it needs.
 */
const stored = { workspaceId: "ws-1", sessionId: "s-1", messageId: "m-1", model: "small" };

describe("readUsageReport", () => {
  // Each row breaks one rule, so a null answer points to that rule. The bad cache count is the
  // text "2", which must not be converted to a number.
  it.each([
    ["not an object", "text"],
    ["another workspace", { ...stored, workspaceId: "ws-2", tokens: { input: 1, output: 1 } }],
    ["an empty session", { ...stored, sessionId: "", tokens: { input: 1, output: 1 } }],
    ["a numeric model", { ...stored, model: 3, tokens: { input: 1, output: 1 } }],
    ["a negative count", { ...stored, tokens: { input: -1, output: 1 } }],
    ["a cache list", { ...stored, tokens: { input: 1, output: 1, cache: [1] } }],
    ["a bad cache count", { ...stored, tokens: { input: 1, output: 1, cache: { read: "2" } } }],
  ])("ignores %s", (_name, value) => {
    expect(readUsageReport(value, "ws-1")).toBeNull();
  });

  // Both extra and x must disappear, and the absent cache read must not turn into a zero.
  it("keeps only the known fields and the cache counts present", () => {
    expect(
      readUsageReport(
        { ...stored, extra: true, tokens: { input: 1, output: 2, cache: { write: 3 }, x: 1 } },
        "ws-1",
      ),
    ).toEqual({ ...stored, tokens: { input: 1, output: 2, cache: { write: 3 } } });
  });
});
