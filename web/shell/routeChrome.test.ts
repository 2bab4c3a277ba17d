// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isPublicRoute, resolveRouteChrome, routeChromeTable } from "./routeChrome.ts";

const all = { showHeader: true, showSidebar: true, showFooter: true, showBreadcrumb: true };
const none = { showHeader: false, showSidebar: false, showFooter: false, showBreadcrumb: false };
/**
 * Later keys win over spread ones, so this keeps the header and sidebar and drops only the footer
 * and breadcrumb.
 */
const canvas = { ...all, showFooter: false, showBreadcrumb: false };
const publicPage = { ...all, showSidebar: false, showBreadcrumb: false };

describe("route chrome", () => {
  // A text pattern matches the exact path or the pattern followed by a slash, in the same letter
  // case. So "/auth/login/step/2" is bare, while "/auth/loginx" and "/AUTH/LOGIN" match no row and
  // show everything. "//x" is bare because the row "/" also accepts paths that start with "//".
  it.each([
    ["/", none],
    ["//x", none],
    ["/dashboard", all],
    ["/auth/login", none],
    ["/auth/login/step/2", none],
    ["/auth/loginx", all],
    ["/auth/auth/verify-email", none],
    ["/auth/mfa", all],
    ["/workflows/oauth/callback", none],
    ["/workflows/new", canvas],
    ["/workflows/workflow/wf-1/3", canvas],
    ["/workflows/newer", all],
    ["/workflows/list", all],
    ["/workflows/templates/t-9/preview", canvas],
    ["/workflows/templates/t-9", all],
    ["/orbitledge/dashboards/d1/builder", canvas],
    ["/public/status", publicPage],
    ["/legal/terms", publicPage],
    ["/files/share/abc", none],
    ["/files", all],
    ["/embed/x", none],
    ["/print/invoice/1", none],
    ["/AUTH/LOGIN", all],
  ])("%s", (path, expected) => {
    expect(resolveRouteChrome(path)).toEqual(expected);
  });

  it("tells chrome-less paths apart from partly framed ones", () => {
    expect(isPublicRoute("/share/accept/t1")).toBe(true);
    expect(isPublicRoute("/workflows/new")).toBe(false);
    expect(isPublicRoute("/public/x")).toBe(false);
  });

  it("takes missing flags of a row as shown and reads a caller's table", () => {
    const table = [{ pattern: "/kiosk", showSidebar: false }];
    expect(resolveRouteChrome("/kiosk/1", table)).toEqual({ ...all, showSidebar: false });
    // The passed table replaces the built-in one, so "/" finds no row here and keeps all its
    // chrome.
    expect(isPublicRoute("/", table)).toBe(false);
  });

  it("keeps the rows in their fixed order", () => {
    // Fifteen text rows come first and eleven expressions follow, so index 5 is a text row and
    // index 25 is the last expression.
    expect(routeChromeTable).toHaveLength(26);
    expect(routeChromeTable[5]?.pattern).toBe("/auth/auth/verify-email");
    expect(String(routeChromeTable[25]?.pattern)).toBe("/^\\/legal\\//");
  });
});
