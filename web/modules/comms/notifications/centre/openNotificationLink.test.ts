import { afterEach, describe, expect, it, vi } from "vitest";
import { navigateInternal, openNotificationLink, toInternalPath } from "./openNotificationLink.ts";

const openExternalLink = vi.hoisted(() => vi.fn());
vi.mock("@web/native-shell", async (original) => ({
  ...(await original<object>()),
  openExternalLink,
}));

const ORIGIN = window.location.origin;

afterEach(() => {
  openExternalLink.mockReset();
  window.history.replaceState(null, "", "/");
  vi.restoreAllMocks();
});

describe("toInternalPath", () => {
  it.each([
    ["/runs?x#y", "/runs?x#y"],
    [`${ORIGIN}/settings?tab=a#b`, "/settings?tab=a#b"],
    [ORIGIN, "/"],
    ["//evil.example/x", null],
    ["/\\evil.example", null],
    ["/runs\nx", null],
    ["javascript:alert(1)", null],
    ["https://elsewhere.example/x", null],
    ["not a url", null],
    ["", null],
  ])("%j → %j", (link, expected) => {
    expect(toInternalPath(link, ORIGIN)).toBe(expected);
  });
});

describe("navigateInternal", () => {
  it("pushes the path and lets the router hear a popstate", () => {
    const heard = vi.fn();
    window.addEventListener("popstate", heard);
    expect(navigateInternal("/notifications/center?x=1#top")).toBe(true);
    window.removeEventListener("popstate", heard);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(
      "/notifications/center?x=1#top",
    );
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("leaves history alone for a link outside the app", () => {
    const before = window.history.length;
    expect(navigateInternal("https://elsewhere.example/x")).toBe(false);
    expect(window.history.length).toBe(before);
  });
});

describe("openNotificationLink", () => {
  it.each([
    ["https://elsewhere.example/a?b=1", "https://elsewhere.example/a?b=1"],
    ["http://elsewhere.example/a", "http://elsewhere.example/a"],
  ])("hands %j to the external opener", (link, opened) => {
    openNotificationLink(link);
    expect(openExternalLink).toHaveBeenCalledWith(opened);
  });

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "mailto:a@example.test",
    "//evil.example",
  ])("opens nothing for %j", (link) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const path = window.location.pathname;
    openNotificationLink(link);
    expect(openExternalLink).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(window.location.pathname).toBe(path);
  });

  it("stays in the app for its own paths and does nothing without a link", () => {
    openNotificationLink(undefined);
    openNotificationLink("/scheduler");
    expect(window.location.pathname).toBe("/scheduler");
    expect(openExternalLink).not.toHaveBeenCalled();
  });
});
