// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { StoredUser } from "./sessionTypes.ts";
import { sessionHasPermission } from "./useSessionState.ts";

/**
 * The cast lets a case pass a null or missing list, which a stored record may hold at run time.
 */
const user = (permissions: string[] | null | undefined) =>
  ({ id: "u1", email: "a@x.test", permissions }) as StoredUser;

describe("the session's permission test", () => {
  // Covers an exact match, the "*" wildcard and the refusals: another permission, an empty list, a
  // null list and no user at all.
  it.each([
    [user(["workflow:read"]), "workflow:read", true],
    [user(["workflow:read"]), "workflow:update", false],
    [user(["*"]), "anything:at-all", true],
    [user([]), "workflow:read", false],
    [user(null), "workflow:read", false],
    [null, "workflow:read", false],
  ])("holds for %o asking %s: %s", (who, permission, expected) => {
    expect(sessionHasPermission(who, permission)).toBe(expected);
  });
});
