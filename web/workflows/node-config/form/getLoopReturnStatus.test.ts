// @vitest-environment node
import { describe, expect, it } from "vitest";
import { getLoopReturnStatus, type LoopReturnStatus } from "./getLoopReturnStatus.ts";

/**
 * Builds an edge on the "loop" handle; extra is spread last, so a row can replace the handle or
 * add disabled flags.
 */
const edge = (source: string, target: string, extra: Record<string, unknown> = {}) => ({
  source,
  target,
  sourceHandle: "loop",
  ...extra,
});

describe("getLoopReturnStatus", () => {
  // Each row is a name, edges, the expected status and an optional handle, with L as the Loop. In
  // the conditional-exit row, a leads both back to L and to "end", which has no outgoing edge and
  // so counts as an exit.
  it.each<[string, Record<string, unknown>[], LoopReturnStatus, string?]>([
    ["no edge on the loop handle", [edge("L", "a", { sourceHandle: "done" })], "missing-return"],
    [
      "a body edge that is disabled",
      [edge("L", "a", { disabled: true }), edge("a", "L")],
      "missing-return",
    ],
    [
      "a body edge disabled in its data",
      [edge("L", "a"), edge("a", "L", { data: { disabled: true } })],
      "missing-return",
    ],
    [
      "one branch back and one ending",
      [edge("L", "a"), edge("a", "L"), edge("a", "end")],
      "conditional-exit",
    ],
    ["every path back", [edge("L", "a"), edge("a", "b"), edge("b", "L")], "connected"],
    [
      "a body walked from another handle",
      [edge("L", "a", { sourceHandle: "each" }), edge("a", "L")],
      "connected",
      "each",
    ],
    [
      "edges without a source handle, as from loop",
      [
        { source: "L", target: "a" },
        { from: "a", to: "L" },
      ],
      "connected",
    ],
    [
      "a node reached twice, expanded once",
      [edge("L", "a"), edge("L", "b"), edge("a", "c"), edge("b", "c"), edge("c", "L")],
      "connected",
    ],
    [
      "a cycle that never returns",
      [edge("L", "a"), edge("a", "b"), edge("b", "a")],
      "missing-return",
    ],
  ])("%s", (_name, edges, expected, handle) => {
    // A row without a fourth entry passes undefined, which makes the function use its default
    // handle, "loop".
    expect(getLoopReturnStatus("L", edges, handle)).toBe(expected);
  });
});
