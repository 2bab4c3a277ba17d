// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import { complianceChecklist, complianceScore } from "./complianceChecklist.ts";
import { complianceFormValues, complianceSettingsInput } from "./complianceSettingsInput.ts";
import {
  auditLogCsv,
  eventBadge,
  reasonBadge,
  type SuppressionEntry,
  shownSuppressions,
  suppressionCounts,
  suppressionCsv,
} from "./suppressionRules.ts";

/**
 * Returns the fallback text, so the expectations can be written with the English labels, and the
 * key when there is no fallback.
 */
const t: ModuleTranslate = (key, fallback) => fallback ?? key;

/**
 * Reduces the checklist to a map from regulation id to verdict, which keeps the expectations
 * independent of the order of the list.
 */
const statuses = (settings: Parameters<typeof complianceChecklist>[1]) =>
  Object.fromEntries(complianceChecklist(t, settings).map((r) => [r.id, r.status]));

describe("compliance checklist", () => {
  it("fails every regulation with no record", () => {
    const regulations = complianceChecklist(t, null);
    expect(complianceScore(regulations)).toBe(0);
    // Comparing sets shows that no other verdict occurs, whatever the number of regulations.
    expect(new Set(regulations.map((r) => r.status))).toEqual(new Set(["NON_COMPLIANT"]));
  });

  it("reaches 75% with everything set, CASL needing review", () => {
    const regulations = complianceChecklist(t, {
      physicalAddress: "1 Road",
      unsubscribeUrl: "https://x.test/u",
      privacyPolicyUrl: "https://x.test/p",
      doubleOptIn: true,
    });
    // Three of four are compliant, and 3 / 4 gives 75. CASL stays at WARNING even with double
    // opt-in on, because its consent expiry item is a fixed WARN.
    expect(complianceScore(regulations)).toBe(75);
    // Double opt-in is left out here, so CASL has two WARN items instead of one; the verdict is
    // the same.
    expect(
      statuses({ physicalAddress: "1 Road", unsubscribeUrl: "u", privacyPolicyUrl: "p" }),
    ).toEqual({ CAN_SPAM: "COMPLIANT", GDPR: "COMPLIANT", CASL: "WARNING", CCPA: "COMPLIANT" });
  });

  it("counts an unsubscribe URL of blanks as missing", () => {
    expect(statuses({ physicalAddress: "1 Road", unsubscribeUrl: "   " }).CAN_SPAM).toBe(
      "NON_COMPLIANT",
    );
  });
});

describe("compliance settings save", () => {
  // Two blanks are a non-empty string, so that unsubscribe URL is sent as typed, while the privacy
  // URL, empty by default, has no key in the result. The numbers 365 and 0 come from the defaults
  // for a null record.
  it("refuses a blank address and sends the texts untrimmed, empty URLs left out", () => {
    const values = complianceFormValues(null);
    expect(complianceSettingsInput({ ...values, physicalAddress: "  " })).toBeNull();
    expect(
      complianceSettingsInput({ ...values, physicalAddress: " 1 Road ", unsubscribeUrl: "  " }),
    ).toEqual({
      unsubscribeUrl: "  ",
      physicalAddress: " 1 Road ",
      collectReasons: false,
      allowResubscribe: false,
      doubleOptIn: false,
      analyticsRetention: 365,
      inactiveCleanup: 0,
    });
  });
});

/**
 * Chosen to cover the edge cases: an upper-case address, two kinds of bounce, a source with a
 * comma, missing sources and dates, and a reason that belongs to none of the specific counters.
 */
const entries: SuppressionEntry[] = [
  { id: "1", email: "A@x.test", reason: "bounced", source: "smtp" },
  { id: "2", email: "b@x.test", reason: "hard_bounce", source: "a,b" },
  { id: "3", email: "c@x.test", reason: "spam_complaint" },
  { id: "4", email: "d@x.test", reason: "manual", addedAt: "2026-01-01T00:00:00Z" },
];

describe("suppression list", () => {
  it("counts hard bounces as bounced while the Bounced filter hides them", () => {
    expect(suppressionCounts(entries)).toEqual({
      total: 4,
      unsubscribed: 0,
      bounced: 2,
      complained: 1,
    });
    expect(shownSuppressions(entries, "bounced", "").map((e) => e.id)).toEqual(["1"]);
    expect(shownSuppressions(entries, "ALL", "a@").map((e) => e.id)).toEqual(["1"]);
  });

  // Only the first underscore turns into a space when a value has no badge of its own.
  // "constructor" is in the table because plain objects inherit that name, so a careless lookup
  // would return a function instead of a badge.
  it.each([
    [reasonBadge, "hard_bounce", { label: "Hard bounce", tone: "error" }],
    [reasonBadge, "soft_bounce_x", { label: "soft bounce_x", tone: "neutral" }],
    [eventBadge, "CONSENT", { label: "Consent", tone: "purple" }],
    [eventBadge, "DATA_ACCESS_REQUEST", { label: "DATA ACCESS_REQUEST", tone: "neutral" }],
    [reasonBadge, "constructor", { label: "constructor", tone: "neutral" }],
  ])("labels %#: %s", (badge, value, expected) => {
    expect(badge(t, value)).toEqual(expected);
  });

  // Fields are quoted throughout, so the comma in "a,b" doesn't split the column. Missing values
  // become empty quoted fields, and lines are joined by CRLF with none after the last.
  it("exports every loaded entry quoted, whatever is shown", () => {
    expect(suppressionCsv(t, entries).split("\r\n")).toEqual([
      '"Email","Reason","Source","Added At"',
      '"A@x.test","bounced","smtp",""',
      '"b@x.test","hard_bounce","a,b",""',
      '"c@x.test","spam_complaint","",""',
      '"d@x.test","manual","","2026-01-01T00:00:00Z"',
    ]);
  });
});

describe("audit log export", () => {
  // A leading @ can make a spreadsheet treat the cell as a formula; the apostrophe put before it
  // keeps it as text.
  it("doubles quotes in details, leaves a missing address empty and defuses formulas", () => {
    expect(
      auditLogCsv(t, [
        {
          id: "1",
          event: "UNSUBSCRIBE",
          email: "@evil",
          details: 'said "stop"',
          ip: "",
          timestamp: "2026-01-01T00:00:00Z",
        },
      ]),
    ).toBe(
      '"Event","Email","Details","IP Address","Timestamp"\r\n' +
        '"UNSUBSCRIBE","\'@evil","said ""stop""","","2026-01-01T00:00:00Z"',
    );
  });
});
