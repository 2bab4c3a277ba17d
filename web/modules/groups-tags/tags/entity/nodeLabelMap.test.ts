// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatNodeLabel, nodeLabelMap } from "./nodeLabelMap.ts";
import { versionLabel } from "./versionLabel.ts";

describe("node labels", () => {
  // Each node covers one case: a has its own label, b has a blank one and falls back to
  // nodeData.name, and c has only a type. The node with a blank id and the one with neither label
  // nor type are left out, so three of five remain.
  const definition = {
    data: {
      nodes: [
        { id: "a", type: "http.request", data: { label: "Fetch orders", operation_name: "get" } },
        { id: "b", type: "llm.chat", data: { label: " ", nodeData: { name: "Summarise" } } },
        { id: "c", type: "flow.noop", data: { operation_name: "execute" } },
        { id: "  ", type: "blank.id", data: { label: "Lost" } },
        { id: "d", data: {} },
      ],
    },
  };

  it("labels by data label, then node name, then type, and drops the plain execute", () => {
    const map = nodeLabelMap(definition);
    expect(Object.fromEntries(map)).toEqual({
      a: { label: "Fetch orders", operation: "get" },
      b: { label: "Summarise" },
      c: { label: "flow.noop" },
    });
    // A definition may also arrive as JSON text; nodes that are not an array give an empty map
    // instead of an error.
    expect(nodeLabelMap(JSON.stringify(definition)).size).toBe(3);
    expect(nodeLabelMap({ data: { nodes: "none" } }).size).toBe(0);
  });

  it.each([
    [{ label: "Fetch", operation: "get" }, "Fetch · get"],
    [{ label: "Fetch" }, "Fetch"],
    [undefined, "node-7"],
  ])("shows %j as %s", (entry, expected) => {
    expect(formatNodeLabel(entry, "node-7")).toBe(expected);
  });

  it.each([
    ["v3", "v3"],
    ["12", "v12"],
    ["", ""],
    [null, ""],
  ])("writes the version %j as %j", (version, expected) => {
    expect(versionLabel(version)).toBe(expected);
  });
});
