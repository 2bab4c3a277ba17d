import { describe, expect, it } from "vitest";
import { isReferenceKey } from "./referenceKey.ts";

describe("isReferenceKey", () => {
  it.each([
    ["a".repeat(41), false],
    ["a".repeat(40), true],
    ["1aws", false],
    ["Aws", false],
    ["a", true],
    ["  prod-aws_2 ", true],
    ["", false],
    ["a.b", false],
  ])("%j → %s", (key, expected) => {
    expect(isReferenceKey(key)).toBe(expected);
  });
});
