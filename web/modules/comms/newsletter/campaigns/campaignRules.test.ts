// @vitest-environment node
import type { ModuleTranslate } from "@web/shell";
import { describe, expect, it } from "vitest";
import {
  campaignCounts,
  campaignDateLine,
  formatRate,
  newsletterTimeAgo,
  slugifyTitle,
} from "./campaignDisplay.ts";
import { newCampaignInput, scheduleInstantOf, testAddressesOf } from "./campaignEditorRules.ts";

/**
 * Ignores the key and returns the fallback, so expectations can name the English wording directly.
 */
const t: ModuleTranslate = (_key, text) => text ?? "";
/**
 * Passed to newsletterTimeAgo as the current time, so the elapsed-time cases don't depend on the
 * day the tests run.
 */
const NOW = Date.parse("2025-03-10T12:00:00.000Z");
/**
 * A negative value gives a future time: ago(-HOUR) is 13:00 on the same day.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

describe("campaign display", () => {
  // A rate of 0 is a real result and must stay distinct from a missing one, which shows a dash.
  // 0.4567 is 45.67 percent, rounded to one decimal.
  it.each([
    [0.4567, "45.7%"],
    [0, "0.0%"],
    [null, "-"],
    [undefined, "-"],
  ])("rate %s shows as %s", (rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  // Units are cut down, not rounded: 50 hours are 2 days and 2 hours, so "2 days ago". Exactly one
  // hour already counts as an hour, 59 minutes do not, and a future time falls back to "Just now".
  it.each([
    [25 * HOUR, "1 day ago"],
    [50 * HOUR, "2 days ago"],
    [59 * MIN, "Just now"],
    [2 * HOUR + 5 * MIN, "2 hours ago"],
    [HOUR, "1 hour ago"],
    [-HOUR, "Just now"],
  ])("%i ms ago reads %s", (elapsed, text) => {
    expect(newsletterTimeAgo(ago(elapsed), t, NOW)).toBe(text);
  });

  it("has no wording without a time", () => {
    expect(newsletterTimeAgo(null, t, NOW)).toBe("");
  });

  it("dates a card by its send, then its schedule, then its creation", () => {
    // 10:00 UTC falls on the same calendar day from UTC-10 to UTC+13, so the expected day holds if
    // dates are formatted in any of those zones.
    const created = "2025-01-05T10:00:00.000Z";
    const line = (sentAt: string | null, scheduledFor: string | null) =>
      campaignDateLine({ sentAt, scheduledFor, createdAt: created }, t);
    expect(line("2025-02-01T10:00:00.000Z", "2025-03-01T10:00:00.000Z")).toEqual({
      label: "Sent",
      date: "Feb 1, 2025",
    });
    expect(line(null, "2025-03-01T10:00:00.000Z").label).toBe("Scheduled");
    expect(line(null, null)).toEqual({ label: "Created", date: "Jan 5, 2025" });
    expect(campaignDateLine({ sentAt: null, scheduledFor: null, createdAt: null }, t).date).toBe(
      "-",
    );
  });

  // Accents are dropped, a run of other characters becomes one hyphen, and none remain at the
  // ends. A title with no usable character gives an empty slug.
  it.each([
    ["March update", "march-update"],
    ["  Café -- News, 2025! ", "cafe-news-2025"],
    ["!!!", ""],
  ])("slug of %j is %j", (title, slug) => {
    expect(slugifyTitle(title)).toBe(slug);
  });

  it("counts drafts, scheduled and sent among the loaded campaigns", () => {
    // Five statuses give counts that add up to four, because CANCELED belongs to none of the three
    // groups.
    const statuses = ["DRAFT", "SENT", "SENT", "CANCELED", "SCHEDULED"].map((status) => ({
      status,
    }));
    expect(campaignCounts(statuses)).toEqual({ draft: 1, scheduled: 1, sent: 2 });
  });
});

describe("campaign editor rules", () => {
  it("gives a new campaign the title as subject and a default body when empty", () => {
    expect(
      newCampaignInput("prd_1", "March update", "", { subject: "", previewText: "", content: "" }),
    ).toEqual({
      platformProductId: "prd_1",
      title: "March update",
      slug: "march-update",
      subject: "March update",
      previewText: "",
      content: "<p>Your email content here</p>",
    });
  });

  it("splits test addresses at commas and drops empty parts", () => {
    // The first text splits into four parts, two of them empty once trimmed.
    expect(testAddressesOf(" a@x.test,, b@x.test ,")).toEqual(["a@x.test", "b@x.test"]);
    expect(testAddressesOf(" , ")).toEqual([]);
  });

  it("needs both a date and a time to schedule", () => {
    expect(scheduleInstantOf("2025-03-01", "")).toBeNull();
    expect(scheduleInstantOf("", "09:30")).toBeNull();
    // The expected value is built from the same local time, so the check holds in whatever time
    // zone the tests run.
    expect(scheduleInstantOf("2025-03-01", "09:30")).toBe(
      new Date("2025-03-01T09:30").toISOString(),
    );
  });
});
