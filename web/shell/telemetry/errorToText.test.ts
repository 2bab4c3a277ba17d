// @vitest-environment node
import { describe, expect, it } from "vitest";
import { errorToText } from "./errorToText.ts";

/**
 * JSON.stringify throws on a cycle, as on a bigint, which leads to the String fallback; undefined
 * gets there without a throw, since its JSON is not a string.
 */
const cycle: Record<string, unknown> = {};
cycle.self = cycle;

describe("error text", () => {
  it.each([
    [new RangeError("out of range"), "out of range"],
    ["plain", "plain"],
    [{ code: 7 }, '{"code":7}'],
    [42, "42"],
    [undefined, "undefined"],
    [cycle, "[object Object]"],
    [10n, "10"],
  ])("of %o is %s", (value, expected) => {
    expect(errorToText(value)).toBe(expected);
  });
});
