// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import type { RoleActorAssignment } from "../roles/roleRecords.ts";
import {
  EMPTY_MEMBER_FORM,
  isAlreadyAssigned,
  memberFormReady,
  resolveAssignee,
} from "./memberAssignment.ts";

/**
 * Stored scope pairs after `?? null`: a1 is (null, null), a2 is ("workflow", null), a3 is
 * ("workflow", "wf-9") and a4 is ("", null). The form turns "" into null, so an unscoped form can
 * match a1 but not a4.
 */
const held: RoleActorAssignment[] = [
  { id: "a1", actorId: "u1", actorType: "USER" },
  {
    id: "a2",
    actorId: "u1",
    actorType: "USER",
    scopeResourceType: "workflow",
    scopeResourceId: null,
  },
  {
    id: "a3",
    actorId: "u2",
    actorType: "USER",
    scopeResourceType: "workflow",
    scopeResourceId: "wf-9",
  },
  { id: "a4", actorId: "u3", actorType: "USER", scopeResourceType: "", scopeResourceId: null },
];

describe("isAlreadyAssigned", () => {
  // Both halves of the scope must be equal; a wider grant does not cover a narrower one. u1 holds
  // the role for the type "workflow" through a2, yet ("workflow", "wf-1") is no duplicate because
  // a2 stores null as its resource id.
  it.each([
    ["the unscoped pair again", "u1", "", "", true],
    ["the same actor for a resource type", "u1", "workflow", "", true],
    ["the same actor for one resource", "u1", "workflow", "wf-1", false],
    ["the scoped resource pair again", "u2", "workflow", "wf-9", true],
    ["that actor unscoped", "u2", "", "", false],
    ["another resource of the type", "u2", "workflow", "wf-1", false],
    ["scope values are not trimmed", "u2", "workflow", " wf-9", false],
    ["a stored empty text is a value, not 'none'", "u3", "", "", false],
    ["another actor", "u9", "", "", false],
  ])("%s", (_, actorId, type, id, expected) => {
    expect(isAlreadyAssigned(held, actorId, type, id)).toBe(expected);
  });
});

describe("memberFormReady", () => {
  it("needs the identifying text and a candidate that is no duplicate", () => {
    const bot = { ...EMPTY_MEMBER_FORM, actorType: "BOT" };
    expect(memberFormReady({ ...bot, actorId: "  " }, null, held)).toBe(false);
    // The id is trimmed to "u1" and both empty scope fields become null, which matches a1, so the
    // form is not ready.
    expect(memberFormReady({ ...bot, actorId: " u1 " }, null, held)).toBe(false);
    // The scope pair is now (null, "x"). No held row has it, so the same actor may be assigned
    // again.
    expect(memberFormReady({ ...bot, actorId: "u1", scopeResourceId: "x" }, null, held)).toBe(true);
    // A typed e-mail is ready before the user is known.
    expect(memberFormReady({ ...EMPTY_MEMBER_FORM, email: "a@b.c" }, null, held)).toBe(true);
  });
});

describe("resolveAssignee", () => {
  const user = { actorId: "u7", actorType: "USER", email: "bea@example.test" };
  it("uses the picked user without a lookup, else looks the trimmed e-mail up", async () => {
    const lookup = vi.fn(async () => user);
    // The padding must go but the capitals stay: `resolveAssignee` only trims, and lower-casing is
    // left to the lookup it is given.
    const form = { ...EMPTY_MEMBER_FORM, email: " Bea@Example.test " };
    await expect(resolveAssignee(form, user, lookup, "ws")).resolves.toEqual({
      actorId: "u7",
      email: user.email,
    });
    // This has to be asserted before the second call, because both calls share the one mock.
    expect(lookup).not.toHaveBeenCalled();
    await resolveAssignee(form, null, lookup, "ws");
    expect(lookup).toHaveBeenCalledWith("Bea@Example.test", "ws");
  });

  it("answers null for an unknown e-mail and the trimmed id for other actors", async () => {
    // A lookup that finds nobody makes the e-mail case null. The BOT case still gets an answer
    // from it, since any type other than USER returns its trimmed id before the lookup is reached.
    const lookup = vi.fn(async () => null);
    await expect(
      resolveAssignee({ ...EMPTY_MEMBER_FORM, email: "x@y.z" }, null, lookup, "ws"),
    ).resolves.toBeNull();
    await expect(
      resolveAssignee(
        { ...EMPTY_MEMBER_FORM, actorType: "BOT", actorId: " bot-7 " },
        null,
        lookup,
        "ws",
      ),
    ).resolves.toEqual({ actorId: "bot-7" });
  });
});
