import { describe, expect, it } from "vitest";
import type { OfferedNodeType } from "../builderServices.ts";
import { isEntryEnabled, offeredTypesFor } from "./AddNodePopover.tsx";
import {
  type Box,
  OVERLAP_MARGIN,
  overlapPushDirections,
  overlapsAny,
} from "./overlapPushDirections.ts";
import { TIDY_GAP_X, TIDY_NODE_WIDTH, tidyUpPositions } from "./tidyUpLayout.ts";
import { clipboardRecordOf, parseClipboardRecord } from "./useCanvasClipboard.ts";
import { clampAnchor } from "./useConnectEndPopover.ts";

const offered = (type: string, fields: Partial<OfferedNodeType> = {}): OfferedNodeType => ({
  type,
  title: type,
  icon: "",
  connection: { inputs: 1, outputs: 1 },
  kind: [],
  ...fields,
});

describe("canvas interaction", () => {
  it.each([
    ["near the right edge", 995, 1000, 980],
    ["near the left edge", 3, 1000, 20],
    ["inside", 400, 1000, 400],
  ])("anchors the popover 20 px inside the wrapper %s", (_name, relative, size, expected) => {
    expect(clampAnchor(relative, size)).toBe(expected);
  });

  it("lists every offered type from a main handle and only the port's kind from an adapter port", () => {
    const types = [
      offered("http"),
      offered("memory", { kind: ["memory"] }),
      offered("store/x", { publishType: "STORE" }),
      offered("end"),
    ];
    expect(offeredTypesFor(types, "source").map((t) => t.type)).toEqual(["http", "memory"]);
    expect(offeredTypesFor(types, "memory").map((t) => t.type)).toEqual(["memory"]);
  });

  it.each([
    ["a type without inputs after an output", "source", { inputs: 0, outputs: 1 }, false],
    ["a type without outputs before an input", "target", { inputs: 1, outputs: 0 }, false],
    ["a type with inputs after an output", "source", { inputs: 1, outputs: 0 }, true],
  ] as const)("disables %s", (_name, from, connection, enabled) => {
    const incoming = { fromNode: { id: "a" }, fromHandle: { id: from, type: from } };
    expect(isEntryEnabled(offered("t", { connection }), incoming)).toBe(enabled);
  });

  it("tidies a chain into columns, a separate node beside its head, a cycle into the first", () => {
    const nodes = ["A", "B", "C", "D"].map((id) => ({ id }));
    const edges = [
      { source: "A", target: "B" },
      { source: "B", target: "C" },
    ];
    const at = tidyUpPositions([...nodes, { id: "note", type: "stickyNote" }], edges);
    const column = (id: string) => (at.get(id)?.x ?? -1) / (TIDY_NODE_WIDTH + TIDY_GAP_X);
    expect(["A", "D", "B", "C"].map(column)).toEqual([0, 0, 1, 2]);
    expect((at.get("A")?.y ?? 0) < (at.get("D")?.y ?? 0)).toBe(true);
    expect(at.has("note")).toBe(false);
    const cycle = tidyUpPositions(nodes.slice(0, 2), [
      { source: "A", target: "B" },
      { source: "B", target: "A" },
    ]);
    expect([...cycle.values()].map((p) => p.x)).toEqual([0, 0]);
  });

  it("pushes an overlapping box out its shortest way, and leaves boxes apart alone", () => {
    const placed = { x: 0, y: 0, w: 100, h: 50 };
    expect(overlapPushDirections(placed, { x: 90, y: 10, w: 100, h: 50 })).toEqual({
      directions: ["right", "bottom", "top", "left"],
    });
    expect(overlapPushDirections(placed, { x: 100 + 2 * OVERLAP_MARGIN, y: 0, w: 10, h: 10 })).toBe(
      false,
    );
  });

  const placed: Box = { x: 0, y: 0, w: 100, h: 50 };
  it.each<[string, Box]>([
    ["apart by exactly twice the margin", { x: 100 + 2 * OVERLAP_MARGIN, y: 0, w: 10, h: 10 }],
    ["a hair inside twice the margin", { x: 99.5 + 2 * OVERLAP_MARGIN, y: 0, w: 10, h: 10 }],
    ["above, within the margin", { x: 20, y: -10 - 2 * OVERLAP_MARGIN + 1, w: 10, h: 10 }],
    ["far below", { x: 0, y: 500, w: 100, h: 50 }],
    ["right on top", { x: 10, y: 10, w: 100, h: 50 }],
  ])("finds a near box %s exactly when the push rule does", (_, other) => {
    const boxes = new Map([
      ["placed", placed],
      ["other", other],
    ]);
    expect(overlapsAny("placed", placed, boxes)).toBe(
      overlapPushDirections(placed, other) !== false,
    );
    // The placed node's own box in the picture never counts.
    expect(overlapsAny("placed", placed, new Map([["placed", placed]]))).toBe(false);
  });

  it("parses only clipboard records with nodes, and copies edges between selected nodes", () => {
    expect(parseClipboardRecord("hello")).toBeNull();
    expect(parseClipboardRecord('{"nodes":[]}')).toBeNull();
    expect(parseClipboardRecord('{"nodes":[{"id":"a"}],"edges":[{"source":"a"}]}')).toEqual({
      nodes: [{ id: "a" }],
      edges: [],
    });
    const record = clipboardRecordOf(
      [{ id: "a", selected: true }, { id: "b", selected: true }, { id: "c" }],
      [
        { id: "ab", source: "a", target: "b" },
        { id: "bc", source: "b", target: "c" },
      ],
    );
    expect(record.nodes.map((n) => n.id)).toEqual(["a", "b"]);
    expect(record.edges.map((e) => e.id)).toEqual(["ab"]);
  });
});
