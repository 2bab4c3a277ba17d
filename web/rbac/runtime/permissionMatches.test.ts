// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isSuperAdminActor } from "./isSuperAdminActor.ts";
import { hasMatchingPermission, permissionMatches } from "./permissionMatches.ts";

// Wildcards widen the held side only: rbac:* grants rbac:read, but holding rbac:read does not
// grant rbac:*. The string rbac:role:create is cut at its first colon, so role:create is compared
// as one action. A wanted workflow has no action, and a held workflow:* still covers it.
describe("permissionMatches", () => {
  it.each([
    ["workflow:read", "workflow:read", true],
    ["rbac:*", "rbac:read", true],
    ["rbac:*", "rbac:*", true],
    ["*:read", "project:read", true],
    ["*", "workspace-member:create", true],
    ["*", "rbac:*", true],
    ["*:*", "anything:at-all", true],
    ["*:*", "rbac:*", true],
    ["rbac:read", "rbac:*", false],
    ["workflow:read", "workflow-run:read", false],
    ["rbac:role:create", "rbac:role:delete", false],
    ["rbac:role:create", "rbac:role:create", true],
    ["workflow", "workflow:read", false],
    ["workflow:*", "workflow", true],
    ["*:read", "project:update", false],
  ])("held %s, wanted %s: %s", (held, wanted, granted) => {
    expect(permissionMatches(held, wanted)).toBe(granted);
  });

  it("grants when any held string does, and never from an empty list", () => {
    expect(hasMatchingPermission(["workflow:read", "rbac:*"], "rbac:update")).toBe(true);
    expect(hasMatchingPermission([], "rbac:read")).toBe(false);
  });
});

// Letter case counts and differs by source: the role must be SUPER_ADMIN, the actor type
// super_admin. Either one is enough, but neither helps when signed out.
describe("isSuperAdminActor", () => {
  it.each([
    [true, "SUPER_ADMIN", undefined, true],
    [true, "MEMBER", "super_admin", true],
    [true, null, "SUPER_ADMIN", false],
    [true, "super_admin", undefined, false],
    [false, "SUPER_ADMIN", "super_admin", false],
  ])("signed in %s, role %s, actor type %s: %s", (signedIn, role, actorType, expected) => {
    expect(isSuperAdminActor(signedIn, role, actorType)).toBe(expected);
  });
});
