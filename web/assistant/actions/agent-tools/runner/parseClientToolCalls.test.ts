// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MAX_PENDING_CALLS, parseClientToolCalls } from "./parseClientToolCalls.ts";

/**
 * A valid entry that the cases below expect back unchanged; several bad entries are this one with
 * a single field spoiled, so the skip can only come from that field.
 */
const call = { callId: "call_1", tool: "app_get_context", input: {} };

describe("parseClientToolCalls", () => {
  it.each([
    ["not a list", { calls: [call] }],
    ["null", null],
  ])("yields none for %s", (_, raw) => {
    expect(parseClientToolCalls(raw)).toEqual([]);
  });

  it.each([
    ["a list as entry", [call]],
    ["a bad call id", { ...call, callId: "bad id!" }],
    ["a tool name of 65 characters", { ...call, tool: "t".repeat(65) }],
    ["an empty tool name", { ...call, tool: "" }],
    ["an input that is a list", { ...call, input: [1] }],
    ["a missing input", { callId: "c", tool: "x" }],
  ])("skips %s and keeps the valid entries", (_, bad) => {
    // The bad entry stands first, which also shows that a skipped entry does not end the loop over
    // the rest.
    expect(parseClientToolCalls([bad, call])).toEqual([call]);
  });

  it("accepts a 64-character name and looks only at the first entries", () => {
    const long = { ...call, tool: "t".repeat(64) };
    expect(parseClientToolCalls([long])).toEqual([long]);
    // Makes 16 + 3 = 19 valid entries, so only the cut to the first 16 can shorten the result.
    const many = Array.from({ length: MAX_PENDING_CALLS + 3 }, (_, i) => ({
      ...call,
      callId: `c${i}`,
    }));
    expect(parseClientToolCalls(many)).toHaveLength(MAX_PENDING_CALLS);
  });
});
