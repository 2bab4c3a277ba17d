/*
 * Checks how the nodes of a definition become display entries, and how an entry and a run version
 * are written as text.
 */
import { describe, expect, it } from "vitest";
import { buildNodeDisplayMap, nodeDisplayLabel, runVersionLabel } from "./nodeDisplay.ts";

describe("node display", () => {
  // Each node stands for one case: `a` a label with an operation, `b` a nested name, `c` only a
  // type with the dropped operation, and the last has no id, so it never reaches the map.
  const definition = {
    data: {
      nodes: [
        { id: "a", type: "http.request", data: { label: "Fetch orders" }, operation_name: "get" },
        { id: "b", type: "llm.chat", data: { nodeData: { name: "Summarise" } } },
        { id: "c", type: "flow.noop", operation_name: "execute" },
        { type: "no.id", data: { label: "Lost" } },
      ],
    },
  };

  it("labels by data label, then node name, then type, and drops the plain execute", () => {
    const map = buildNodeDisplayMap(definition);
    expect(Object.fromEntries(map)).toEqual({
      a: { label: "Fetch orders", operation: "get" },
      b: { label: "Summarise" },
      c: { label: "flow.noop" },
    });
    // The same definition given as JSON text yields the same three entries.
    expect(buildNodeDisplayMap(JSON.stringify(definition)).size).toBe(3);
  });

  it.each([
    [{ label: "Fetch", operation: "get" }, "Fetch · get"],
    [{ label: "Fetch" }, "Fetch"],
    [undefined, "node-7"],
  ])("shows %j as %s", (entry, expected) => {
    expect(nodeDisplayLabel(entry, "node-7")).toBe(expected);
  });

  it.each([
    ["v3", "v3"],
    ["3", "v3"],
    [null, ""],
  ])("writes the version %s as %j", (version, expected) => {
    expect(runVersionLabel(version)).toBe(expected);
  });
});
