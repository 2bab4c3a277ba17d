/*
 * Feeds markup full of active content through sandboxedHtmlDocument and checks both defences: what
 * the sanitiser removes and what the policy forbids.
 */
import { describe, expect, it } from "vitest";
import { sandboxedHtmlDocument } from "./sandboxedHtmlDocument.ts";

describe("the sandboxed preview document", () => {
  it("strips scripts, handlers, script addresses and embedding tags, and blocks remote loads", () => {
    const html = sandboxedHtmlDocument(
      '<p onclick="steal()">Hi</p><script>steal()</script><img src="https://track.example/p.gif" onerror="x()">' +
        '<a href="javascript:steal()">go</a><form action="https://x.test"><input></form>' +
        '<iframe src="https://x.test"></iframe><object data="x"></object><base href="https://x.test/">' +
        '<meta http-equiv="refresh" content="0;url=https://x.test">',
    );
    // Only the part from the body on is searched for forbidden tags, because the head holds the
    // document's own meta tags and would match the pattern.
    const body = html.slice(html.indexOf("<body>"));
    expect(body).not.toMatch(
      /<script|onclick|onerror|javascript:|<form|<iframe|<object|<base|<meta/,
    );
    expect(html).toContain('http-equiv="Content-Security-Policy"');
    expect(html).toMatch(/default-src 'none'; img-src data:/);
    expect(body).toContain("<p>Hi</p>");
  });
});
