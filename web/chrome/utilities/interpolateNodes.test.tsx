/*
 * Checks how a template with `{{name}}` placeholders becomes a list of text and React elements.
 * The first test looks at the pieces and their keys, the table at the text they render to,
 * including names that must stay literal.
 */
import { render } from "@testing-library/react";
import { isValidElement } from "react";
import { describe, expect, it } from "vitest";
import { interpolateNodes } from "./interpolateNodes.ts";

describe("interpolateNodes", () => {
  it("puts elements in place of placeholders, keyed by position", () => {
    const pieces = interpolateNodes("Press {{question}} or {{escape}} to close", {
      question: <kbd>?</kbd>,
      escape: <kbd>Esc</kbd>,
    });
    // Text is pushed before each match and once more after the last, so two placeholders give 2 ×
    // 2 + 1 = 5 pieces, with the elements at positions 1 and 3.
    expect(pieces).toHaveLength(5);
    expect([pieces[0], pieces[2], pieces[4]]).toEqual(["Press ", " or ", " to close"]);
    expect(isValidElement(pieces[1]) && pieces[1].key).toBe("1");
    expect(isValidElement(pieces[3]) && pieces[3].key).toBe("3");
    const { container } = render(<p>{pieces}</p>);
    expect(container.innerHTML).toBe("<p>Press <kbd>?</kbd> or <kbd>Esc</kbd> to close</p>");
  });

  it.each([
    ["a {{1st}} b", { "1st": "x" }, "a {{1st}} b"],
    ["a {{ name }} b", { name: "x" }, "a {{ name }} b"],
    ["{{constructor}}{{toString}}{{__proto__}}", {}, "{{constructor}}{{toString}}{{__proto__}}"],
    ["{{missing}} and {{n}}", { n: 3 }, "{{missing}} and 3"],
    ["{{a}}{{a}}", { a: "x" }, "xx"],
    ["no placeholders", {}, "no placeholders"],
    ["{{first}}", { first: "" }, ""],
  ])("%j with %j renders %j", (template, values, expected) => {
    const { container } = render(<p>{interpolateNodes(template, values)}</p>);
    expect(container.textContent).toBe(expected);
  });
});
