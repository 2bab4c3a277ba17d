/*
 * Checks the code highlighter and the markdown renderer built on it. Some cases compare the exact
 * HTML text, while others parse it into a detached element, where broken tags or double escaping
 * would show up as changed text or a wrong element count. A DOM must be present, since the tests
 * call `document` and the sanitiser is created from `window`.
 */
import { describe, expect, it } from "vitest";
import { highlightCode } from "./highlightCode.ts";
import { renderMarkdownToSafeHtml } from "./renderMarkdownToSafeHtml.ts";

describe("highlightCode", () => {
  // The last value is a word that must stay unmarked: "function" isn't a JSON keyword and here
  // sits in a string, and `null` is missing from the list for code.
  it.each([
    [
      "json",
      '{"a": true, "b": null, "c": false, "f": "function"}',
      ["true", "null", "false"],
      "function",
    ],
    ["js", "function f() { return null; }", ["function", "return"], "null"],
  ])("marks the %s keywords only", (language, code, keywords, plain) => {
    const html = highlightCode(language, code);
    for (const word of keywords)
      expect(html).toContain(`<span class="token keyword">${word}</span>`);
    expect(html).not.toContain(`<span class="token keyword">${plain}</span>`);
  });

  // Strings are held first, so the comment's stored span contains the string's placeholder.
  // Putting them back takes a second pass, and a single one would leave "§§" in the output.
  it("keeps a quoted string inside a line comment, with no placeholder left", () => {
    const html = highlightCode("js", 'const a = 1; // say "hi" now');
    expect(html).toBe(
      '<span class="token keyword">const</span> a = <span class="token number">1</span>; ' +
        '<span class="token comment">// say <span class="token string">&quot;hi&quot;</span> now</span>',
    );
    expect(html).not.toContain("§§");
  });

  it("gives well-formed markup for numbers next to the word class", () => {
    const html = highlightCode("ts", "class A { x = 3.5; y = 42 }");
    const host = document.createElement("div");
    host.innerHTML = html;
    expect(host.textContent).toBe("class A { x = 3.5; y = 42 }");
    // The one keyword is the `class` of the code. A separate keyword pass after the numbers would
    // also match the `class` attribute in their spans and break the markup.
    expect(host.querySelectorAll(".token.keyword")).toHaveLength(1);
    expect([...host.querySelectorAll(".token.number")].map((n) => n.textContent)).toEqual([
      "3.5",
      "42",
    ]);
  });

  // Letters repeat after 26, so index 26 gets "A" again but with two x's instead of one. If two
  // placeholders were equal, the later string would overwrite the earlier and the text would no
  // longer match.
  it("escapes markup and gives placeholders past the 26th their own letters", () => {
    const code = Array.from({ length: 30 }, (_, i) => `"s${i}" <b>`).join("\n");
    const host = document.createElement("div");
    host.innerHTML = highlightCode("js", code);
    expect(host.textContent).toBe(code);
    expect(host.querySelectorAll(".token.string")).toHaveLength(30);
    expect(host.querySelector("b")).toBeNull();
  });
});

describe("renderMarkdownToSafeHtml", () => {
  // The fence's info is "JSON extra"; only its first word counts, in lower case.
  it("highlights a fenced block under its normalised language class", () => {
    const html = renderMarkdownToSafeHtml('```JSON extra\n{"on": true}\n```');
    expect(html).toContain('<pre><code class="language-json">');
    expect(html).toContain('<span class="token keyword">true</span>');
  });

  it.each([
    ["a script", "Hi <script>alert(1)</script><img src=x onerror=alert(1)>", /<script|onerror/],
    ["a javascript: link", "[x](javascript:alert(1))", /href/],
    ["a data: link", '<a href="data:text/html,boom">x</a>', /href/],
  ])("never lets %s through", (_name, markdown, forbidden) => {
    expect(renderMarkdownToSafeHtml(markdown)).not.toMatch(forbidden);
  });

  // `rel` is set on every link that keeps its address, while `target` is set only for those
  // leaving the app.
  it("opens web links in a new tab and keeps others in place", () => {
    const host = document.createElement("div");
    host.innerHTML = renderMarkdownToSafeHtml(
      "[a](https://x.example) [b](/docs) [c](mailto:a@b.example)",
    );
    const links = [...host.querySelectorAll("a")];
    expect(links.map((a) => [a.getAttribute("target"), a.getAttribute("rel")])).toEqual([
      ["_blank", "noopener noreferrer"],
      [null, "noopener noreferrer"],
      [null, "noopener noreferrer"],
    ]);
  });

  it("treats a missing text as empty", () => {
    expect(renderMarkdownToSafeHtml(undefined)).toBe("");
  });
});
