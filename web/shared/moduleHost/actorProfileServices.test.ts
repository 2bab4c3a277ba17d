// @vitest-environment node
import { describe, expect, it } from "vitest";
import { actorProfileServicesSlot, unboundActorProfileServices } from "./actorProfileServices.ts";

describe("actorProfileServicesSlot", () => {
  it("keeps the unbound pieces a binding leaves out, and forgets the binding on reset", () => {
    const slot = actorProfileServicesSlot(
      unboundActorProfileServices<object, object>((actor) => actor.actorType),
    );
    const actor = { actorId: "u1", actorType: "user" };
    const profiles = new Map();
    // Only one of the three services is bound here, so fallbackActorProfile below must still come
    // from the unbound set.
    slot.bind({ useActorProfiles: () => profiles });
    expect(slot.current().useActorProfiles([actor], {})).toBe(profiles);
    expect(slot.current().fallbackActorProfile(actor)).toMatchObject({
      displayName: "u1",
      secondaryLabel: "user",
      resolved: false,
    });
    slot.reset();
    // Both maps are empty, so only identity tells them apart: the unbound hook builds a new Map on
    // each call.
    expect(slot.current().useActorProfiles([actor], {})).not.toBe(profiles);
  });
});
