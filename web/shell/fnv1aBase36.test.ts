// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fnv1a32, fnv1aBase36 } from "./fnv1aBase36.ts";

describe("the FNV-1a hash", () => {
  // Empty text skips the loop and returns the starting value; these hashes exceed 2^31, so a
  // signed result would fail.
  it.each([
    ["", 2166136261],
    ["a", 0xe40c292c],
    ["foobar", 0xbf9cf968],
  ])("hashes %j to the published value", (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
    expect(fnv1aBase36(text)).toBe(hash.toString(36));
  });
});
