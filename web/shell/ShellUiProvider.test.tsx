/*
 * Exercises the layout state through its hook: reading stored flags, toggling them, choosing the
 * storage key and editing breadcrumbs. The assertions compare the hook's values with the raw
 * strings in localStorage, so they also fix the stored format of "true" and "false". The last test
 * covers the two accessors without a provider.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import {
  ShellUiProvider,
  type ShellUiProviderProps,
  useOptionalShellUi,
  useShellUi,
} from "./ShellUiProvider.tsx";

const setup = (props: ShellUiProviderProps = {}) =>
  renderHook(() => useShellUi(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <ShellUiProvider {...props}>{children}</ShellUiProvider>
    ),
  });

describe("shell chrome flags", () => {
  // The rows pair a stored string with a default. "yes" over true gives false, since any non-empty
  // string other than "true" reads as false, while an empty or missing entry falls back to the
  // default.
  it.each([
    ["true", false, true],
    ["yes", true, false],
    ["false", true, false],
    ["", true, true],
    [null, true, true],
  ])("reads a stored sidebar-collapsed %j over default %s as %s", (stored, fallback, expected) => {
    if (stored !== null) localStorage.setItem("calventra-shell-ui-sidebar-collapsed", stored);
    const { result } = setup({ defaultSidebarCollapsed: fallback });
    expect(result.current.isSidebarCollapsed).toBe(expected);
  });

  // Both toggles act on the same flag, so calling one after the other goes from false to true and
  // back to false.
  it("flips one persisted flag from toggleSidebar and toggleSidebarCollapsed", () => {
    const { result } = setup();
    act(() => result.current.toggleSidebar());
    expect(result.current.sidebarCollapsed).toBe(true);
    expect(localStorage.getItem("calventra-shell-ui-sidebar-collapsed")).toBe("true");
    act(() => result.current.toggleSidebarCollapsed());
    expect(result.current.isSidebarCollapsed).toBe(false);
    expect(localStorage.getItem("calventra-shell-ui-sidebar-collapsed")).toBe("false");
  });

  it("persists the drawer and breadcrumb flags under the given key, and nothing else", () => {
    const { result } = setup({ storageKey: "k" });
    expect(result.current.isSidebarOpen).toBe(true);
    // Four changes are made, two to persisted flags and two to plain state, so that the storage
    // check can tell them apart.
    act(() => {
      result.current.toggleSidebarOpen();
      result.current.setBreadcrumbCollapsed(true);
      result.current.setHeaderVisible(false);
      result.current.setPageAccessDenied(true);
    });
    // Compares the whole storage. The header and access changes leave no entry, and neither does
    // the untouched collapsed flag, because defaults are not written at mount.
    expect({ ...localStorage }).toEqual({
      "k-sidebar-open": "false",
      "k-breadcrumb-collapsed": "true",
    });
    expect(result.current.headerVisible).toBe(false);
    expect(result.current.pageAccessDenied).toBe(true);
  });

  it("keeps the breadcrumb trail", () => {
    const { result } = setup();
    // Setting and adding run in separate act calls, so the added entry lands on a trail that has
    // already rendered.
    act(() => result.current.setBreadcrumbs([{ label: "Home", href: "/" }]));
    act(() => result.current.addBreadcrumb({ label: "Runs" }));
    expect(result.current.breadcrumbs.map((b) => b.label)).toEqual(["Home", "Runs"]);
    act(() => result.current.clearBreadcrumbs());
    expect(result.current.breadcrumbs).toEqual([]);
  });

  it("throws outside the provider, while the optional accessor gives nothing", () => {
    expect(() => renderHook(() => useShellUi())).toThrow(
      "useShellUi must be used within a ShellUiProvider",
    );
    expect(renderHook(() => useOptionalShellUi()).result.current).toBeUndefined();
  });
});
