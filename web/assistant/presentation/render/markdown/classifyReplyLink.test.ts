/*
 * Pins where reply links lead and which URLs survive the reply's filter. Most cases pass a fixed
 * origin, so results do not hang on the test page's address; one case leaves it out to cover the
 * default, and needs a `window`.
 */
import { describe, expect, it } from "vitest";
import { classifyReplyLink, toInAppPath } from "./classifyReplyLink.ts";
import { replyUrlTransform } from "./replyUrlTransform.ts";

const ORIGIN = "https://app.test";

describe("links in replies", () => {
  it.each([
    ["", "blocked", null],
    ["  ", "blocked", null],
    ["#step-2", "fragment", "/#step-2"],
    ["/workflows/runs?status=failed#r1", "internal", "/workflows/runs?status=failed#r1"],
    [" https://app.test/files ", "internal", "/files"],
    ["https://elsewhere.test/", "external", "/"],
    ["//elsewhere.test/x", "external", "/x"],
    ["mailto:ops@example.test", "external", "ops@example.test"],
  ])("classifies %j", (href, kind, path) => {
    expect(classifyReplyLink(href, ORIGIN)).toBe(kind);
    expect(toInAppPath(href, ORIGIN)).toBe(path);
  });

  it("keeps the app's own scheme and host inside the app, and nothing else of that scheme", () => {
    expect(classifyReplyLink("vn-app://localhost/files", "vn-app://localhost")).toBe("internal");
    expect(classifyReplyLink("vn-app://elsewhere/files", "vn-app://localhost")).toBe("external");
  });

  it("refuses in-app paths that would read as another host", () => {
    // The path here would be "//evil.test/x", which a browser reads as a host when used as a link,
    // hence null.
    expect(toInAppPath("https://app.test//evil.test/x", ORIGIN)).toBeNull();
    expect(toInAppPath("/runs", "not an origin")).toBeNull();
  });

  it("judges against the page's own origin when none is given", () => {
    expect(classifyReplyLink(`${window.location.origin}/runs`)).toBe("internal");
    expect(toInAppPath(`${window.location.origin}/runs?a=1`)).toBe("/runs?a=1");
  });
});

describe("the reply URL filter", () => {
  // Inline pictures pass only as the `src` of an `img`. The pattern allows blanks in the data but
  // is case-sensitive, so "image/PNG" falls through to the parser's filter, which empties `data:`
  // addresses.
  it.each([
    ["data:image/png;base64,iVBORw0KGgo=", "src", "img", "data:image/png;base64,iVBORw0KGgo="],
    ["data:image/webp;base64,UklG RkY=", "src", "img", "data:image/webp;base64,UklG RkY="],
    ["data:image/svg+xml;base64,PHN2Zz4=", "src", "img", ""],
    ["data:image/PNG;base64,iVBORw0KGgo=", "src", "img", ""],
    ["data:image/png;base64,iVBORw0KGgo=", "href", "a", ""],
    ["javascript:alert(1)", "href", "a", ""],
    ["https://example.com/a.png", "src", "img", "https://example.com/a.png"],
    ["../runs/r1", "href", "a", "../runs/r1"],
  ])("%s as %s of %s keeps %j", (url, attribute, element, kept) => {
    expect(replyUrlTransform(url, attribute, element)).toBe(kept);
  });
});
