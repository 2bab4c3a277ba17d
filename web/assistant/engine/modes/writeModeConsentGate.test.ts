// @vitest-environment node
import { describe, expect, it } from "vitest";
import { writeModeConsentGate } from "./writeModeConsentGate.ts";

/**
 * Declares that it can write, so it needs an acknowledgement.
 */
const writes = { id: "api-calls", writeCapable: true };
/**
 * Leaves writeCapable out, so the mode counts only through confirming its writes.
 */
const bare = { id: "api-calls" };

describe("writeModeConsentGate", () => {
  // The first row is dictated and unacknowledged, so both refusals would fit; the missing consent
  // must win. The bare rows need no acknowledgement, yet speech is still refused there.
  it.each([
    ["an unacknowledged write mode, even dictated", writes, [], true, false, "confirm-write-mode"],
    [
      "dictation without a proposal binding",
      writes,
      ["api-calls"],
      true,
      false,
      "voice-in-write-mode",
    ],
    ["dictation bound to proposals", writes, ["api-calls"], true, true, null],
    ["a typed prompt in a mode that only confirms writes", bare, [], false, false, null],
    ["dictation in a mode that only confirms writes", bare, [], true, false, "voice-in-write-mode"],
    ["an acknowledged write mode, typed", writes, ["api-calls"], false, false, null],
  ] as const)(
    "answers %s",
    (_name, declaration, acknowledged, dictated, proposalBound, outcome) => {
      expect(
        writeModeConsentGate("api-calls", declaration, acknowledged, { dictated, proposalBound }),
      ).toBe(outcome);
    },
  );

  // "assistant" neither declares writes nor confirms them, so speech without a proposal binding
  // passes.
  it("lets a read mode go when dictated", () => {
    expect(
      writeModeConsentGate("assistant", { id: "assistant" }, [], { dictated: true }),
    ).toBeNull();
  });
});
