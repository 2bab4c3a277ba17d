// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatRunStartAgo } from "./formatRunStartAgo.ts";
import { paginationItems } from "./paginationItems.ts";

/**
 * Passed in as the current time, so the results don't depend on the clock.
 */
const now = Date.parse("2026-03-10T12:00:00Z");
/**
 * A negative argument gives a future time: -30,000 is 30 seconds after now.
 */
const ago = (ms: number) => new Date(now - ms).toISOString();

describe("formatRunStartAgo", () => {
  // Units are rounded, not cut: 90 minutes is 1.5 hours and reads "2h ago".
  it.each([
    [null, "-"],
    [ago(59_000), "Just now"],
    [ago(-30_000), "Just now"],
    [ago(5 * 60_000), "5m ago"],
    [ago(90 * 60_000), "2h ago"],
    [ago(3 * 86_400_000), "3d ago"],
  ])("%s reads %s", (time, text) => {
    expect(formatRunStartAgo(time, undefined, now)).toBe(text);
  });

  it("shows the date after a week", () => {
    // The clock time depends on the local zone, so only its digits are matched.
    expect(formatRunStartAgo(ago(8 * 86_400_000), undefined, now)).toMatch(/^Mar 2, \d\d:\d\d/);
  });
});

describe("paginationItems", () => {
  // On page 3 no gap follows 1, because page 2 is already its neighbour.
  it.each([
    [5, 8, [1, "...", 4, 5, 6, "...", 8]],
    [3, 8, [1, 2, 3, 4, "...", 8]],
    [1, 8, [1, 2, "...", 8]],
    [8, 8, [1, "...", 7, 8]],
    [2, 7, [1, 2, 3, 4, 5, 6, 7]],
  ])("page %i of %i", (page, pages, items) => {
    expect(paginationItems(page, pages)).toEqual(items);
  });
});
