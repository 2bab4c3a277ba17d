// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type AdapterMatches, rankRecordMatches } from "./rankRecordMatches.ts";
import type { EntityRoute } from "./targetTypes.ts";

/**
 * The id doubles as the fallback noun, but the ranking takes its words from the noun beside the
 * route in AdapterMatches, so the fallback never shows in these results.
 */
const route = (id: string, pattern: string): EntityRoute => ({
  id,
  pattern,
  params: { key: { kind: "id" } },
  noun: { fallback: id },
});
/**
 * Keys follow the position (w0, w1 and so on), so a path in the result tells which match was kept
 * even when all the names are equal.
 */
const workflows = (names: string[]): AdapterMatches => ({
  adapter: { id: "workflow" },
  route: route("veltrinova-workflow", "/workflows/workflow/:key"),
  noun: "workflow",
  matches: names.map((name, at) => ({ name, params: { key: `w${at}` } })),
});
const runs = (names: string[]): AdapterMatches => ({
  adapter: { id: "run" },
  route: route("veltrinova-run", "/workflows/runs/:key"),
  noun: "run",
  matches: names.map((name, at) => ({ name, params: { key: `r${at}` } })),
});

describe("ranking record matches", () => {
  // All five names are exact and their paths differ, so none drops out as a repeat. The cut to
  // MAX_CANDIDATES then leaves w0 to w3.
  it("offers four of five exact matches of one kind", () => {
    const outcome = rankRecordMatches("Billing", [workflows(Array(5).fill("billing"))]);
    expect(outcome).toMatchObject({ kind: "choose", why: "records", nouns: ["workflow"] });
    expect(outcome.kind === "choose" && outcome.candidates.map((c) => c.path)).toEqual([
      "/workflows/workflow/w0",
      "/workflows/workflow/w1",
      "/workflows/workflow/w2",
      "/workflows/workflow/w3",
    ]);
  });

  // Both sides are normalised before comparing, so " billing " equals "BILLING". "Billing sync" is
  // only close and drops out once an exact name exists. The label keeps the record's own capitals.
  it("opens the one exact match over close ones", () => {
    expect(rankRecordMatches(" billing ", [workflows(["Billing sync", "BILLING"])])).toEqual({
      kind: "open",
      destination: {
        id: "entity:veltrinova-workflow",
        label: "BILLING",
        path: "/workflows/workflow/w1",
        context: "workflow",
      },
    });
  });

  it("says the choice spans kinds when close matches come from two adapters", () => {
    expect(
      rankRecordMatches("billing", [workflows(["billing sync"]), runs(["billing 3"])]),
    ).toMatchObject({
      kind: "choose",
      why: "kinds",
      nouns: ["workflow", "run"],
    });
  });

  // The last two matches share the path for key b. The long name comes first and is close because
  // it holds "billing", so it takes the path, and the later exact name is skipped as a repeat. Its
  // 159 trimmed characters are cut to 80 for the label.
  it("skips matches that are far off, repeat a path or cannot be given a path", () => {
    const found: AdapterMatches = {
      ...workflows([]),
      matches: [
        { name: "payroll", params: { key: "a" } },
        { name: "billing", params: { key: "../x" } },
        { name: "billing", params: {} },
        { name: `${"billing ".repeat(20)}`, params: { key: "b" } },
        { name: "billing", params: { key: "b" } },
      ],
    };
    const outcome = rankRecordMatches("billing", [found]);
    expect(outcome).toMatchObject({ kind: "open", destination: { path: "/workflows/workflow/b" } });
    expect(outcome.kind === "open" && outcome.destination.label).toHaveLength(80);
  });

  // Two spaces normalise to an empty string, which ends the ranking before any match is looked at.
  it("finds nothing for an empty name", () => {
    expect(rankRecordMatches("  ", [workflows(["billing"])])).toEqual({ kind: "none" });
  });
});
