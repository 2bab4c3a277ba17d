// @vitest-environment node
import { describe, expect, it } from "vitest";
import { rawOffer } from "./offerFixtures.ts";
import { readUiOffer } from "./readUiOffer.ts";

describe("readUiOffer", () => {
  it("copies exactly the offer's fields", () => {
    // The extra field shows that unknown fields are dropped and do not make the offer invalid.
    const offer = readUiOffer({ ...rawOffer(), extra: "dropped" });
    expect(offer).toEqual(rawOffer());
    // Checked apart, because toEqual overlooks a key whose value is undefined.
    expect(offer).not.toHaveProperty("extra");
  });

  // These sit on the edge of the rules: 601_000 minus 1000 is exactly the longest lifetime, and a
  // lifetime of zero is allowed.
  it.each([
    ["a lifetime of exactly ten minutes", { expiresAt: 601_000 }],
    ["expiry at minting", { expiresAt: 1000 }],
    ["a navigate offer that asks nothing", { ask: false, transport: "navigate" }],
  ])("accepts %s", (_, overrides) => {
    expect(readUiOffer(rawOffer(overrides))).toBeDefined();
  });

  // Each row spoils one field of a valid offer, so the rejection comes from that field's own rule.
  it.each([
    ["a lifetime one millisecond too long", { expiresAt: 601_001 }],
    ["expiry before minting", { expiresAt: 999 }],
    ["a question with another transport", { transport: "navigate" }],
    ["version 2", { v: 2 }],
    ["an id with a blank", { offerId: "offer 1" }],
    ["a numeric turn id", { turnId: 7 }],
    ["an unknown transport", { transport: "write" }],
    ["an unknown state", { state: "gone" }],
    ["a non-boolean ask", { ask: "true" }],
    ["an infinite minting time", { mintedAt: Number.POSITIVE_INFINITY }],
    ["a negative minting time", { mintedAt: -1 }],
  ])("rejects %s", (_, overrides) => {
    expect(readUiOffer(rawOffer(overrides))).toBeUndefined();
  });

  // The second row passes an array holding a valid offer. It and the Map are objects, but their
  // prototypes are not the plain one.
  it.each([[null], [[rawOffer()]], ["offer"], [new Map()]])(
    "rejects %j as no plain object",
    (raw) => {
      expect(readUiOffer(raw)).toBeUndefined();
    },
  );
});
