/*
 * Checks which way the link navigator takes for a path: in-app navigation, a new tab, or no
 * opening at all. A shared helper renders the hook with spies for navigation, the sheet and
 * window.open; the cases call the returned function and look at which spies were reached.
 */
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useLinkNavigator } from "./useLinkNavigator.ts";

afterEach(() => vi.restoreAllMocks());

function navigatorFor(desktop: boolean) {
  const navigate = vi.fn();
  const collapseSheet = vi.fn();
  // The stub keeps a test from opening a window; the hook ignores the return value, so null will
  // do.
  const open = vi.spyOn(window, "open").mockImplementation(() => null);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const { result } = renderHook(() =>
    useLinkNavigator({
      navigate,
      isShellLessTarget: (path) => path.startsWith("/auth/"),
      isDesktop: () => desktop,
      collapseSheet,
    }),
  );
  // The hook returns undefined only without navigate, which is given here, so the cast holds.
  return { go: result.current as (path: string) => void, navigate, collapseSheet, open };
}

describe("the assistant's link navigator", () => {
  it("navigates in the app, shrinking a phone's sheet first", () => {
    const phone = navigatorFor(false);
    phone.go("/workflows");
    expect(phone.collapseSheet).toHaveBeenCalled();
    expect(phone.navigate).toHaveBeenCalledWith("/workflows");
    const desktop = navigatorFor(true);
    desktop.go("/runs");
    expect(desktop.collapseSheet).not.toHaveBeenCalled();
  });

  // The expected address is the parsed one: //evil.test/x takes its scheme from the page's http
  // origin, and /auth/login becomes absolute on that origin.
  it.each([
    ["another site", "https://example.test/a", "https://example.test/a"],
    ["a protocol-relative address", "//evil.test/x", "http://evil.test/x"],
    ["a page without the shell", "/auth/login", "http://localhost:3000/auth/login"],
  ])("opens %s in a new tab with no opener or referrer", (_name, path, opened) => {
    const { go, navigate, open } = navigatorFor(true);
    go(path);
    expect(navigate).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(1)", "data:text/html,<p>x</p>"])("never opens %s", (path) => {
    const { go, navigate, open } = navigatorFor(true);
    go(path);
    expect(navigate).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it("offers no navigator without the app's navigate", () => {
    const { result } = renderHook(() =>
      useLinkNavigator({ isDesktop: () => true, collapseSheet: () => {} }),
    );
    expect(result.current).toBeUndefined();
  });
});
