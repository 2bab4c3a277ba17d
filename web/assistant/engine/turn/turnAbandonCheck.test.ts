// @vitest-environment node
import { describe, expect, it } from "vitest";
import { turnAbandonCheck } from "./turnAbandonCheck.ts";

/**
 * A turn that may go on: its conversation exists, no stop was asked for, and the processing entry
 * names it. Each row changes at most one field.
 */
const running = {
  turnId: "t1",
  abortRequested: false,
  activeTurnId: "t1",
  conversationExists: true,
};

describe("turnAbandonCheck", () => {
  it.each([
    ["its own running turn", {}, { abandon: false, clearProcessing: false }],
    [
      "a deleted conversation",
      { conversationExists: false },
      { abandon: true, clearProcessing: true },
    ],
    ["a requested stop", { abortRequested: true }, { abandon: true, clearProcessing: true }],
    [
      "a newer turn's entry, which it leaves alone",
      { activeTurnId: "t2" },
      { abandon: true, clearProcessing: false },
    ],
    ["a cleared entry", { activeTurnId: null }, { abandon: true, clearProcessing: false }],
  ])("answers %s", (_case, change, verdict) => {
    // With activeTurnId "t2" the turn "t1" is abandoned but clearProcessing stays false, which
    // protects the newer turn's entry.
    expect(turnAbandonCheck({ ...running, ...change })).toEqual(verdict);
  });
});
