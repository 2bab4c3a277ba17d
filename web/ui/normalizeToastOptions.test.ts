// @vitest-environment node
import { describe, expect, it } from "vitest";
import { normalizeToastOptions } from "./normalizeToastOptions.ts";

describe("normalizeToastOptions", () => {
  // Infinity is greater than zero and stays, while NaN fails every comparison and is dropped like
  // zero and negatives. The other options survive either way, and undefined yields an empty
  // object.
  it.each([
    [undefined, {}],
    [
      { duration: 4000, className: "x" },
      { duration: 4000, className: "x" },
    ],
    [{ duration: Number.POSITIVE_INFINITY }, { duration: Number.POSITIVE_INFINITY }],
    [{ duration: 0 }, {}],
    [{ duration: -5 }, {}],
    [{ duration: Number.NaN, closeButton: true }, { closeButton: true }],
  ])("normalises %o", (options, expected) => {
    expect(normalizeToastOptions(options)).toEqual(expected);
  });
});
