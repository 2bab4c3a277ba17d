// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import { subscribersCsv, subscribersFileName } from "./subscriberExport.ts";
import {
  importFailures,
  importOutcome,
  importSummary,
  parseImportAddresses,
} from "./subscriberImport.ts";
import { subscriberState } from "./subscriberStatus.ts";

/**
 * Returns the fallback text, so the expectations below compare against the English defaults
 * written in the code.
 */
const t: ModuleTranslate = (key, fallback) => fallback ?? key;

// The rows cover a comma and a line feed together, a carriage return removed by trimming, a
// semicolon that doesn't separate, and a doubled comma. In the last row the empty piece vanishes,
// the duplicate stays and "word" is the one rejection.
describe("parseImportAddresses", () => {
  it.each([
    ["a@x.test,b@x.test\nc@x.test", ["a@x.test", "b@x.test", "c@x.test"], 0],
    ["a@x.test\r\nb@x.test", ["a@x.test", "b@x.test"], 0],
    ["a@x.test;b@x.test", ["a@x.test;b@x.test"], 0],
    ["a@x.test,,a@x.test, word", ["a@x.test", "a@x.test"], 1],
  ])("reads %j, counting the pieces that are no address", (text, emails, rejected) => {
    // `toMatchObject` ignores the `lines` and `rejectedPieces` fields, which the next test covers.
    expect(parseImportAddresses(text)).toMatchObject({ kind: "addresses", emails, rejected });
  });

  it("names each failed line with its reason, those never sent and those refused, in line order", () => {
    const parsed = parseImportAddresses("a@x.test\nword, b@\nc@x.test");
    // Narrows the union for the type checker, and stops with a clear message if parsing went
    // another way.
    if (parsed.kind !== "addresses") throw new Error("expected addresses");
    expect(parsed.lines).toEqual([1, 2, 3]);
    const refused = [{ index: 1, email: "b@", reason: "Not a valid e-mail address" }];
    expect(importFailures(t, parsed, refused)).toEqual([
      { line: 2, text: "word", reason: "No e-mail address" },
      { line: 2, text: "b@", reason: "Not a valid e-mail address" },
    ]);
  });

  // Skipped entries alone are still a success; a failure is only a warning when something else was
  // imported or skipped.
  it.each([
    [{ imported: 2, skipped: 0, failed: 0 }, "success"],
    [{ imported: 0, skipped: 2, failed: 0 }, "success"],
    [{ imported: 2, skipped: 0, failed: 1 }, "warning"],
    [{ imported: 0, skipped: 0, failed: 2 }, "error"],
  ])("colours %j as %s", (counts, outcome) => {
    expect(importOutcome(counts)).toBe(outcome);
  });

  it("tells a blank text from one without any address", () => {
    expect(parseImportAddresses("  \n ")).toEqual({ kind: "empty" });
    expect(parseImportAddresses("hello world")).toEqual({ kind: "none" });
  });

  it("writes the answer's counts", () => {
    expect(importSummary(t, { imported: 12, skipped: 3, failed: 1 })).toBe(
      "Imported 12 subscribers. Skipped: 3, Failed: 1",
    );
  });
});

describe("subscriberState", () => {
  // The first two rows show that either sign of unsubscribing is enough, whatever the other field
  // says.
  it.each([
    [{ subscribed: false, status: "PAUSED" }, "unsubscribed"],
    [{ subscribed: true, status: "UNSUBSCRIBED" }, "unsubscribed"],
    [{ subscribed: true, status: "PAUSED" }, "paused"],
    [{ subscribed: true, status: "ACTIVE" }, "active"],
  ])("shows %j as %s", (subscriber, state) => {
    expect(subscriberState(subscriber)).toBe(state);
  });
});

describe("subscriber export", () => {
  it("quotes every field, keeps a missing unsubscribe time empty and defuses formulas", () => {
    // The second address starts with "=", and the expected cell has an apostrophe before it.
    expect(
      subscribersCsv(t, [
        { email: "a,b@x.test", status: "ACTIVE", subscribedAt: "2026-01-01", unsubscribedAt: null },
        {
          email: "=HYPERLINK()@x.test",
          status: "UNSUBSCRIBED",
          subscribedAt: "x",
          unsubscribedAt: "y",
        },
      ]),
    ).toBe(
      [
        '"Email","Status","Subscribed At","Unsubscribed At"',
        '"a,b@x.test","ACTIVE","2026-01-01",""',
        '"\'=HYPERLINK()@x.test","UNSUBSCRIBED","x","y"',
      ].join("\r\n"),
    );
  });

  it("names the file by the UTC date, the next day late in the evening west of UTC", () => {
    expect(subscribersFileName(t, new Date("2026-03-01T04:30:00Z"))).toBe(
      "subscribers-2026-03-01.csv",
    );
    // 23:30 at five hours behind UTC is 04:30 UTC on the next day, so February 28 becomes March 1
    // in the name.
    expect(subscribersFileName(t, new Date("2026-02-28T23:30:00-05:00"))).toBe(
      "subscribers-2026-03-01.csv",
    );
  });
});
