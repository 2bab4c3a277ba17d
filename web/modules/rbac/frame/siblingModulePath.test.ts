// @vitest-environment node
import { describe, expect, it } from "vitest";
import { siblingModulePath } from "./siblingModulePath.ts";

describe("sibling module paths", () => {
  // With `x/y` no suffix matches, so two segments are dropped from `/rbac/roles/42`, leaving
  // `/rbac`. For `/roles` with `a/b/c` the count is three, but the leading empty segment is kept,
  // giving `/checker`.
  it.each([
    ["/rbac/roles/42", "roles/42", "/rbac/checker"],
    ["/rbac/roles/42/", "roles/42/", "/rbac/checker"],
    ["/rbac/roles/42", "", "/rbac/roles/42/checker"],
    ["/rbac/roles/42", "x/y", "/rbac/checker"],
    ["/rbac/roles/a%20b", "roles/a b", "/rbac/checker"],
    ["/roles", "a/b/c", "/checker"],
  ])("from %s with the remainder %j goes to %s", (current, remainder, expected) => {
    expect(siblingModulePath(current, remainder, "checker")).toBe(expected);
  });
});
