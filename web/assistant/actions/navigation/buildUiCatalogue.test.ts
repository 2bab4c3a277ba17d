// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { Destination } from "../commands/localCommandTypes.ts";
import { buildUiCatalogue } from "./buildUiCatalogue.ts";
import { serializedByteLength } from "./serializedByteLength.ts";

/**
 * The state that lets a catalogue through; the cases that expect something else override one field
 * of it at a time.
 */
const settled = { permissionsSettled: true, simulating: false, sentBefore: false };

const pages = (count: number, label = (n: number) => `Page ${n}`): Destination[] =>
  Array.from({ length: count }, (_, n) => ({
    id: `nav.${n}`,
    label: label(n),
    path: `/p/${n}`,
    aliases: ["other"],
  }));

describe("buildUiCatalogue", () => {
  it("sends the first 120 destinations reduced to their catalogue fields", () => {
    // One page more than the limit of 120, so nav.120 falls off the end.
    const destinations = pages(121);
    // The first page gets one optional field that must survive, context, and one that must be
    // dropped, group; aliases comes from the helper and must go as well.
    destinations[0] = { ...destinations[0], context: "Settings", group: "admin" } as Destination;
    const catalogue = buildUiCatalogue(destinations, settled);
    expect(catalogue?.entries).toHaveLength(120);
    expect(catalogue?.entries[0]).toEqual({
      id: "nav.0",
      label: "Page 0",
      context: "Settings",
      path: "/p/0",
    });
    expect(catalogue?.entries[1]).toEqual({ id: "nav.1", label: "Page 1", path: "/p/1" });
  });

  it("cuts entries from the end until the catalogue fits 8192 bytes", () => {
    // Each "ü" takes two bytes in UTF-8, so a label's 60 of them weigh 120 bytes, and 100 labels
    // pass 8192 bytes while staying below the entry limit.
    const long = pages(100, (n) => `${n} ${"ü".repeat(60)}`);
    const entries = buildUiCatalogue(long, settled)?.entries ?? [];
    expect(entries.map((entry) => entry.id)).toEqual(
      long.slice(0, entries.length).map((d) => d.id),
    );
    expect(serializedByteLength({ v: 1, entries })).toBeLessThanOrEqual(8192);
    // Adding back the next page must break the limit, which proves that no more entries were cut
    // than necessary. Aliases are removed first because they are not part of what is measured.
    const oneMore = long.slice(0, entries.length + 1).map(({ aliases: _, ...entry }) => entry);
    expect(serializedByteLength({ v: 1, entries: oneMore })).toBeGreaterThan(8192);
  });

  it.each([
    ["permissions are unsettled", pages(3), { ...settled, permissionsSettled: false }, undefined],
    ["a role is simulated", pages(3), { ...settled, simulating: true }, undefined],
    ["nothing was sent before and there are no pages", [], settled, undefined],
    [
      "a catalogue was sent before and there are no pages",
      [],
      { ...settled, sentBefore: true },
      { v: 1, entries: [] },
    ],
  ])("when %s it answers %j", (_, destinations, state, expected) => {
    expect(buildUiCatalogue(destinations, state)).toEqual(expected);
  });
});
