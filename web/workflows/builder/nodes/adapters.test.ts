// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  adapterCandidatesFor,
  adapterChildPosition,
  adapterRoleLabel,
  isAdapterCompatible,
  isAdapterFull,
  isAdapterInstanceOf,
} from "./adapters.ts";

describe("adapter ports", () => {
  it("fans the nodes of three ports out 180 apart under a parent at x 0", () => {
    const parent = { position: { x: 0, y: 100 }, measured: { height: 120 } };
    // Each x is (index - (3 - 1) / 2) * 180, so indexes 0, 1 and 2 give -180, 0 and 180. Each y is
    // 100 + 120 of measured height + 190 of drop = 410.
    expect([0, 1, 2].map((index) => adapterChildPosition(parent, index, 3))).toEqual([
      { x: -180, y: 410 },
      { x: 0, y: 410 },
      { x: 180, y: 410 },
    ]);
  });

  it("places the node 370 below a parent without a measured height", () => {
    // The height falls back to 180, so y is 0 + 180 + 190 = 370. A single port has offset (0 - 0)
    // * 180 = 0 and keeps its parent's x of 10.
    expect(adapterChildPosition({ position: { x: 10, y: 0 } }, 0, 1)).toEqual({ x: 10, y: 370 });
  });

  it.each([
    [{ name: "model", maxConnections: 1 }, 1, true],
    [{ name: "model", maxConnections: 1 }, 0, false],
    [{ name: "model", maxConnections: 0 }, 0, true],
    [{ name: "tools" }, 9, false],
  ])("tells whether %j with %i connections is full", (adapter, connected, full) => {
    // Full means connected >= maxConnections, so a limit of 0 is reached with no connections at
    // all, while an adapter without a numeric limit still takes more at 9.
    expect(isAdapterFull(adapter, connected)).toBe(full);
  });

  it.each([
    ["Chat Memory Tool", "Memory"],
    ["OpenAI Model", "Model"],
    ["Output Parser", "Parser"],
    ["Vector store", "Adapter"],
    [undefined, "Adapter"],
  ])("labels an adapter titled %s as %s", (title, label) => {
    // The words are tried in the order Model, Memory, Tool, Parser, so a title with both Memory
    // and Tool is labelled Memory. The match is case-sensitive, and a missing title falls through
    // to Adapter.
    expect(adapterRoleLabel(title)).toBe(label);
  });

  it("accepts what an adapter asks for among the node's output type, kinds or type", () => {
    // With neither a filter nor a type nothing is wanted, which returns true before the node's
    // offer is looked at.
    expect(isAdapterCompatible(undefined, undefined, [], undefined, "x")).toBe(true);
    expect(isAdapterCompatible("memory", undefined, ["memory"], undefined, "x")).toBe(true);
    expect(isAdapterCompatible(undefined, "llm", [], "llm", "x")).toBe(true);
    // One shared name would be enough, but the offer here is memory, llm and x, and tool is not
    // among them.
    expect(isAdapterCompatible(["tool"], undefined, ["memory"], "llm", "x")).toBe(false);
  });

  it("offers compatible catalogue entries sorted by title, with their adapter operation", () => {
    const entries = [
      {
        type: "b",
        detail: { title: "Zeta memory" },
        defaultData: { nodeData: { adapterOutputType: "memory" } },
      },
      {
        type: "a",
        defaultData: {
          nodeData: { supportsAdapterMode: true, kind: ["memory"], name: "Alpha memory" },
        },
        operations: [{ name: "run" }, { name: "asAdapter", isAdapterOperation: true }],
      },
      { type: "c", detail: { title: "Plain" }, defaultData: { nodeData: { kind: ["memory"] } } },
      {
        type: "d",
        detail: { title: "Model" },
        defaultData: { nodeData: { adapterOutputType: "llm" } },
      },
    ];
    // Entry c has the right kind but neither an adapter output type nor adapter mode, so it is
    // skipped before compatibility is checked; d offers only llm and its own type. Entry a has no
    // detail, so its title comes from nodeData.name, and it sorts ahead of b although it is listed
    // later.
    expect(adapterCandidatesFor({ filter: "memory" }, entries)).toEqual([
      { type: "a", title: "Alpha memory", icon: "mynaui:puzzle", adapterOperation: "asAdapter" },
      { type: "b", title: "Zeta memory", icon: "mynaui:puzzle" },
    ]);
  });
});

describe("adapter instances", () => {
  const parentData = { nodeAdapters: [{ name: "memory" }] };
  const lookup = (id: string) => (id === "parent" ? parentData : undefined);
  it("draws a node fed from a parent's adapter handle as an adapter node", () => {
    expect(
      isAdapterInstanceOf(undefined, [{ source: "parent", sourceHandle: "memory" }], lookup),
    ).toBe(true);
  });
  it("does not for an edge from the parent's main output", () => {
    // The handle id "source" stands for the main output and is skipped before the parent's
    // adapters are looked up; a null handle is skipped the same way.
    expect(
      isAdapterInstanceOf(undefined, [{ source: "parent", sourceHandle: "source" }], lookup),
    ).toBe(false);
    expect(isAdapterInstanceOf(undefined, [{ source: "parent", sourceHandle: null }], lookup)).toBe(
      false,
    );
  });
  it("trusts the node's own mark", () => {
    // The flag is tested before the edges, so an empty edge list does not matter.
    expect(isAdapterInstanceOf(true, [], lookup)).toBe(true);
  });
});
