// @vitest-environment node
import { describe, expect, it } from "vitest";
import { type RbacCapabilityInputs, rbacCapabilities } from "./rbacCapabilities.ts";
import { rbacHas } from "./rbacHas.ts";

/**
 * Default for the session and runtime tests, so a flag that comes out true must have another
 * source.
 */
const none = () => false;
/**
 * Uses the real matching rule rather than plain set membership, so wildcards such as "rbac:*" work
 * in these tests as well.
 */
const heldBy = (...strings: string[]) => {
  const held = new Set(strings);
  return (permission: string) => rbacHas(held, permission);
};

/**
 * Builds inputs for someone signed in to the administration variant. The own list also sets the
 * load state: leaving it out means the read is not loaded, while an empty list means it loaded and
 * held nothing. Tests of the fallbacks depend on that difference.
 */
function inputs(
  overrides: Partial<Omit<RbacCapabilityInputs, "own">> & { own?: string[] } = {},
): RbacCapabilityInputs {
  const { own: strings, ...rest } = overrides;
  return {
    signedIn: true,
    sessionHas: none,
    runtimeHas: none,
    own: {
      has: heldBy(...(strings ?? [])),
      isAdmin: false,
      isOwner: false,
      loaded: strings !== undefined,
      loading: false,
    },
    variant: "admin",
    ...rest,
  };
}

/**
 * The flags whose permission lists include "rbac:manage".
 */
const manageFlags = [
  "canManagePermissions",
  "canManageRoles",
  "canManageResources",
  "canManageResourceTypes",
  "canManageActors",
  "canManageAgents",
  "canDelegateToAgents",
  "canViewVisibility",
  "canManageVisibility",
  "canManageSettings",
] as const;
/**
 * The flags whose permission lists leave "rbac:manage" out.
 */
const notByManage = [
  "canAssignRoles",
  "canAssignActorPermissions",
  "canAssignActorRoles",
  "canViewAnalytics",
  "canViewAuditLog",
] as const;

// Only "*" and "rbac:*" act as wildcards here: "rbac:role:*" does not cover "rbac:role:create",
// and "rbac:*" does not cover ":x".
describe("the own permission test", () => {
  it.each([
    [["rbac:role:create"], "rbac:role:create", true],
    [["rbac:*"], "rbac:role:create", true],
    [["*"], "tags:update", true],
    [["rbac:role:*"], "rbac:role:create", false],
    [["rbac:read"], "rbac:role:create", false],
    [["rbac:*"], ":x", false],
  ])("with %j, %s is %s", (held, wanted, expected) => {
    expect(rbacHas(new Set(held), wanted)).toBe(expected);
  });
});

