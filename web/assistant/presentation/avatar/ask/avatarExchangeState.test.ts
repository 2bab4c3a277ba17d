// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type AvatarExchangeStateInput, avatarExchangeState } from "./avatarExchangeState.ts";

/**
 * On its own this input gives "done": nothing is processing, no outcome is recorded and the reply
 * exists.
 */
const base: AvatarExchangeStateInput = {
  replyId: "r1",
  processing: null,
  outcome: null,
  speaking: false,
  replied: true,
  navigating: false,
};

// The cases follow the order of the decision: the turn's processing first, then speech, then the
// recorded outcome.
describe("the state of an exchange", () => {
  // Processing counts when its message id is r1 or null, but a failure of r2 is passed over and
  // the outcome decides. Likewise, navigating means "thinking" only while the reply is missing.
  it.each<[string, Partial<AvatarExchangeStateInput>, string]>([
    ["its turn failed", { processing: { status: "error", messageId: "r1" } }, "failed"],
    [
      "a failure not yet tied to a reply",
      { processing: { status: "error", messageId: null } },
      "failed",
    ],
    [
      "its turn streams",
      { processing: { status: "streaming", messageId: "r1" }, speaking: true },
      "thinking",
    ],
    [
      "another reply's failure",
      { processing: { status: "error", messageId: "r2" }, outcome: "spoken" },
      "done",
    ],
    ["read aloud now", { speaking: true, outcome: "cut" }, "speaking"],
    ["the outcome says speaking", { outcome: "speaking" }, "speaking"],
    ["output not cleared", { outcome: "not-cleared" }, "not-heard"],
    ["cut off", { outcome: "cut" }, "cut"],
    ["declined", { outcome: "declined" }, "not-spoken"],
    ["dropped", { outcome: "dropped" }, "not-spoken"],
    ["spoken", { outcome: "spoken" }, "done"],
    ["stopped", { outcome: "stopped" }, "done"],
    [
      "pending, the reply still navigating",
      { outcome: "pending", replied: false, navigating: true },
      "thinking",
    ],
    ["no outcome, the reply there", { navigating: true }, "done"],
  ])("%s", (_case, input, state) => {
    // Fields not named in a case keep their base values, so the reply id is r1 throughout.
    expect(avatarExchangeState({ ...base, ...input })).toBe(state);
  });
});
