import { describe, expect, it } from "vitest";
import { isSafeInAppPath } from "./isSafeInAppPath.ts";

describe("isSafeInAppPath", () => {
  it.each([
    // rooted paths of the app
    ["/", true],
    ["/workflows/list?tab=runs#top", true],
    ["/a/b\\c", true], // a backslash after the first segment stays on this origin
    ["/a b", true], // a blank is no control character
    ["/%2F%2Fevil.example", true], // encoded slashes stay a path; they never become a host
    ["/%5Cevil.example", true],
    // relative
    ["", false],
    ["workflows/list", false],
    ["./workflows", false],
    ["?tab=runs", false],
    ["#top", false],
    // another host
    ["//evil.example/x", false],
    ["///evil.example", false],
    ["/\\evil.example", false],
    ["\\\\evil.example", false],
    ["\\/evil.example", false],
    // schemes
    ["https://evil.example/", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    // control characters, which browsers strip from addresses ("/\t/host" would become "//host")
    ["/\t/evil.example", false],
    ["/a\nb", false],
    ["/a\rb", false],
    ["/a\u0000b", false],
    ["/a\u001fb", false],
    ["/a\u007fb", false],
    // leading whitespace
    [" /workflows", false],
    ["\t/workflows", false],
    ["\n//evil.example", false],
    // not a text
    [42, false],
    [null, false],
    [undefined, false],
    [{ toString: () => "/x" }, false],
  ])("%j is %s", (value, safe) => {
    expect(isSafeInAppPath(value)).toBe(safe);
  });
});
