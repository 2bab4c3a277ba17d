/*
 * Checks the path from a job to the chips on the axis: preview variables, fire times, the merge
 * over all jobs and the lane layout. Most cases share one fixed 12-hour window, so the expected
 * counts can be worked out by hand. Previews are plain functions passed in, and no server is
 * needed.
 */
import { describe, expect, it, vi } from "vitest";
import type { ScheduledJob } from "../data/schedulerRecords.ts";
import {
  buildPreviewVariables,
  fireTimesOf,
  layoutChips,
  MAX_UPCOMING_ITEMS,
  mergeUpcoming,
  PREVIEW_PAGE,
  stepInterval,
  tickHours,
} from "./upcomingTimes.ts";

const now = new Date("2025-06-01T12:00:00.000Z");
/**
 * Midnight, twelve hours after `now`; both ends belong to the window.
 */
const end = new Date("2025-06-02T00:00:00.000Z");
const job = (fields: Partial<ScheduledJob>): ScheduledJob => ({
  id: "job-1",
  timezone: "UTC",
  ...fields,
});

describe("upcoming runs", () => {
  it.each([
    [24, [0, 4, 8, 12, 16, 20, 24]],
    [12, [0, 2, 4, 6, 8, 10, 12]],
    [10, [0, 2, 4, 6, 8, 10]],
  ])("a %i-hour window ticks at %j", (hours, ticks) => {
    // 24 hours give a step of 24 / 6 = 4; windows of up to 12 hours step by 2.
    expect(tickHours(hours)).toEqual(ticks);
  });

  it("asks previews only for cron and rule jobs, from the job's own start for a rule", () => {
    expect(
      buildPreviewVariables(job({ scheduleType: "CRON", cronExpression: "0 * * * *" }), now, end),
    ).toEqual({
      scheduleType: "CRON",
      cronExpression: "0 * * * *",
      timezone: "UTC",
      startDate: "2025-06-01T12:00:00.000Z",
      endDate: "2025-06-02T00:00:00.000Z",
      count: PREVIEW_PAGE,
    });
    // The rule's start lies months before the window; times before `now` are dropped later, in
    // `mergeUpcoming`.
    expect(
      buildPreviewVariables(
        job({ scheduleType: "RRULE", rrule: "FREQ=DAILY", startDate: "2025-01-01T09:00:00Z" }),
        now,
        end,
      )?.startDate,
    ).toBe("2025-01-01T09:00:00Z");
    expect(buildPreviewVariables(job({ scheduleType: "ONE_TIME" }), now, end)).toBeNull();
    // A cron job without an expression has nothing to preview, so it gets `null` like the other
    // kinds.
    expect(buildPreviewVariables(job({ scheduleType: "CRON" }), now, end)).toBeNull();
  });

  it("steps a fixed interval up to and with the window's end", () => {
    const times = stepInterval(
      job({
        scheduleType: "FIXED_INTERVAL",
        nextExecutionAt: "2025-06-01T20:00:00.000Z",
        interval: { value: 2, unit: "HOURS" },
      }),
      end,
    );
    // The third time equals the window's end and still counts; the next would be 02:00.
    expect(times).toEqual([
      "2025-06-01T20:00:00.000Z",
      "2025-06-01T22:00:00.000Z",
      "2025-06-02T00:00:00.000Z",
    ]);
  });

  it("keeps times inside the window once each and cuts past the limit", () => {
    // 65 runs, one a minute from 12:01 to 13:05.
    const many = Array.from({ length: MAX_UPCOMING_ITEMS + 5 }, (_, index) =>
      new Date(now.getTime() + (index + 1) * 60_000).toISOString(),
    );
    const merged = mergeUpcoming(
      [
        {
          job: job({ id: "a" }),
          times: [
            "2025-06-01T11:00:00.000Z",
            "2025-06-01T14:00:00.000Z",
            "2025-06-01T14:00:00.000Z",
          ],
        },
        { job: job({ id: "b" }), times: many },
      ],
      now,
      end,
    );
    // Job "a" adds one run: 11:00 is before the window and 14:00 counts once. With the 65 of "b"
    // that makes 66.
    expect(merged.total).toBe(MAX_UPCOMING_ITEMS + 6);
    expect(merged.items).toHaveLength(MAX_UPCOMING_ITEMS);
    // The cut comes after sorting, so the run at 14:00, later than all of "b", is among those
    // dropped.
    expect(merged.items.filter((item) => item.job.id === "a")).toHaveLength(0);
    const few = mergeUpcoming(
      [{ job: job({ id: "a" }), times: ["2025-06-01T13:00:00.000Z", "2025-06-01T13:00:00.000Z"] }],
      now,
      end,
    );
    expect(few).toMatchObject({ total: 1, items: [{ key: "a@2025-06-01T13:00:00.000Z" }] });
  });

  it("stacks close chips in lanes and hides what has no lane left", () => {
    const items = [0, 1, 2, 3].map((minute) => ({
      key: String(minute),
      job: job({ id: String(minute) }),
      fireAt: new Date(now.getTime() + minute * 60_000).toISOString(),
    }));
    const layout = layoutChips(items, now, 12);
    // One minute is about 0.0014 of the axis while a chip claims 0.14, so each chip needs a new
    // lane and the fourth finds none.
    expect(layout.chips.map((chip) => chip.lane)).toEqual([0, 1, 2]);
    expect(layout).toMatchObject({ hidden: 1, lanes: 3 });
    // `lanes` stays at 1 without chips, so a height derived from it does not collapse to zero.
    expect(layoutChips([], now, 12)).toEqual({ chips: [], hidden: 0, lanes: 1 });
  });
});

