// @vitest-environment node
import { describe, expect, it } from "vitest";
import { escapeMarkdownText, markdownLink } from "./markdownText.ts";

describe("escapeMarkdownText", () => {
  // A number with a dot is escaped just at the start, where it would open a list; "Plain 1. text"
  // stays as it is.
  it.each([
    ["**Runs** [x](https://evil.example)", "\\*\\*Runs\\*\\* \\[x\\]\\(https://evil.example\\)"],
    ["<img src=x onerror=alert(1)>", "\\<img src=x onerror=alert\\(1\\)\\>"],
    ["line\nbreak\u0007", "line break "],
    ["- not a list", "\\- not a list"],
    ["2024. Review", "2024\\. Review"],
    ["Plain 1. text", "Plain 1. text"],
  ])("keeps %j literal", (label, escaped) => {
    expect(escapeMarkdownText(label)).toBe(escaped);
  });
});

describe("markdownLink", () => {
  it("encodes what would end the link early", () => {
    // The label is escaped with backslashes, whereas the path is percent-encoded by character
    // code: a backslash, 0x5C, becomes %5C.
    expect(markdownLink("Run [4]", "/runs/a b)(<x>\\")).toBe(
      "[Run \\[4\\]](/runs/a%20b%29%28%3Cx%3E%5C)",
    );
  });
});
