/*
 * Pins down how `pageOf` reads a list's limit and offset under strict and lenient rules, and how
 * `optionalNote` trims or refuses a text. Accepted values are compared directly, while refusals
 * are compared by their message through `refusalOf`. Together the page cases fix the border
 * between a value that is adjusted, one that is replaced by the default and one that is refused.
 */
import { describe, expect, it } from "vitest";
import { optionalNote, type PageRule, pageOf } from "./inputs.ts";

/**
 * Leaves out `min` and `overMax`, so the smallest limit is 1 and a larger one than 100 is cut
 * down; cases spread it to change one setting at a time.
 */
const STRICT: PageRule = { defaultLimit: 20, max: 100, refusal: "bad page" };
const refusalOf = (run: () => unknown) => {
  try {
    run();
  } catch (error) {
    // Only the message is compared, so the error's code is not covered by these cases.
    return (error as Error).message;
  }
  // Null means nothing was thrown, which no expected message equals, so a missing refusal fails
  // the test.
  return null;
};

describe("a list's page", () => {
  // Only a limit the caller asked for is cut to `max`: 500 becomes 100, but a default of 1000
  // stays. In a lenient rule `noneWhen` is applied before the bounds, so a limit of 0 turns into
  // the default 25 under "zero" but is raised to 1 under "negative", and -3 does the reverse.
  it.each<[string, unknown, PageRule, { limit: number; offset: number }]>([
    ["nothing asked", undefined, STRICT, { limit: 20, offset: 0 }],
    ["nulls", { limit: null, offset: null }, STRICT, { limit: 20, offset: 0 }],
    [
      "a limit above the most, cut down",
      { limit: 500, offset: 3 },
      STRICT,
      { limit: 100, offset: 3 },
    ],
    [
      "a default above the most, kept",
      {},
      { defaultLimit: 1000, max: 100 },
      { limit: 1000, offset: 0 },
    ],
    [
      "an empty page where one may be asked",
      { limit: 0 },
      { ...STRICT, min: 0 },
      { limit: 0, offset: 0 },
    ],
    [
      "a lenient page held within bounds",
      { limit: 0, offset: -4 },
      { defaultLimit: 25, max: 100, lenient: true },
      { limit: 1, offset: 0 },
    ],
    [
      "a lenient page past the most",
      { limit: 900 },
      { defaultLimit: 25, max: 100, lenient: true },
      { limit: 100, offset: 0 },
    ],
    [
      "a lenient page whose limit below 1 reads as none",
      { limit: 0, offset: 2 },
      { defaultLimit: 25, max: 100, lenient: true, noneWhen: "belowOne" },
      { limit: 25, offset: 2 },
    ],
    [
      "a lenient page whose limit of 0 alone reads as none",
      { limit: 0, offset: -1 },
      { defaultLimit: 25, max: 100, lenient: true, noneWhen: "zero" },
      { limit: 25, offset: 0 },
    ],
    [
      "a lenient page whose negative limit under zero-as-none is held at 1",
      { limit: -3 },
      { defaultLimit: 25, max: 100, lenient: true, noneWhen: "zero" },
      { limit: 1, offset: 0 },
    ],
    [
      "a lenient page whose negative limit alone reads as none",
      { limit: -3 },
      { defaultLimit: 25, max: 100, lenient: true, noneWhen: "negative" },
      { limit: 25, offset: 0 },
    ],
    [
      "a lenient page whose limit of 0 under negative-as-none is held at 1",
      { limit: 0 },
      { defaultLimit: 25, max: 100, lenient: true, noneWhen: "negative" },
      { limit: 1, offset: 0 },
    ],
    [
      "a lenient page given nothing",
      null,
      { defaultLimit: 25, max: 100, lenient: true },
      { limit: 25, offset: 0 },
    ],
  ])("reads %s", (_case, value, rule, expected) => {
    expect(pageOf(value, rule)).toEqual(expected);
  });

  // Strict rules convert nothing: "5" and 2.5 are refused, not parsed or rounded. A limit of 101
  // is refused only because `overMax` says so. When `refusal` holds two texts, the one for the
  // failing field is used; when it is absent, the common text is.
  it.each<[string, unknown, PageRule, string]>([
    ["a limit of 0", { limit: 0 }, STRICT, "bad page"],
    ["a negative offset", { offset: -1 }, STRICT, "bad page"],
    ["a fractional limit", { limit: 2.5 }, STRICT, "bad page"],
    ["a limit given as text", { limit: "5" }, STRICT, "bad page"],
    [
      "a limit above the most where that is refused",
      { limit: 101 },
      {
        ...STRICT,
        overMax: "refuse",
        refusal: { limit: "limit is 1 to 100", offset: "offset from 0" },
      },
      "limit is 1 to 100",
    ],
    [
      "an offset with its own text",
      { offset: -1 },
      { ...STRICT, refusal: { limit: "limit is 1 to 100", offset: "offset from 0" } },
      "offset from 0",
    ],
    [
      "a bad page with the common text",
      { limit: -1 },
      { defaultLimit: 5, max: 10 },
      "pagination needs a positive limit and an offset of 0 or more",
    ],
  ])("refuses %s", (_case, value, rule, message) => {
    expect(refusalOf(() => pageOf(value, rule))).toBe(message);
  });
});

describe("an optional note", () => {
  // Blank text counts as absent, and the spaces around a kept note are dropped before its length
  // is measured.
  it.each<[unknown, string | null]>([
    [undefined, null],
    ["   ", null],
    ["  kept  ", "kept"],
  ])("reads %j", (value, expected) => {
    expect(optionalNote(value, "note", 10)).toBe(expected);
  });

  // The number 5 fails on its type and "longer", with six characters, on the bound of 4, so each
  // of the area's texts is reached. Without them the common wording names the field and the bound.
  it("refuses with the area's own texts when given", () => {
    const texts = { notText: "note is text", tooLong: "note holds at most 4 characters" };
    expect(refusalOf(() => optionalNote(5, "note", 4, texts))).toBe("note is text");
    expect(refusalOf(() => optionalNote("longer", "note", 4, texts))).toBe(texts.tooLong);
    expect(refusalOf(() => optionalNote("longer", "note", 4))).toBe(
      "note must be a text of at most 4 characters",
    );
  });
});
