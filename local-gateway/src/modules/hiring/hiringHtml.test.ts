/*
 * Checks `sanitizeHiringHtml` against a table of inputs paired with the exact string expected
 * back. The rows cover content dropped together with its tag, attributes and link addresses that
 * are stripped while the text stays, and markup that is repaired or escaped.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHiringHtml } from "./hiringHtml.ts";

describe("hiring mail HTML", () => {
  it.each([
    ["a script and its text", "<p>a</p><script>alert(1)</script>", "<p>a</p>"],
    ["an svg with handlers", '<svg onload="alert(1)"><text>x</text></svg>b', "b"],
    ["event handlers", '<p onclick="x()" style="color:red">hi</p>', "<p>hi</p>"],
    ["an image", "<img src=x onerror=alert(3)>ok", "ok"],
    ["a javascript link in capitals", '<A HREF="JavaScript:alert(1)">x</A>', "<a>x</a>"],
    ["an entity-hidden scheme", '<a href=" jav&#x61;script:alert(2)">x</a>', "<a>x</a>"],
    ["a tab inside the scheme", '<a href="java\tscript:alert(1)">x</a>', "<a>x</a>"],
    ["a data address", '<a href="data:text/html,<b>x</b>">x</a>', "<a>x</a>"],
    ["a protocol-relative address", '<a href="//evil.test/">x</a>', "<a>x</a>"],
    ["a comment", "a<!-- <script>alert(1)</script> -->b", "ab"],
    ["an unclosed list", "<ul><li>one", "<ul><li>one</li></ul>"],
    ["a stray angle bracket", "1 < 2 > 0", "1 &lt; 2 &gt; 0"],
    [
      "a safe link and a mail link",
      '<a href="https://x.test/a" target="_blank">a</a><a href="mailto:h@x.test">m</a>',
      '<a href="https://x.test/a" rel="noopener noreferrer">a</a><a href="mailto:h@x.test" rel="noopener noreferrer">m</a>',
    ],
  ])("keeps only the allowed markup of %s", (_label, input, output) => {
    // An exact match also catches text that should have survived: a link with a refused address
    // must still leave its text in a bare anchor.
    expect(sanitizeHiringHtml(input)).toBe(output);
  });
});
