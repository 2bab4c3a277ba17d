// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { OfferedNodeType } from "../builderServices.ts";
import { isEntryEnabled, offeredTypesFor } from "./AddNodePopover.tsx";
import {
  type Box,
  nearBoxes,
  OVERLAP_MARGIN,
  overlapPushDirections,
} from "./overlapPushDirections.ts";
import { TIDY_GAP_X, TIDY_NODE_WIDTH, tidyUpPositions } from "./tidyUpLayout.ts";
import { clipboardRecordOf, parseClipboardRecord } from "./useCanvasClipboard.ts";
import { clampAnchor } from "./useConnectEndPopover.ts";

/**
 * `fields` is spread last, so a case overrides just what it is about; the default type has one
 * input, one output and no kind.
 */
const offered = (type: string, fields: Partial<OfferedNodeType> = {}): OfferedNodeType => ({
  type,
  title: type,
  icon: "",
  connection: { inputs: 1, outputs: 1 },
  kind: [],
  ...fields,
});

describe("canvas interaction", () => {
  // The columns are the pointer's offset, the wrapper's size and the expected anchor: 995 of 1000
  // is pulled back to 1000 - 20 = 980, 3 is raised to 20, and 400 stays.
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
    // `store/x` and `end` are missing from both lists. `memory` is in both, while `http`, with its
    // empty `kind`, drops out at the memory port.
    expect(offeredTypesFor(types, "source").map((t) => t.type)).toEqual(["http", "memory"]);
    expect(offeredTypesFor(types, "memory").map((t) => t.type)).toEqual(["memory"]);
  });

  it.each([
    ["a type without inputs after an output", "source", { inputs: 0, outputs: 1 }, false],
    ["a type without outputs before an input", "target", { inputs: 1, outputs: 0 }, false],
    ["a type with inputs after an output", "source", { inputs: 1, outputs: 0 }, true],
  ] as const)("disables %s", (_name, from, connection, enabled) => {
    // `from` fills both the handle's id and its type, so these cases cover main handles only.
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
    // Turns x back into a column index by dividing by one column's width plus its gap. A node
    // without a position gives a small negative fraction, which equals no expected column.
    const column = (id: string) => (at.get(id)?.x ?? -1) / (TIDY_NODE_WIDTH + TIDY_GAP_X);
    expect(["A", "D", "B", "C"].map(column)).toEqual([0, 0, 1, 2]);
    expect((at.get("A")?.y ?? 0) < (at.get("D")?.y ?? 0)).toBe(true);
    expect(at.has("note")).toBe(false);
    // In a cycle both nodes have an incoming edge, so neither is a head; the two still get
    // positions, both at x 0.
    const cycle = tidyUpPositions(nodes.slice(0, 2), [
      { source: "A", target: "B" },
      { source: "B", target: "A" },
    ]);
    expect([...cycle.values()].map((p) => p.x)).toEqual([0, 0]);
  });

  it("pushes an overlapping box out its shortest way, and leaves boxes apart alone", () => {
    const placed = { x: 0, y: 0, w: 100, h: 50 };
    // The directions are ordered by how far the second box must travel to get clear: right 100 -
    // 90 = 10, bottom 50 - 10 = 40, top 60 - 0 = 60, left 190 - 0 = 190. An equal margin on every
    // side leaves that order unchanged.
    expect(overlapPushDirections(placed, { x: 90, y: 10, w: 100, h: 50 })).toEqual({
      directions: ["right", "bottom", "top", "left"],
    });
    // A gap of exactly twice the margin already counts as apart, so the comparison is strict.
    expect(overlapPushDirections(placed, { x: 100 + 2 * OVERLAP_MARGIN, y: 0, w: 10, h: 10 })).toBe(
      false,
    );
  });

  const placed: Box = { x: 0, y: 0, w: 100, h: 50 };
  // The first two rows sit on either side of the limit, half a pixel apart. In the third the other
  // box ends at -2 * OVERLAP_MARGIN + 1, one pixel inside the limit above the placed box.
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
    // The expected value comes from the push rule itself, not from a fixed boolean, so the two
    // functions cannot drift apart unnoticed.
    expect(nearBoxes(boxes).overlapsAny("placed", placed)).toBe(
      overlapPushDirections(placed, other) !== false,
    );
    // The placed node's own box in the picture never counts.
    expect(nearBoxes(new Map([["placed", placed]])).overlapsAny("placed", placed)).toBe(false);
  });

  // Every box against every other: the answer the grid must give.
  const nearByScan = (placedId: string, box: Box, boxes: ReadonlyMap<string, Box>) =>
    [...boxes].some(
      ([id, other]) =>
        id !== placedId &&
        box.x - 2 * OVERLAP_MARGIN < other.x + other.w &&
        other.x < box.x + box.w + 2 * OVERLAP_MARGIN &&
        box.y - 2 * OVERLAP_MARGIN < other.y + other.h &&
        other.y < box.y + box.h + 2 * OVERLAP_MARGIN,
    );
  // A small generator that keeps its state in the `seed` parameter and yields numbers from 0 up to
  // but not including 1. The same seed repeats the same layouts, so a failing case can be run
  // again.
  const seeded = (seed: number) => () => {
    seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648;
    return seed / 2_147_483_648;
  };
  // NaN makes every comparison in the scan false, so such a box is near nothing. The infinities
  // and huge values test coordinates that do not map to an ordinary grid cell; at -1e300 adding a
  // card's width changes nothing.
  const odd = [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, 2 ** 60, -1e300];
  const card = (random: () => number, x: number, y: number): Box => ({
    x,
    y,
    w: 200 + random() * 120,
    h: 60 + random() * 100,
  });
  it.each<[string, (random: () => number, n: number) => Box]>([
    ["a sparse canvas", (r) => card(r, (r() - 0.5) * 20_000, (r() - 0.5) * 20_000)],
    ["a crowded canvas", (r) => card(r, (r() - 0.5) * 5_000, (r() - 0.5) * 5_000)],
    // Gaps scattered around twice the margin, across the grid's cell lines.
    [
      "rows of cards a margin apart",
      (r, n) => ({
        x: (n % 20) * 230 + (r() - 0.5) * 40,
        y: Math.floor(n / 20) * 110 + (r() - 0.5) * 40,
        w: 200,
        h: 80,
      }),
    ],
    // Pairs far apart, the second beside or below the first by about twice the margin.
    [
      "pairs of cards a margin apart",
      (r, n) => {
        // Two consecutive numbers share a pair: 6 and 7 both give pair 3, at x 3 * 1000 + 37.3 * 3
        // = 3111.9. The even one is the first card, the odd one its partner. The uneven offsets
        // shift the pairs against the grid lines.
        const pair = n >> 1;
        const x = (pair % 15) * 1_000 + 37.3 * (pair % 7);
        const y = Math.floor(pair / 15) * 1_000 + 41.9 * (pair % 5);
        // From 8 up to 56 pixels. It is drawn before the early return, so the even card uses up a
        // random number too; moving the line would change every later layout.
        const gap = 8 + r() * 48;
        if (n % 2 === 0) return { x, y, w: 200, h: 80 };
        return r() < 0.5
          ? { x: x + 200 + gap, y: y + 30, w: 200, h: 80 }
          : { x: x - 30, y: y + 80 + gap, w: 200, h: 80 };
      },
    ],
    [
      "huge notes and stray coordinates among cards",
      (r) => {
        // Swaps about 8% of the values it is given for a stray one. It is applied to x, y and,
        // unless the box becomes a huge note, the width.
        const pick = (base: number) =>
          r() < 0.08 ? (odd[Math.floor(r() * odd.length)] as number) : base;
        const box = card(r, pick((r() - 0.5) * 5_000), pick((r() - 0.5) * 5_000));
        return r() < 0.08
          ? { ...box, w: r() * 40_000, h: r() * 40_000 }
          : { ...box, w: pick(box.w) };
      },
    ],
  ])("answers on %s as the scan of every box does", (_, layout) => {
    // The order of the random draws is part of the test data: the probes further down continue the
    // same sequence.
    const random = seeded(7);
    const boxes = new Map<string, Box>();
    for (let n = 0; n < 300; n += 1) boxes.set(`n${n}`, layout(random, n));
    const near = nearBoxes(boxes);
    const answers = [...boxes].map(([id, box]) => near.overlapsAny(id, box));
    expect(answers).toEqual([...boxes].map(([id, box]) => nearByScan(id, box, boxes)));
    // Both answers must occur in each layout; otherwise a function that always returned the same
    // value could pass.
    expect(new Set(answers)).toEqual(new Set([true, false]));
    // A placed node measured larger than the canvas has it yet, and boxes not on the canvas.
    const probes = [...boxes]
      .slice(0, 50)
      .map(([id, box]): [string, Box] => [
        random() < 0.5 ? id : `new${id}`,
        { ...box, w: box.w * 2 + 1, h: box.h + 40 },
      ]);
    // About half the probes have an id that is not in the map. For those nothing is skipped as the
    // box's own, so the stored box they were copied from is compared like any other.
    expect(probes.map(([id, box]) => near.overlapsAny(id, box))).toEqual(
      probes.map(([id, box]) => nearByScan(id, box, boxes)),
    );
  });

  it("parses only clipboard records with nodes, and copies edges between selected nodes", () => {
    expect(parseClipboardRecord("hello")).toBeNull();
    expect(parseClipboardRecord('{"nodes":[]}')).toBeNull();
    // The edge has no target, so it alone is dropped; a malformed edge does not reject the record.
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
    // `c` is not selected, so it stays behind and takes `bc` with it: an edge is copied only when
    // both its ends are.
    expect(record.nodes.map((n) => n.id)).toEqual(["a", "b"]);
    expect(record.edges.map((e) => e.id)).toEqual(["ab"]);
  });
});
