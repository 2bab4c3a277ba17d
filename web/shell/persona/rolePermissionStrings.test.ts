// @vitest-environment node
import { describe, expect, it } from "vitest";
import { rolePermissionStrings } from "./rolePermissionStrings.ts";

/**
 * Builds just the one field that rolePermissionStrings reads. Levels are plain strings, so a case
 * can pass a name the code does not know.
 */
const role = (...defaultPermissions: { resourceType: string; level: string }[]) => ({
  defaultPermissions,
});

describe("rolePermissionStrings", () => {
  // The six viewer actions and the twelve editor ones listed after them.
  it("turns an editor level into all 18 listed editor actions, read first and sync last", () => {
    const strings = rolePermissionStrings(role({ resourceType: "workflow", level: "EDITOR" }));
    // The count fails when an action is added to or removed from the shared editor list, so such a
    // change has to be made here as well.
    expect(strings).toHaveLength(18);
    expect(strings[0]).toBe("workflow:read");
    expect(strings.at(-1)).toBe("workflow:sync");
  });

  // ADMIN collapses to a single wildcard and NONE gives nothing. The unknown level expects the
  // same six strings as VIEWER, so a new level name grants read-type access, not editor rights and
  // not an empty list.
  it.each([
    ["ADMIN", ["workflow:*"]],
    ["NONE", []],
    ["VIEWER", ["read", "list", "download", "join", "leave", "vote"].map((a) => `workflow:${a}`)],
    [
      "SOMETHING_NEW",
      ["read", "list", "download", "join", "leave", "vote"].map((a) => `workflow:${a}`),
    ],
  ])("reads the level %s", (level, expected) => {
    expect(rolePermissionStrings(role({ resourceType: "workflow", level }))).toEqual(expected);
  });

  it("keeps the order of the default permissions", () => {
    // "b" comes before "a" on purpose: sorted output would swap them and fail.
    const strings = rolePermissionStrings(
      role({ resourceType: "b", level: "ADMIN" }, { resourceType: "a", level: "ADMIN" }),
    );
    expect(strings).toEqual(["b:*", "a:*"]);
  });
});
