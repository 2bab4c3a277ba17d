import { act, renderHook } from "@testing-library/react";
import type { PermissionContextValue } from "@web/rbac/runtime";
import { navRegistry, type PersonaValue } from "@web/shell";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useVisibleNavItems } from "./useVisibleNavItems.ts";
import { NAV_MORE_PREFIX } from "./visibleNavItems.ts";

const state = vi.hoisted(() => ({
  permissions: null as Partial<PermissionContextValue> | null,
  persona: null as Partial<PersonaValue> | null,
}));
vi.mock("@web/rbac/runtime", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/rbac/runtime")>()),
  usePermissionsOptional: () => state.permissions,
}));
vi.mock("@web/shell", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/shell")>()),
  usePersona: () => state.persona,
}));

const held =
  (...list: string[]) =>
  (wanted: string) =>
    list.includes(wanted);

describe("useVisibleNavItems", () => {
  let undo: () => void = () => {};
  beforeEach(() => {
    state.permissions = null;
    state.persona = null;
    const { register, unregister } = navRegistry.getState();
    const items = [
      { id: "open", label: "Open", path: "/open", order: 2 },
      {
        id: "runs",
        label: "Runs",
        path: "/runs",
        order: 1,
        requiredPermission: "workflow-run:read",
      },
    ];
    for (const item of items) register(item);
    undo = () => {
      for (const item of items) unregister(item.id);
    };
  });
  afterEach(() => undo());

  const visibleIds = () =>
    renderHook(() => useVisibleNavItems()).result.current.items.map((item) => item.id);

  it.each<[string, Partial<PermissionContextValue> | null, string[], boolean]>([
    ["no provider: nothing removed", null, ["runs", "open"], false],
    [
      "still loading: nothing removed",
      { isLoading: true, error: null, hasPermission: held() },
      ["runs", "open"],
      false,
    ],
    [
      "loaded: the check decides",
      { isLoading: false, error: null, hasPermission: held() },
      ["open"],
      true,
    ],
    [
      "loaded and held",
      { isLoading: false, error: null, hasPermission: held("workflow-run:read") },
      ["runs", "open"],
      true,
    ],
    [
      "query failed: every gated item goes",
      { isLoading: false, error: new Error("x"), hasPermission: held("workflow-run:read") },
      ["open"],
      false,
    ],
  ])("%s", (_name, permissions, expected, settled) => {
    state.permissions = permissions;
    const { result } = renderHook(() => useVisibleNavItems());
    expect(result.current.items.map((item) => item.id)).toEqual(expected);
    expect(result.current.permissionsSettled).toBe(settled);
  });

  it("follows the simulated role's permissions and ignores the person's overrides while previewing", () => {
    state.permissions = { isLoading: false, error: null, hasPermission: held() };
    state.persona = {
      activeSurface: null,
      overrides: { open: "hidden" },
      simulation: {
        roleId: "r",
        roleName: "Runner",
        templateKey: null,
        permissionStrings: ["workflow-run:*"],
      },
    };
    const { result } = renderHook(() => useVisibleNavItems());
    expect(result.current.items.map((item) => item.id)).toEqual(["runs", "open"]);
    expect(result.current.simulating).toBe(true);

    state.persona = { ...state.persona, simulation: null };
    expect(visibleIds()).toEqual([`${NAV_MORE_PREFIX}__default__`]);
  });

  it("recomputes when the registry changes", () => {
    const { result } = renderHook(() => useVisibleNavItems());
    act(() => navRegistry.getState().register({ id: "late", label: "Late", order: 0 }));
    expect(result.current.items[0]?.id).toBe("late");
    act(() => navRegistry.getState().unregister("late"));
  });
});
