// @vitest-environment node
import { describe, expect, it } from "vitest";
import { extractReplyLinks } from "./extractReplyLinks.ts";

/**
 * The origin is passed explicitly because the node environment has no window to read it from.
 */
const ORIGIN = "https://app.example";
const links = (markdown: string) => extractReplyLinks(markdown, ORIGIN);

describe("extractReplyLinks", () => {
  it("lists a repeated in-app link once, in reading order", () => {
    expect(
      links("See [your runs](/runs) and [settings](/settings), then [runs again](/runs)."),
    ).toEqual([
      { text: "your runs", path: "/runs" },
      { text: "settings", path: "/settings" },
    ]);
  });

  // The full reference and the shortcut lead to the same path, so one link remains, with the words
  // of the first. The definition is written in lower case and still matches.
  it("resolves a reference-style link through its definition, whatever the label's case", () => {
    const reply =
      "Open [the runs][Runs Page] or [Runs Page].\n\n[runs page]: /runs?status=failed\n";
    expect(links(reply)).toEqual([{ text: "the runs", path: "/runs?status=failed" }]);
  });

  // Each reply either holds no link the parser recognises, or one whose address does not resolve
  // to a path within ORIGIN.
  it.each([
    ["another origin", "[elsewhere](https://other.example/runs)"],
    ["a protocol-relative address", "[trick](//other.example/runs)"],
    ["a backslash trick", "[trick](/\\other.example)"],
    ["a script address", "[x](javascript:alert(1))"],
    ["a link in code", "`[runs](/runs)` and\n\n```\n[runs](/runs)\n```"],
    ["raw HTML", '<a href="/runs">runs</a>'],
    ["a blank reply", "   \n"],
  ])("leaves out %s", (_, reply) => {
    expect(links(reply)).toEqual([]);
  });

  it("keeps a same-origin absolute address as its in-app path", () => {
    expect(links(`[Runs](${ORIGIN}/runs#top)`)).toEqual([{ text: "Runs", path: "/runs#top" }]);
  });

  it("blanks runs of whitespace, cuts long text to 80 characters and falls back to the path", () => {
    // 30 times 5 characters plus "end" makes 153, well past the limit of 80.
    const long = `${"word ".repeat(30)}end`;
    // The bold text sits in a child node and the line break counts as whitespace, so the first
    // label comes out as "Your runs".
    const [first, second] = links(`[  **Your**\n   runs  ](/runs) [${long}](/long)`);
    expect(first).toEqual({ text: "Your runs", path: "/runs" });
    expect(second?.text).toHaveLength(80);
    expect(links("[](/empty)")).toEqual([{ text: "/empty", path: "/empty" }]);
  });
});
