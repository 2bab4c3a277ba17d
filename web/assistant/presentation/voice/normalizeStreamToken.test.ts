// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeStreamToken, streamSubprotocols } from "./normalizeStreamToken.ts";

describe("normalizeStreamToken", () => {
  // The prefix goes in any letter case and with any white space after it. "BEARER" alone leaves an
  // empty token, hence null. The two long rows sit on both sides of the 4096 limit.
  it.each<[unknown, string | null]>([
    ["Bearer abc", "abc"],
    ["  bearer\tabc.DEF_1~-  ", "abc.DEF_1~-"],
    ["BEARER", null],
    ["abc def", null],
    ["abc+def", null],
    ["a".repeat(4096), "a".repeat(4096)],
    ["a".repeat(4097), null],
    ["", null],
    [42, null],
    [null, null],
  ])("%j → %j", (value, expected) => {
    expect(normalizeStreamToken(value)).toBe(expected);
  });

  it("offers the protocol and the token as sub-protocols", () => {
    // The protocol name comes first, the token second.
    expect(streamSubprotocols("abc")).toEqual(["vexa.stt.v1", "bearer.abc"]);
  });
});
