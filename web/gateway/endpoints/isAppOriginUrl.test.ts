// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isAppOriginUrl } from "./isAppOriginUrl.ts";

/**
 * Uses the default https port, so the row with port 8443 is another origin.
 */
const ORIGIN = "https://app.veltrinova.example";

describe("isAppOriginUrl", () => {
  // Addresses starting with two slashes take their scheme from the origin, so only their host
  // decides.
  it.each([
    ["/workflows/runs?status=failed#top", true],
    ["https://app.veltrinova.example/runs", true],
    ["//app.veltrinova.example/runs", true],
    ["https://app.veltrinova.example:8443/runs", false],
    ["http://app.veltrinova.example/runs", false],
    ["https://evil.example/runs", false],
    ["//evil.example/runs", false],
    ["javascript:alert(1)", false],
  ])("%s → %s", (href, expected) => {
    expect(isAppOriginUrl(href, ORIGIN)).toBe(expected);
  });

  it("answers no for an unparsable or opaque origin", () => {
    expect(isAppOriginUrl("/runs", "not a url")).toBe(false);
    // This one parses, but its origin serializes to "null" and is refused.
    expect(isAppOriginUrl("/runs", "vn-app:whatever")).toBe(false);
  });
});
