/*
 * Pins how console messages about content security policy become structured violations and then
 * log lines. The parser tables feed whole messages in two wordings, one opening with "Refused to"
 * and one naming the action first, and compare the complete result, or null for text that is no
 * violation. The reporter test runs one stateful function over a sequence of messages, so the
 * order of its calls is part of what it checks.
 */
import { describe, expect, it, vi } from "vitest";
import { createCspViolationReporter, parseCspViolation } from "./createCspViolationReporter.ts";

/**
 * It has 177 characters (8 + 30 × 5 + 19) and no single quote, so the parser finds no address in
 * it and falls back to the first 80 characters of the action.
 */
const LONG_ACTION = `execute ${"very ".repeat(30)}long inline handler`;

describe("parseCspViolation", () => {
  // Each row is a case name, a message and the full expected result. An address is cut to its
  // origin, so path and query never reach the log; a data address has the origin "null" and is
  // reported by its scheme, data:, instead.
  it.each([
    [
      "classic report-only refusal of an address",
      `[Report Only] Refused to connect to 'https://api.example/x?y=1' because it violates the following Content Security Policy directive: "connect-src 'self'".`,
      { disposition: "report", directive: "connect-src", blocked: "https://api.example" },
    ],
    [
      "classic enforced refusal of a data address, over several lines",
      `Refused to load the image 'data:image/png;base64,AAA' because it violates\nthe following Content Security Policy directive: "img-src 'self'".`,
      { disposition: "enforce", directive: "img-src", blocked: "data:" },
    ],
    [
      "classic refusal without a quoted address",
      `Refused to ${LONG_ACTION} because it violates the following Content Security Policy directive: "script-src 'self'".`,
      { disposition: "enforce", directive: "script-src", blocked: LONG_ACTION.slice(0, 80) },
    ],
    [
      "classic refusal of an unparseable address",
      `Refused to frame 'not a url' because it violates the following Content Security Policy directive: "frame-src 'self'".`,
      { disposition: "enforce", directive: "frame-src", blocked: "unparseable-url" },
    ],
    [
      "current engine, report-only connection",
      `Connecting to 'http://other.test/x' violates the following Content Security Policy directive: "connect-src 'self'". The policy is report-only, so the violation has been logged but no further action has been taken.`,
      { disposition: "report", directive: "connect-src", blocked: "http://other.test" },
    ],
    [
      "current engine, enforced image of a blob address (reported by its inner origin)",
      `Loading the image 'blob:https://app.example/1234' violates the following Content Security Policy directive: "img-src 'self'". The action has been blocked.`,
      { disposition: "enforce", directive: "img-src", blocked: "https://app.example" },
    ],
    [
      "current engine, inline script (single-quoted directive)",
      `Executing inline script violates the following Content Security Policy directive 'script-src 'self''. Either the 'unsafe-inline' keyword, a hash ('sha256-abc'), or a nonce ('nonce-...') is required to enable inline execution. The policy is report-only, so the violation has been logged but no further action has been taken.`,
      { disposition: "report", directive: "script-src", blocked: "Executing inline script" },
    ],
    [
      "current engine, string evaluation",
      `Evaluating a string as JavaScript violates the following Content Security Policy directive because 'unsafe-eval' is not an allowed source of script: "script-src 'self'".\n The policy is report-only, so the violation has been logged but no further action has been taken.`,
      {
        disposition: "report",
        directive: "script-src",
        blocked: "Evaluating a string as JavaScript",
      },
    ],
  ])("reads a %s", (_case, message, expected) => {
    expect(parseCspViolation(message)).toEqual(expected);
  });

  // The second row holds the words "Refused to connect because", but not at the start, and names
  // no directive, so neither pattern matches.
  it.each([
    ["not text", 42],
    [
      "another console line",
      "Fetch API cannot load http://x/. Refused to connect because it violates the document's Content Security Policy.",
    ],
    ["a plain log", "inline ran"],
  ])("ignores %s", (_case, message) => {
    expect(parseCspViolation(message)).toBeNull();
  });
});

describe("createCspViolationReporter", () => {
  // Only the host varies, so two calls yield distinct violations exactly when their hosts differ.
  const violation = (host: string) =>
    `Connecting to 'https://${host}/' violates the following Content Security Policy directive: "connect-src 'self'". The policy is report-only, so the violation has been logged but no further action has been taken.`;

  it("logs each distinct violation once, then one notice at the limit and nothing more", () => {
    const warn = vi.fn();
    // With a limit of 2, the first a.example message takes one place, its repeat and the unrelated
    // line take none, and b.example takes the second.
    const report = createCspViolationReporter({ warn }, 2);
    report(violation("a.example"));
    report(violation("a.example"));
    report("unrelated");
    // This one uses the other wording without the report-only prefix, so it counts as enforced;
    // both wordings share the same limit.
    report(
      `Refused to load the image 'https://b.example/x.png' because it violates the following Content Security Policy directive: "img-src 'self'".`,
    );
    // The third distinct violation is not logged itself but triggers the notice. After that
    // d.example and the repeated a.example stay silent.
    report(violation("c.example"));
    report(violation("d.example"));
    report(violation("a.example"));
    expect(warn.mock.calls).toEqual([
      ["CSP report-only:", "connect-src", "would refuse", "https://a.example"],
      ["CSP enforced:", "img-src", "refused", "https://b.example"],
      ["more than 2 distinct CSP violations; not logging further ones"],
    ]);
  });
});
