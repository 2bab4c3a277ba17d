// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentHash } from "./contentHash.ts";

describe("contentHash", () => {
  it.each([
    ["", "wvjl67o803"],
    ["abc", "1dtlchkfkb1"],
  ])("hashes %j to %s", (text, hash) => {
    expect(contentHash(text)).toBe(hash);
  });

  it("tells texts apart that differ in one code unit, astral characters included", () => {
    expect(contentHash('{"a":1}')).not.toBe(contentHash('{"a":2}'));
    // These emoji share their first UTF-16 unit, D83D, and differ only in the second, DE00 against
    // DE01, so both units must count.
    expect(contentHash("😀")).not.toBe(contentHash("😁"));
  });
});
