// @vitest-environment node
import { describe, expect, it } from "vitest";
import { matchingSuggestions } from "./expressionSuggestions.ts";
import { applySuggestion, findOpenTemplateFragment } from "./findOpenTemplateFragment.ts";

/**
 * Puts the caret at the end of the text, as if it had just been typed.
 */
const at = (text: string) => findOpenTemplateFragment(text, text.length);

describe("template suggestions", () => {
  it.each([
    ["abc", null],
    ["{{", ""],
    ["x {{   $in", "$in"],
    ["{{ $json }}", null],
    ["{{ $json }} then {{ $no", "$no"],
  ])("finds the open fragment of %j", (text, fragment) => {
    expect(at(text)).toBe(fragment);
  });

  it("offers at most eight labels beginning with $ and narrows on a prefix in any case", () => {
    const all = matchingSuggestions("");
    // More than eight labels begin with "$", so this length comes from the limit and not from the
    // size of the list.
    expect(all).toHaveLength(8);
    expect(all.every((entry) => entry.label.startsWith("$"))).toBe(true);
    const narrowed = matchingSuggestions("$IN").map((entry) => entry.label);
    expect(narrowed.length).toBeGreaterThan(0);
    expect(narrowed.every((label) => label.toLowerCase().startsWith("$in"))).toBe(true);
  });

  it("completes the open template up to the caret and keeps the text after it", () => {
    // The `{{` starts at 4 and the finished template `{{ $json. }}` is 12 characters long, so the
    // caret lands at 16.
    expect(applySuggestion("abc {{ $js", 10, "$json.")).toEqual({
      text: "abc {{ $json. }}",
      caret: 16,
    });
    expect(applySuggestion("abc {{ $js tail", 10, "$json.").text).toBe("abc {{ $json. }} tail");
    // Without a `{{` before the caret the template goes in at the caret itself: 2 plus 10
    // characters gives 12.
    expect(applySuggestion("no braces", 2, "$now")).toEqual({
      text: "no{{ $now }} braces",
      caret: 12,
    });
  });
});