describe("RBAC capability flags", () => {
  it.each([["*"], ["rbac:*"]])("a held %s grants every flag", (held) => {
    const flags = rbacCapabilities(inputs({ own: [held] }));
    // Comparing pairs puts the flag's name into the failure message.
    for (const [flag, value] of Object.entries(flags)) expect([flag, value]).toEqual([flag, true]);
  });

  // The narrower wildcard matches none of the exact strings the role flags ask for, nor the two
  // that make an administrator.
  it("a held rbac:role:* grants no role management", () => {
    const flags = rbacCapabilities(inputs({ own: ["rbac:role:*"] }));
    expect(flags.canManageRoles).toBe(false);
    expect(flags.isRbacAdmin).toBe(false);
  });

  // Guards the line between managing and assigning: adding "rbac:manage" to one of the assignment,
  // analytics or audit lists would fail the second loop.
  it("rbac:manage alone grants the management flags but no assignment, analytics or audit", () => {
    const flags = rbacCapabilities(inputs({ own: ["rbac:manage"] }));
    for (const flag of manageFlags) expect([flag, flags[flag]]).toEqual([flag, true]);
    for (const flag of notByManage) expect([flag, flags[flag]]).toEqual([flag, false]);
  });

  // An empty but loaded own list leaves being signed in as the only source of these flags.
  // Resources are the exception, and the two checks at the end show what opens them: "rbac:read"
  // once the own read has loaded, or the session's string before that.
  it("every signed-in person views permissions, roles, actors, agents and the checker, but not resources", () => {
    const flags = rbacCapabilities(inputs({ own: [] }));
    expect(flags).toMatchObject({
      canViewPermissions: true,
      canViewRoles: true,
      canViewActors: true,
      canViewAgents: true,
      canUseChecker: true,
      canViewResources: false,
    });
    expect(rbacCapabilities(inputs({ own: ["rbac:read"] })).canViewResources).toBe(true);
    expect(
      rbacCapabilities(inputs({ sessionHas: (p) => p === "module-rbac:resource:read" }))
        .canViewResources,
    ).toBe(true);
  });

  // The session grant is the same in both checks. In the first the own read is not loaded, so the
  // session is asked; in the second it has loaded with "rbac:read" only, and its answer replaces
  // the session's.
  it("module-rbac:*:* makes an administrator only before the own read has loaded", () => {
    const sessionHas = (p: string) => p === "module-rbac:*:*";
    expect(rbacCapabilities(inputs({ sessionHas })).isRbacAdmin).toBe(true);
    expect(rbacCapabilities(inputs({ sessionHas, own: ["rbac:read"] })).isRbacAdmin).toBe(false);
  });

  it("the workspace's admin or owner flag, or a platform role, makes an administrator", () => {
    // The own list is empty, so the owner flag set below is the only thing that can make an
    // administrator.
    const loaded = inputs({ own: [] });
    expect(rbacCapabilities({ ...loaded, own: { ...loaded.own, isOwner: true } }).isRbacAdmin).toBe(
      true,
    );
    // The host's role is enough without a session role, and a role outside the platform list gives
    // nothing.
    expect(rbacCapabilities(inputs({ own: [], hostRole: "SUPER_ADMIN" })).isRbacAdmin).toBe(true);
    expect(rbacCapabilities(inputs({ own: [], sessionRole: "MEMBER" })).isRbacAdmin).toBe(false);
  });

  // The platform role is ignored without a sign-in. Managing roles still follows from the own
  // "rbac:role:create", while viewing them fails because the loaded own list lacks "rbac:read".
  it("nobody signed in is no administrator, and the flags rest on the own read", () => {
    const flags = rbacCapabilities(
      inputs({ signedIn: false, own: ["rbac:role:create"], hostRole: "SUPER_ADMIN" }),
    );
    expect(flags.isRbacAdmin).toBe(false);
    expect(flags.canManageRoles).toBe(true);
    expect(flags.canViewRoles).toBe(false);
  });

  // The held "*" turns the flags on first and the variant then clears five of them. canManageRoles
  // stays true, which shows that the variant narrows the result and does not cancel the
  // administrator's other rights.
  it("the user variant hides resources and settings even from an administrator", () => {
    const flags = rbacCapabilities(inputs({ own: ["*"], variant: "user" }));
    expect(flags).toMatchObject({
      canViewResources: false,
      canManageResources: false,
      canManageResourceTypes: false,
      canManageSettings: false,
      isRbacAdmin: false,
      canManageRoles: true,
    });
  });

  // A read that failed without data counts as settled, as otherwise a page waiting for it would
  // wait for good.
  it.each([
    ["loading", { loaded: false, loading: true }, false],
    ["failed without data", { loaded: false, loading: false }, true],
    ["loaded", { loaded: true, loading: false }, true],
  ])("access is settled when the own read is %s: %s", (_case, state, settled) => {
    // The base inputs have no platform role, so only the two load states decide.
    const base = inputs();
    expect(rbacCapabilities({ ...base, own: { ...base.own, ...state } }).isAccessSettled).toBe(
      settled,
    );
  });
});
