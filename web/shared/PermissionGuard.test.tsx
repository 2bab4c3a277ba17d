import { render, screen } from "@testing-library/react";
import type { PermissionContextValue } from "@web/rbac/runtime";
import { describe, expect, it, vi } from "vitest";
import { PermissionGuard, type PermissionGuardProps } from "./PermissionGuard.tsx";
import { fakePermissions } from "./testing/fakePermissions.ts";

let context: PermissionContextValue;
vi.mock("@web/rbac/runtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/rbac/runtime")>()),
  usePermissions: () => context,
}));

function shown(props: Omit<PermissionGuardProps, "children" | "fallback" | "loading">) {
  const { container } = render(
    <PermissionGuard {...props} fallback="fallback" loading="loading">
      content
    </PermissionGuard>,
  );
  return container.textContent;
}

describe("PermissionGuard", () => {
  it.each<[string, Omit<PermissionGuardProps, "children">, string]>([
    ["any of [a, b] with only b", { permissions: ["runs:read", "runs:write"] }, "content"],
    [
      "any of [a, b] inverted",
      { permissions: ["runs:read", "runs:write"], invert: true },
      "fallback",
    ],
    [
      "all of [a, b] with only b",
      { permissions: ["runs:read", "runs:write"], requireAll: true },
      "fallback",
    ],
    ["one permission held", { permission: "runs:write" }, "content"],
    ["an empty list", { permissions: [] }, "content"],
    ["a role not held", { permission: "runs:write", role: "owner" }, "fallback"],
    ["any of the roles", { roles: ["owner", "editor"] }, "content"],
    ["all of the roles", { roles: ["owner", "editor"], requireAllRoles: true }, "fallback"],
  ])("with %s renders the %s", (_case, props, expected) => {
    context = fakePermissions({ permissions: ["runs:write"], roles: ["editor"] });
    expect(shown(props)).toBe(expected);
  });

  it("renders the loading content while permissions load, whatever is asked", () => {
    context = fakePermissions({ isLoading: true, permissions: ["runs:write"] });
    expect(shown({ permission: "runs:write", invert: true })).toBe("loading");
  });

  it("renders nothing by default when denied", () => {
    context = fakePermissions();
    const { container } = render(
      <PermissionGuard permission="runs:write">content</PermissionGuard>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(screen.queryByText("content")).toBeNull();
  });
});
