// @vitest-environment node
import { describe, expect, it } from "vitest";
import { findNewestReply, type ScopedMessage } from "./findNewestReply.ts";

/**
 * Leaves metadata undefined unless given, which inScope counts as not spoken.
 */
const user = (id: string, metadata?: Record<string, unknown>): ScopedMessage => ({
  id,
  role: "user",
  metadata,
});
const reply = (id: string, metadata?: Record<string, unknown>): ScopedMessage => ({
  id,
  role: "assistant",
  metadata,
});
/**
 * Has the shape refusedOfferOf looks for: a navigate action with a string offerId, alreadyHere not
 * true, and an outcome that is neither arrived nor redirected.
 */
const refusal = (id: string, offerId: string) =>
  reply(id, {
    localAction: {
      kind: "navigate",
      via: "offer",
      offerId,
      alreadyHere: false,
      outcome: "refused",
    },
  });

/**
 * Ignores the offer id, so a1 owns whatever was refused and other replies own nothing.
 */
const ownsAll = { lookThroughRefusedOffers: { ownsOffer: (r: ScopedMessage) => r.id === "a1" } };

describe("findNewestReply", () => {
  it("answers the last assistant reply, or nothing when the person spoke last", () => {
    // The trailing system message is passed over, since only a user message ends the search early.
    expect(findNewestReply([user("u1"), reply("a1"), { id: "s", role: "system" }], null)?.id).toBe(
      "a1",
    );
    expect(findNewestReply([reply("a1"), user("u1")], null)).toBeUndefined();
  });

  it("keeps to the channel of the voice session", () => {
    const messages = [
      reply("typed"),
      reply("spoken", { voice: true, voiceSessionId: "v1" }),
      reply("other", { voiceSessionId: "v2" }),
    ];
    expect(findNewestReply(messages, "v1")?.id).toBe("spoken");
    // The last message has no voice flag, yet its session id alone keeps it out of the typed
    // channel.
    expect(findNewestReply(messages, null)?.id).toBe("typed");
  });

  it("looks through up to three refusals of offers the earlier reply owns", () => {
    const three = [
      reply("a1"),
      user("u1"),
      refusal("r1", "o1"),
      user("u2"),
      refusal("r2", "o1"),
      user("u3"),
      refusal("r3", "o1"),
    ];
    // Three pairs of user message and refusal are dropped from seven messages, which leaves a1 at
    // the end.
    expect(findNewestReply(three, null, ownsAll)?.id).toBe("a1");
    const four = [reply("a1"), user("u0"), refusal("r0", "o1"), ...three.slice(1)];
    // After three pairs the search stands on r0, which owns no offer, so the plain search answers
    // with r3.
    expect(findNewestReply(four, null, ownsAll)?.id).toBe("r3");
    expect(findNewestReply(three, null)?.id).toBe("r3");
  });

  it("does not look through a navigation that arrived, nor to a reply that does not own the offer", () => {
    const arrived = reply("r1", {
      localAction: { kind: "navigate", offerId: "o1", outcome: "arrived" },
    });
    // An arrived outcome is no refusal, so the plain search returns r1 itself.
    expect(findNewestReply([reply("a1"), user("u1"), arrived], null, ownsAll)?.id).toBe("r1");
    expect(findNewestReply([reply("a2"), user("u1"), refusal("r1", "o1")], null, ownsAll)?.id).toBe(
      "r1",
    );
  });
});
