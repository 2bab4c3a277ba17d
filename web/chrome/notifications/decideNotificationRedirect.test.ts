// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  decideNotificationRedirect,
  followNotificationLink,
} from "./decideNotificationRedirect.ts";

/**
 * Handed in as an argument because the code under test compares against it and reads no window,
 * which the node environment lacks.
 */
const ORIGIN = "https://app.example.test";

describe("decideNotificationRedirect", () => {
  // Strings starting with a slash are decided by isSafeInAppPath alone. Other non-blank strings
  // must parse as a full URL, then pass the protocol check, and only then is the origin compared.
  it.each([
    ["/workflows/list", { kind: "in-app", path: "/workflows/list" }],
    ["/runs?id=1#top", { kind: "in-app", path: "/runs?id=1#top" }],
    [`${ORIGIN}/settings?tab=a`, { kind: "in-app", path: "/settings?tab=a" }],
    ["https://docs.example.org/page", { kind: "external", url: "https://docs.example.org/page" }],
    [
      "http://other.example.test:8080/x",
      { kind: "external", url: "http://other.example.test:8080/x" },
    ],
    ["//evil.example/x", { kind: "refused" }],
    ["/\\evil.example", { kind: "refused" }],
    ["/\t/evil.example", { kind: "refused" }],
    ["javascript:alert(1)", { kind: "refused" }],
    ["JavaScript:alert(1)", { kind: "refused" }],
    ["java\tscript:alert(1)", { kind: "refused" }],
    ["data:text/html,<script>alert(1)</script>", { kind: "refused" }],
    ["vbscript:msgbox", { kind: "refused" }],
    ["mailto:a@example.test", { kind: "refused" }],
    ["workflows/list", { kind: "refused" }],
    ["", { kind: "refused" }],
    [42, { kind: "refused" }],
  ])("%j → %j", (url, expected) => {
    // The URL parser strips tabs and lowercases the scheme, so "java\tscript:" and "JavaScript:"
    // both reach the protocol check as "javascript:". "workflows/list" throws in new URL, having
    // no base, and 42 stops at the typeof check.
    expect(decideNotificationRedirect(url, ORIGIN)).toEqual(expected);
  });
});

describe("followNotificationLink", () => {
  // Built anew for each test, so calls recorded in one cannot affect the assertions of another.
  const followers = () => ({ navigate: vi.fn(() => true), openWindow: vi.fn(), origin: ORIGIN });

  it("navigates in the app and reports the link taken", () => {
    const f = followers();
    // The true is navigate's own answer passed through, not a constant of the in-app branch.
    expect(followNotificationLink("/workflows/list", f)).toBe(true);
    expect(f.navigate).toHaveBeenCalledWith("/workflows/list");
    expect(f.openWindow).not.toHaveBeenCalled();
  });

  it("opens another origin outside and keeps the panel", () => {
    const f = followers();
    expect(followNotificationLink("https://docs.example.org/", f)).toBe(false);
    expect(f.openWindow).toHaveBeenCalledWith("https://docs.example.org/");
  });

  it("follows nothing for an unsafe link", () => {
    const f = followers();
    // A refused link logs a warning; the empty mock keeps it out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(followNotificationLink("javascript:alert(1)", f)).toBe(false);
    expect(f.navigate).not.toHaveBeenCalled();
    expect(f.openWindow).not.toHaveBeenCalled();
  });
});
