// @vitest-environment node
import { describe, expect, it } from "vitest";
import { choosePageReply } from "./choosePageReply.ts";

/**
 * Hands back the English fallback, so the expected text below is the copy's own wording.
 */
const english = (_key: string, fallback: string) => fallback;

describe("choosePageReply", () => {
  it("escapes the names it shows, so a label cannot add markup or links", () => {
    // Brackets in a label get backslashes, while the path's space and parentheses are
    // percent-encoded, since either would end the link's target early.
    const reply = choosePageReply(english, "*Reports*", [
      { id: "a", label: "Reports [x](https://evil.example)", path: "/reports (old)" },
      { id: "b", label: "Reports", path: "/team/reports", context: "Team_1" },
    ]);
    expect(reply.text).toBe(
      [
        "More than one page is called “\\*Reports\\*”. Which one?",
        "",
        "1. [Reports \\[x\\]\\(https://evil.example\\)](/reports%20%28old%29)",
        "2. [Reports](/team/reports) — Team\\_1",
      ].join("\n"),
    );
  });
});
