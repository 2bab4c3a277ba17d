/*
 * Checks how limits of features with the same name are combined, which entry's other fields
 * survive, and that the input is left untouched.
 */
import { describe, expect, it } from "vitest";
import { mergeFeatureLimits } from "./mergeFeatureLimits.ts";

describe("mergeFeatureLimits", () => {
  // Only two numbers are added; -1 wins from either side, and with any string involved the later
  // value replaces the earlier one.
  it.each([
    [100, 50, 150],
    [100, -1, -1],
    [-1, 5, -1],
    ["basic", "pro", "pro"],
    [10, "unlimited", "unlimited"],
  ])("merges %o and %o of one name into %o", (first, later, result) => {
    const merged = mergeFeatureLimits([
      { name: "Runs", limits: { value: first } },
      { name: "Runs", limits: { value: later } },
    ]);
    expect(merged).toEqual([{ name: "Runs", limits: { value: result } }]);
  });

  it("keeps first-seen order and limits only the earlier entry has, and changes no input", () => {
    const input = [
      { id: "a", name: "Runs", limits: { value: 1, window: "month" } },
      { id: "b", name: "Seats" },
      { id: "c", name: "Runs", limits: { value: 2 } },
    ];
    // A deep copy is needed, since a shallow one would share the nested limits and hide a change
    // to them.
    const copy = structuredClone(input);
    expect(mergeFeatureLimits(input)).toEqual([
      { id: "a", name: "Runs", limits: { value: 3, window: "month" } },
      { id: "b", name: "Seats" },
    ]);
    expect(input).toEqual(copy);
  });
});
