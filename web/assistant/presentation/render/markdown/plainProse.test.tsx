/*
 * Checks that the shortcut for plain prose yields the same markup as the markdown parser, and that
 * text with possible markdown meaning does not take it. The same text is drawn twice, once as it
 * is and once with a link definition appended, which forces a full parse.
 */
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { AssistantMarkdownRenderer, plainProseOf } from "./AssistantMarkdownRenderer.tsx";

const draw = (content: string) =>
  renderToStaticMarkup(<AssistantMarkdownRenderer content={content} />);
// A link definition makes the renderer parse the whole text, and draws nothing itself.
const parsed = (content: string) => draw(`${content}\n\n[unused]: https://example.test/`);

describe("plain prose drawn without the parser", () => {
  it.each([
    ["words", "w0001 ok. w0002 ok. "],
    ["a finished block", "w0048 ok. w0049 ok\n\n"],
    ["punctuation", `Yes: it's "done" (mostly), isn't it? Fine; go - now!`],
    ["other scripts", "Überblick: 東京 und Zürich, 2 Tage. Привет"],
    ["inner runs of spaces and trailing tabs", "Two  spaces   here\t \r\n"],
    ["a colon without a scheme", "Note: http is fine"],
  ])("draws %s as the parser does", (_, text) => {
    // Without this, a text refused by the shortcut would compare the parser with itself and pass.
    expect(plainProseOf(text)).not.toBeNull();
    expect(draw(text)).toBe(parsed(text));
  });

  it("compares against a real parse", () => {
    expect(parsed("a *b*")).toContain("<em");
  });

  // The last two fail on their characters: a non-breaking space is not among the trimmed blanks,
  // and a combining accent is a mark, not a letter.
  it.each([
    ["a list", "1. first"],
    ["a leading space", " indented"],
    ["a second line", "one\ntwo"],
    ["emphasis", "a *b* c"],
    ["a bare www link", "see WWW.example.test"],
    ["an address", "mail ana@example.test"],
    ["an entity", "fish &amp; chips"],
    ["a URL", "go https://example.test/x"],
    ["a non-breaking space at the end", "end\u00a0"],
    ["a combining accent", "cafe\u0301"],
  ])("leaves %s to the parser", (_, text) => {
    expect(plainProseOf(text)).toBeNull();
  });
});
