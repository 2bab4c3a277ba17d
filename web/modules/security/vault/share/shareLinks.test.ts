/*
 * Pins how the share dialog's text inputs become request values, and how the link's URL is built.
 */
import { describe, expect, it } from "vitest";
import {
  buildShareLinkUrl,
  parseMaxViews,
  shareExpiryToTimestamp,
  sharePassword,
} from "./shareLinks.ts";

describe("share link requests", () => {
  it.each([
    ["2.7", 2],
    ["0", null],
    ["-3", null],
    ["x", null],
    ["", null],
    [" 5 ", 5],
  ])("max views %j asks for %j", (text, expected) => {
    // "2.7" is cut to 2, not rounded to 3; zero, negative, non-numeric and empty input all mean no
    // limit.
    expect(parseMaxViews(text)).toBe(expected);
  });

  it("sends no password for blanks, and the typed one trimmed", () => {
    expect(sharePassword("   ")).toBeNull();
    expect(sharePassword(" pw ")).toBe("pw");
  });

  it("counts an expiry from the moment of sending", () => {
    // A fixed start makes the result exact: 86400000 ms is 24 hours, so the expiry falls one day
    // later.
    const sent = Date.parse("2026-01-01T10:00:00.000Z");
    expect(shareExpiryToTimestamp("86400000", sent)).toBe("2026-01-02T10:00:00.000Z");
    // These inputs return null before the clock matters, so no start is passed.
    expect(shareExpiryToTimestamp("")).toBeNull();
    expect(shareExpiryToTimestamp("0")).toBeNull();
    expect(shareExpiryToTimestamp("soon")).toBeNull();
  });

  it("builds the link on the page's origin", () => {
    expect(buildShareLinkUrl("tok")).toBe(`${window.location.origin}/vault/share/tok`);
  });
});
