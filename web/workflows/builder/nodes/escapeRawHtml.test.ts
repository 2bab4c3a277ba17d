// @vitest-environment node
import { describe, expect, it } from "vitest";
import { escapeRawHtml } from "./escapeRawHtml.ts";

describe("raw HTML in notes", () => {
  it.each([
    ['<img src="x" onerror="alert(1)">', '\\<img src="x" onerror="alert(1)">'],
    ["a <b>bold</b> word", "a \\<b>bold\\</b> word"],
    ["code `<b>` stays", "code `<b>` stays"],
    ["double ``a ` <b>`` too", "double ``a ` <b>`` too"],
    ["already \\<escaped", "already \\<escaped"],
    ["```\n<div>\n```\n<div>", "```\n<div>\n```\n\\<div>"],
    ["    <pre>indented</pre>", "    <pre>indented</pre>"],
  ])("escapes %j as %j", (input, output) => {
    // In the fenced case the second ``` closes the block, so the first <div> stays as typed and
    // the last one is escaped. A line indented by four spaces counts as code too.
    expect(escapeRawHtml(input)).toBe(output);
  });
});
