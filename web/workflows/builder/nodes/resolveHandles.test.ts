// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isOutputFree } from "./AddNextNodeButton.tsx";
import {
  firstInputHandleId,
  handleOffsetPercent,
  resolveInputHandles,
  resolveOutputHandles,
} from "./resolveHandles.ts";

/**
 * Node data pinned to the operation "route", whose outputs come from the state record `rules`.
 * With `extra` left out, no handles are appended after the record's own.
 */
const switchData = (rules: unknown, extra?: unknown) => ({
  operation_name: "route",
  args: { state: { rules } },
  nodeData: {
    operations: [{ name: "route", outputHandles: { fromStateRecord: "rules", extra } }],
  },
});

// The cases follow the order of lookup: the pinned operation, then the node, then the holder of
// the operations list, then the default. An unknown pinned operation falls through to the node's
// declaration, and an empty list still yields one output, so a card is never left without a handle
// to connect from.
describe("output handles of a node", () => {
  it.each([
    [
      "one output per rule with a text value, in the record's order, extras after",
      switchData({ big: "h-big", empty: "", odd: 3, small: "h-small" }, [{ id: "fallback" }]),
      ["h-big", "h-small", "fallback"],
    ],
    [
      "the pinned operation's declaration over the node's",
      {
        operation_name: "a",
        nodeData: {
          outputHandles: [{ id: "node-level" }],
          operations: [{ name: "a", outputHandles: [{ id: "op-level" }] }],
        },
      },
      ["op-level"],
    ],
    [
      "the node's declaration when the pinned operation is unknown",
      {
        operation_name: "missing",
        nodeData: {
          outputHandles: [{ id: "node-level" }],
          operations: [{ name: "a", outputHandles: [{ id: "op-level" }] }],
        },
      },
      ["node-level"],
    ],
    [
      "the holder's declaration last",
      { nodeData: { operations: { operations: [], outputHandles: [{ id: "held" }] } } },
      ["held"],
    ],
    ["the main output for an empty list", { nodeData: { outputHandles: [] } }, ["source"]],
    ["the main output without any declaration", {}, ["source"]],
  ])("gives %s", (_case, data, ids) => {
    // The type "store/x" has no built-in outputs, unlike "internal:if", so the cases without a
    // usable declaration end at the main output.
    expect(resolveOutputHandles(data, "store/x").map((handle) => handle.id)).toEqual(ids);
  });

  it("labels state-record handles with their keys and reads a record stored on the data itself", () => {
    // There is no `args.state` here, so the lookup of `rules` falls back to the data itself. The
    // key "yes" becomes the label and its value "h1" the id that edges refer to.
    const data = {
      rules: { yes: "h1" },
      nodeData: { outputHandles: { fromStateRecord: "rules" } },
    };
    expect(resolveOutputHandles(data)).toEqual([{ id: "h1", label: "yes" }]);
  });

  it("gives the main input by default", () => {
    expect(resolveInputHandles({})).toEqual([{ id: "target" }]);
  });

  it.each([
    ["the first declared input", { nodeData: { inputHandles: ["main", "extra"] } }, "main"],
    ["the main input without a declaration", { nodeData: {} }, "target"],
    ["the main input for data that is no record", null, "target"],
  ])("lands a new edge on %s", (_case, data, expected) => {
    expect(firstInputHandleId(data)).toBe(expected);
  });
});

describe("spreading handles along a side", () => {
  // Handle i of n sits at (i + 1) / (n + 1), which keeps equal gaps to both ends: two handles land
  // at 1/3 and 2/3 of the side. A single handle gives null, leaving its place to the canvas.
  it.each([
    [1, [null]],
    [2, [33.3, 66.7]],
    [3, [25, 50, 75]],
  ])("places %i handles at %j percent", (count, expected) => {
    const offsets = Array.from({ length: count }, (_, index) => handleOffsetPercent(index, count));
    // Rounded to one decimal, since thirds such as 33.333… have no exact value to compare with.
    expect(offsets.map((value) => (value === null ? null : Math.round(value * 10) / 10))).toEqual(
      expected,
    );
  });
});

describe("the add-next-node button's free output", () => {
  // An edge with a null handle id does not say which output it leaves from. It can be charged to
  // an output only when the node has just one, which the last argument tells.
  const edgeWithoutHandle = [{ source: "n1", sourceHandle: null }];
  it("counts an edge without a handle id against the only output", () => {
    expect(isOutputFree(edgeWithoutHandle, "n1", "source", true)).toBe(false);
  });
  it("leaves both of two outputs free for such an edge", () => {
    expect(isOutputFree(edgeWithoutHandle, "n1", "a", false)).toBe(true);
    expect(isOutputFree(edgeWithoutHandle, "n1", "b", false)).toBe(true);
  });
  it("hides the button of an output that an edge leaves from", () => {
    expect(isOutputFree([{ source: "n1", sourceHandle: "a" }], "n1", "a", false)).toBe(false);
  });
});
