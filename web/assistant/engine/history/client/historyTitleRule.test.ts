// @vitest-environment node
import { describe, expect, it } from "vitest";
import { HISTORY_TITLE_MAX_LENGTH, historyTitleRule } from "./historyTitleRule.ts";

describe("historyTitleRule", () => {
  // The tab and the NUL each turn into a space and the run then collapses to one; a title of 205
  // letters keeps 200, and a blank one ends up empty.
  it.each([
    [
      "white space runs and control characters",
      "  Weekly\t\u0000digest\n ideas ",
      "Weekly digest ideas",
    ],
    ["a blank title", " \n\t ", ""],
    [
      "a title past the server's length",
      "a".repeat(HISTORY_TITLE_MAX_LENGTH + 5),
      "a".repeat(HISTORY_TITLE_MAX_LENGTH),
    ],
  ])("stores %s as the server keeps it", (_case, title, stored) => {
    expect(historyTitleRule(title)).toBe(stored);
  });
});
