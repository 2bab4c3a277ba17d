// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { createReplySpeechOutcomes } from "./replySpeechOutcomes.ts";

describe("the reply speech outcomes", () => {
  it("keeps each reply's latest outcome and announces only real changes", () => {
    const outcomes = createReplySpeechOutcomes();
    const listener = vi.fn();
    const stop = outcomes.subscribe(listener);
    outcomes.record("a", "speaking");
    // Repeating the outcome a reply already has returns before the announcement, so three records
    // make two calls: one for "speaking" and one for "spoken".
    outcomes.record("a", "speaking");
    outcomes.record("a", "spoken");
    expect(outcomes.outcomeOf("a")).toBe("spoken");
    expect(outcomes.outcomeOf("b")).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    // The listener has left the set by now, so this change is stored without raising its count
    // above two.
    outcomes.record("a", "stopped");
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("forgets the old conversation's outcomes when another becomes active", () => {
    const outcomes = createReplySpeechOutcomes();
    outcomes.setActiveConversation("c1");
    outcomes.record("a", "spoken");
    // Setting the id that is already active returns early and keeps the outcomes; only a different
    // id clears them.
    outcomes.setActiveConversation("c1");
    expect(outcomes.outcomeOf("a")).toBe("spoken");
    outcomes.setActiveConversation("c2");
    expect(outcomes.outcomeOf("a")).toBeNull();
  });

  it("forgets the oldest replies past its bound", () => {
    const outcomes = createReplySpeechOutcomes();
    // The inclusive bound records 201 replies, r0 to r200, one past the limit of 200, so the last
    // record evicts r0, the first key in the map.
    for (let index = 0; index <= 200; index += 1) outcomes.record(`r${index}`, "spoken");
    expect(outcomes.outcomeOf("r0")).toBeNull();
    expect(outcomes.outcomeOf("r200")).toBe("spoken");
  });

  it("knows avatar exchanges until the avatar tab closes", () => {
    const outcomes = createReplySpeechOutcomes();
    outcomes.markAvatarExchange("a");
    expect(outcomes.isAvatarExchange("a")).toBe(true);
    outcomes.avatarTabClosed();
    expect(outcomes.isAvatarExchange("a")).toBe(false);
  });
});
