// @vitest-environment node
import { describe, expect, it } from "vitest";
import { memberInitials } from "./memberInitials.ts";

describe("a person's monogram", () => {
  it.each([
    ["   ", "?"],
    [undefined, "?"],
    ["", "?"],
    ["al", "AL"],
    ["grace", "GR"],
    // Three words: the first and the last, wherever the monogram is drawn.
    ["Ada Lovelace King", "AK"],
    ["  ada   lovelace ", "AL"],
  ])("gives %j the initials %j", (name, initials) => {
    expect(memberInitials(name)).toBe(initials);
  });
});
