/*
 * Checks the way from a raw permissions answer to a usable set, plus the helpers around it: the
 * fetch, the cache key and the reading of the actor type. The fetcher is a mock handed in as an
 * argument, so the tests control what comes back and can inspect what is sent.
 */
import { describe, expect, it, vi } from "vitest";
import { fetchMyPermissions, MY_PERMISSIONS_DOCUMENT } from "./fetchMyPermissions.ts";
import { actorTypeOf } from "./isSuperAdminActor.ts";
import { normalizeMyPermissions } from "./normalizeMyPermissions.ts";
import { permissionsQueryKey } from "./permissionsQueryKey.ts";

/**
 * Fixed clock for the default expiry: 300_000 ms later is 00:05:00, the value expected below.
 */
const NOW = Date.parse("2026-01-01T00:00:00.000Z");

describe("normalizeMyPermissions", () => {
  it("adds <type>:* before the actions of an ADMIN record and fills the defaults", () => {
    const set = normalizeMyPermissions(
      {
        actorId: "usr_1",
        scopeId: "wsp_1",
        roles: null,
        permissions: [
          { resourceType: "workflow", level: "ADMIN", allowedActions: ["read", "update"] },
          { resourceType: "project", level: "VIEWER", allowedActions: ["read", "read"] },
        ],
      },
      NOW,
    );
    // The repeated read of the project record stays twice in both lists, as duplicates are not
    // removed. The null roles value becomes an empty list.
    expect(set).toEqual({
      actorId: "usr_1",
      scopeId: "wsp_1",
      roles: [],
      permissions: [
        {
          resourceType: "workflow",
          level: "ADMIN",
          allowedActions: ["read", "update"],
          source: "role",
        },
        {
          resourceType: "project",
          level: "VIEWER",
          allowedActions: ["read", "read"],
          source: "role",
        },
      ],
      permissionStrings: [
        "workflow:*",
        "workflow:read",
        "workflow:update",
        "project:read",
        "project:read",
      ],
      expiresAt: "2026-01-01T00:05:00.000Z",
    });
  });

  // The level is ADMIN, yet no workflow:* appears: strings sent with the answer replace the
  // derived ones instead of being added to them.
  it("takes the answer's own strings, expiry, source and cache key when present", () => {
    const set = normalizeMyPermissions({
      actorId: "a",
      scopeId: "s",
      roles: ["Lead"],
      permissions: [
        { resourceType: "workflow", level: "ADMIN", allowedActions: [], source: "group" },
      ],
      permissionStrings: ["workflow:read"],
      expiresAt: "2030-01-01T00:00:00.000Z",
      cacheKey: "k1",
    });
    expect(set).toMatchObject({
      roles: ["Lead"],
      permissionStrings: ["workflow:read"],
      expiresAt: "2030-01-01T00:00:00.000Z",
      cacheKey: "k1",
      permissions: [{ source: "group" }],
    });
  });

  // Other fields fall back to defaults, but a missing permissions list throws, so a broken answer
  // is not mistaken for an actor without rights.
  it("refuses an answer without a permissions list", () => {
    expect(() => normalizeMyPermissions({ actorId: "a", scopeId: "s", roles: [] })).toThrow();
  });
});

describe("fetchMyPermissions", () => {
  it("sends the document with the scope on the provider's gateway only", async () => {
    const fetcher = vi.fn().mockResolvedValue({
      data: { myPermissions: { actorId: "a", scopeId: "org_1", roles: [], permissions: [] } },
    });
    await fetchMyPermissions("org_1", "global", fetcher);
    expect(fetcher).toHaveBeenCalledWith({
      query: MY_PERMISSIONS_DOCUMENT,
      variables: { scopeId: "org_1" },
      gateway: "global",
    });
  });

  // The first error's message wins over later ones. Without errors, a missing myPermissions or
  // null data gives the fixed message.
  it.each([
    [{ errors: [{ message: "Scope is gone" }, { message: "second" }] }, "Scope is gone"],
    [{ data: {} }, "No permissions returned from server"],
    [{ data: null }, "No permissions returned from server"],
  ])("fails with the answer's reason (%#)", async (answer, message) => {
    await expect(
      fetchMyPermissions("wsp_1", "workspace", vi.fn().mockResolvedValue(answer)),
    ).rejects.toThrow(message);
  });

  it("fails without a scope before sending anything", async () => {
    const fetcher = vi.fn();
    await expect(fetchMyPermissions("", "workspace", fetcher)).rejects.toThrow(
      "scopeId is required for permission fetching",
    );
    expect(fetcher).not.toHaveBeenCalled();
  });
});

// The last 16 characters of a workspace token enter the key, here the whole third segment. The
// global gateway ignores the token, so its key does not change with it.
describe("permissionsQueryKey", () => {
  it.each([
    [
      "workspace",
      "header.payload.0123456789abcdef",
      ["permissions", "workspace", "w", "0123456789abcdef"],
    ],
    ["workspace", null, ["permissions", "workspace", "w", "missing"]],
    ["global", "header.payload.0123456789abcdef", ["permissions", "global", "w", "n/a"]],
  ] as const)("%s gateway with token %s", (gateway, token, key) => {
    expect(permissionsQueryKey(gateway, "w", token)).toEqual(key);
  });
});

// A non-string actorType, such as 3, is passed over for actor_type. A user that is not a record
// gives undefined instead of throwing.
describe("actorTypeOf", () => {
  it.each([
    [{ actorType: "super_admin", actor_type: "user" }, "super_admin"],
    [{ actorType: 3, actor_type: "super_admin" }, "super_admin"],
    [{}, undefined],
    ["super_admin", undefined],
    [null, undefined],
  ])("reads %j as %s", (user, type) => {
    expect(actorTypeOf(user)).toBe(type);
  });
});
