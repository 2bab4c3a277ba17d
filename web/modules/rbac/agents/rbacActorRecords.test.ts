// @vitest-environment node
import { describe, expect, it } from "vitest";
import { countActors, filterActors, type RbacActor, shortActorId } from "./rbacActorRecords.ts";

const actor = (actorId: string, actorType: string): RbacActor => ({
  actorId,
  actorType,
  roleAssignments: [],
  permissionOverrides: [],
  effectivePermissionCount: 0,
});

/**
 * Robot-Ann is a USER whose id contains "bot", so a search for that word finds her by id even
 * though her type does not match.
 */
const actors = [
  actor("u-1", "USER"),
  actor("bot-1", "BOT"),
  actor("Robot-Ann", "USER"),
  actor("int-1", "INTEGRATION"),
  actor("agent-1", "DELEGATED_AGENT"),
  actor("grp-1", "GROUP"),
];

describe("the actor directory", () => {
  it("counts delegated agents as integrations and other types only in the total", () => {
    // The three groups add up to five of the six: int-1 and agent-1 are both integrations, and
    // grp-1 appears only in the total.
    expect(countActors(actors)).toEqual({ total: 6, users: 2, bots: 1, integrations: 2 });
  });

  it.each([
    ["a 24-character id whole", "a".repeat(24), "a".repeat(24)],
    ["a 25-character id cut to 24", `${"b".repeat(24)}c`, `${"b".repeat(24)}...`],
  ])("shows %s", (_, id, shown) => {
    // The limit itself is still shown whole; the first longer id loses one character and gains
    // three dots.
    expect(shortActorId(id)).toBe(shown);
  });

  it.each([
    ["the type as well as the id", "bot", "all", ["bot-1", "Robot-Ann"]],
    ["case-insensitively", "ROBOT", "all", ["Robot-Ann"]],
    ["within the chosen type", "bot", "BOT", ["bot-1"]],
    ["nothing for no match", "zzz", "all", []],
  ])("searches %s", (_, search, type, ids) => {
    expect(filterActors(actors, search, type).map((entry) => entry.actorId)).toEqual(ids);
  });
});
