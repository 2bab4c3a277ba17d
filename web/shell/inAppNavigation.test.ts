/*
 * Checks the rules for moving around inside the app: which targets count as its own paths, how a
 * move reaches the router, and how path parts are joined. The tests work on the real `window`
 * history, so each one puts the address back to `/` afterwards.
 */
import { isSafeInAppPath as commonIsSafeInAppPath } from "@common";
import { afterEach, describe, expect, it, vi } from "vitest";
import { isSafeInAppPath, joinPath, navigateInApp, toInAppPath } from "./inAppNavigation.ts";

const origin = window.location.origin;

afterEach(() => {
  window.history.replaceState({}, "", "/");
});

describe("in-app paths", () => {
  it("is the one rule of the plain code the background worker shares", () => {
    expect(isSafeInAppPath).toBe(commonIsSafeInAppPath);
  });

  // A bare origin becomes `/`. The `//other.example/x` row starts with a slash yet names another
  // host, so a check for a leading slash alone would let it through.
  it.each([
    [`${origin}/runs/1?x=1#h`, "/runs/1?x=1#h"],
    [origin, "/"],
    ["https://other.example/runs/1", null],
    ["/ok", "/ok"],
    ["//other.example/x", null],
    ["not a url", null],
    ["", null],
    [undefined, null],
    ["javascript:alert(1)", null],
  ])("toInAppPath(%j) gives %j", (target, expected) => {
    expect(toInAppPath(target, origin)).toBe(expected);
  });

  it("navigates without a page load and tells the router through popstate", () => {
    const popped = vi.fn();
    window.addEventListener("popstate", popped);
    expect(navigateInApp(`${origin}/workflows/list?tab=1`)).toBe(true);
    expect(`${window.location.pathname}${window.location.search}`).toBe("/workflows/list?tab=1");
    // Changing the history from code fires no `popstate` by itself, so the single event must come
    // from `navigateInApp`.
    expect(popped).toHaveBeenCalledTimes(1);
    window.removeEventListener("popstate", popped);
  });

  it("refuses another origin and leaves the history alone", () => {
    const length = window.history.length;
    expect(navigateInApp("https://other.example/workflows")).toBe(false);
    expect(navigateInApp("/ok", undefined)).toBe(true);
    // One entry more in total: the accepted move added it, the refused one added none.
    expect(window.history.length).toBe(length + 1);
    expect(window.location.pathname).toBe("/ok");
  });

  // Exactly one slash ends up between the parts, and an empty second part leaves it at the end.
  it.each([
    ["/", "list", "/list"],
    ["/workflows/", "/runs", "/workflows/runs"],
    ["/workflows", "", "/workflows/"],
    ["/workflows", "runs/1", "/workflows/runs/1"],
  ])("joinPath(%j, %j) gives %j and logs the join", (base, rest, joined) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(joinPath(base, rest)).toBe(joined);
    expect(log).toHaveBeenCalledExactlyOnceWith("[joinPath]", {
      basePath: base,
      relativePath: rest,
      result: joined,
    });
    log.mockRestore();
  });
});
