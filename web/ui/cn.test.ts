// @vitest-environment node
import { describe, expect, it } from "vitest";
import { cn } from "./cn.ts";

describe("cn", () => {
  // `px-2` goes because `px-4` sets the same property later, and the survivor keeps its own place
  // at the end. `py-1` touches another property and stays.
  it("drops falsy entries, takes true record keys and lets the later padding win", () => {
    expect(
      cn("px-2", false, undefined, ["py-1"], { "font-bold": true, italic: false }, "px-4"),
    ).toBe("py-1 font-bold px-4");
  });

  // Each entry is a case name, the inputs and the expected text; the title's `%s` takes only the
  // name. Where both classes stay, they set different properties, as a shadow's colour and its
  // shape do.
  it.each([
    ["nested lists", ["a", ["b", ["c", null]]], "a b c"],
    ["two heights", ["h-9", "h-12"], "h-12"],
    ["two background colours", ["bg-action-primary-bg", "bg-red-500"], "bg-red-500"],
    ["design radius against a stock radius", ["rounded-button", "rounded-md"], "rounded-md"],
    ["stock radius against a design radius", ["rounded-md", "rounded-button"], "rounded-button"],
    [
      "design elevation against a stock shadow",
      ["shadow-elevation-1", "shadow-none"],
      "shadow-none",
    ],
    [
      "design elevation is not a shadow colour",
      ["shadow-black", "shadow-elevation-2"],
      "shadow-black shadow-elevation-2",
    ],
    ["design easing against a stock easing", ["ease-standard", "ease-in"], "ease-in"],
    [
      "text colour and text size both stay",
      ["text-sm", "text-fg-default"],
      "text-sm text-fg-default",
    ],
    [
      "variants conflict only within the same variant",
      ["hover:bg-a", "bg-b", "hover:bg-c"],
      "bg-b hover:bg-c",
    ],
  ])("%s", (_name, inputs, expected) => {
    // The cast only quiets the type checker: the nested list still arrives nested.
    expect(cn(...(inputs as string[]))).toBe(expected);
  });
});
