// @vitest-environment node
import { describe, expect, it } from "vitest";
import { csvCell } from "./csvCell.ts";

describe("csvCell quoting every field", () => {
  it.each([
    ["12/31/2026", '"12/31/2026"'],
    ["Dec 31, 2026", '"Dec 31, 2026"'],
    ["=1+1", `"'=1+1"`],
    ['say "hi"', '"say ""hi"""'],
    ["", '""'],
  ])("writes %j as %s", (value, cell) => {
    // Defusing comes before quoting, so the apostrophe lands inside the quotes; an empty text
    // still becomes a pair of quotes.
    expect(csvCell(value, "always")).toBe(cell);
  });
});