describe("a job's fire times", () => {
  const cron = job({
    scheduleType: "CRON",
    cronExpression: "0 * * * *",
    nextExecutionAt: "2025-06-01T13:00:00.000Z",
  });
  it.each([
    ["fails", () => Promise.reject(new Error("down")), ["2025-06-01T13:00:00.000Z"]],
    ["answers nothing", () => Promise.resolve([]), ["2025-06-01T13:00:00.000Z"]],
    [
      "answers",
      () => Promise.resolve(["2025-06-01T13:00:00.000Z", "2025-06-01T14:00:00.000Z"]),
      ["2025-06-01T13:00:00.000Z", "2025-06-01T14:00:00.000Z"],
    ],
  ])("keeps the next run when the preview %s", async (_case, preview, times) => {
    // A rejected or empty preview falls back to `nextExecutionAt`, so one failing job still shows
    // its next run.
    expect((await fireTimesOf(cron, now, end, preview)).times).toEqual(times);
  });

  it.each([
    [
      "an every-minute cron, read page after page",
      job({
        scheduleType: "CRON",
        cronExpression: "* * * * *",
        nextExecutionAt: now.toISOString(),
      }),
      721,
    ],
    [
      "a 5-minute interval, counted past the times it steps",
      job({
        scheduleType: "FIXED_INTERVAL",
        interval: { value: 5, unit: "MINUTES" },
        nextExecutionAt: "2025-06-01T11:58:00.000Z",
      }),
      144,
    ],
  ])("counts every run of %s in the window", async (_case, due, total) => {
    // The service's preview: minutes from the start, at most a page, none past the end.
    const preview = vi.fn(
      async (variables: { startDate: string; endDate: string; count: number }) => {
        // Rounding up matters from the second page on, which is asked for one second after the
        // last time: 12:49:01 gives 12:50, with no minute repeated or skipped.
        const first = Math.ceil(Date.parse(variables.startDate) / 60_000) * 60_000;
        return Array.from({ length: variables.count }, (_, index) => first + index * 60_000)
          .filter((at) => at <= Date.parse(variables.endDate))
          .map((at) => new Date(at).toISOString());
      },
    );
    const merged = mergeUpcoming([await fireTimesOf(due, now, end, preview)], now, end);
    // The cron fires 720 + 1 times, both ends included: 14 full pages of 50, then one of 21 that
    // ends the reading. The interval's first run inside the window is 12:03 and its last 23:58,
    // which makes 143 steps and 144 runs.
    expect(merged).toMatchObject({ total, atLeast: false });
    expect(merged.items).toHaveLength(MAX_UPCOMING_ITEMS);
  });

  it("asks no preview for a one-time or windowed job", async () => {
    const preview = vi.fn(() => Promise.resolve([]));
    for (const scheduleType of ["ONE_TIME", "WINDOWED"]) {
      const due = job({ scheduleType, nextExecutionAt: "2025-06-01T15:00:00.000Z" });
      expect((await fireTimesOf(due, now, end, preview)).times).toEqual([
        "2025-06-01T15:00:00.000Z",
      ]);
    }
    // These types yield no preview variables, so the next run is returned before any call.
    expect(preview).not.toHaveBeenCalled();
  });
});
