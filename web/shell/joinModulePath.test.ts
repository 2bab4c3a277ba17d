// @vitest-environment node
import { describe, expect, it } from "vitest";
import { joinModulePath } from "./joinModulePath.ts";

describe("module paths", () => {
  it.each([
    ["/rbac/", "roles", "/rbac/roles"],
    ["/rbac/", "/roles", "/rbac/roles"],
    ["/rbac", "roles/42", "/rbac/roles/42"],
    ["/", "list", "/list"],
    ["/workflows", "runs", "/workflows/runs"],
  ])("joins %s and %s as %s", (base, segment, expected) => {
    expect(joinModulePath(base, segment)).toBe(expected);
  });
});
