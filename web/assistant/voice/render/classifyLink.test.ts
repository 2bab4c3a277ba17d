/*
 * Checks, against fixed page addresses, which kind a link in a reply is given and when it yields
 * an in-app path.
 */
import { describe, expect, it } from "vitest";
import { classifyLink, inAppPathOf } from "./classifyLink.ts";

/**
 * Handed to both functions so that their default, the browser's own address, is not used.
 */
const page = new URL("https://app.test/workflows/list");

describe("links in replies", () => {
  // Each row holds the link, its expected kind and its in-app path, which is null for every kind
  // but internal.
  it.each([
    ["", "blocked", null],
    ["#step-2", "fragment", null],
    ["/workflows/runs/r1?tab=logs#top", "internal", "/workflows/runs/r1?tab=logs#top"],
    ["https://app.test/files", "internal", "/files"],
    ["https://elsewhere.test/", "external", null],
    ["//elsewhere.test/x", "external", null],
    ["javascript:alert(1)", "blocked", null],
    ["data:text/html,<b>x</b>", "blocked", null],
    ["mailto:ops@example.test", "external", null],
  ])("classifies %j", (href, kind, path) => {
    expect(classifyLink(href, page)).toBe(kind);
    expect(inAppPathOf(href, page)).toBe(path);
  });

  it("keeps the app's own scheme and host inside the app, and nothing else of that scheme", () => {
    const shell = new URL("capacitor://localhost/workflows/list");
    expect(classifyLink("capacitor://localhost/files", shell)).toBe("internal");
    expect(classifyLink("javascript:alert(1)", shell)).toBe("blocked");
  });
});
