// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matchesRoutePatterns } from "./matchesRoutePatterns.ts";

describe("route patterns", () => {
  it.each([
    ["/auth/**", "/auth/login", true],
    ["/auth/**", "/auth/", true],
    ["/auth/**", "/auth", false],
    ["/auth/**", "/authority", false],
    ["re:^/print", "/print/invoice/7", true],
    ["re:^/print", "/x/print", false],
    ["re:print", "/x/print", true],
    ["/workspaces/*/settings", "/workspaces/w1/settings", true],
    ["/workspaces/*/settings", "/workspaces//settings", false],
    ["/workspaces/*/settings", "/workspaces/a/b/settings", false],
    ["/a/**/b", "/a/b", true],
    ["/a/**/b", "/a/x/y/b", true],
    ["/a/**/b", "/a/xb", false],
    ["/files.json", "/filesxjson", false],
    ["/exact", "/exact", true],
    ["/exact", "/exact/more", false],
  ])("%s against %s: %s", (pattern, path, expected) => {
    expect(matchesRoutePatterns(path, [pattern])).toBe(expected);
  });

  it("passes over an empty or broken expression and still tries the others", () => {
    // An empty expression would match every path, so it is refused before it is compiled.
    expect(matchesRoutePatterns("/anything", ["re:"])).toBe(false);
    // The unclosed group makes RegExp throw; that pattern counts as no match and the next one
    // decides.
    expect(matchesRoutePatterns("/anything", ["re:(", "/anything"])).toBe(true);
  });

  it.each([
    ["", ["/**"]],
    ["/a", []],
    ["/a", undefined],
  ])("matches nothing for path %j and patterns %j", (path, patterns) => {
    expect(matchesRoutePatterns(path, patterns)).toBe(false);
  });
});
