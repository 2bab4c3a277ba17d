import { CronExpressionParser } from "cron-parser";
import { describe, expect, it } from "vitest";
import { nextCronTimes, parseCron, ScheduleInputError } from "./scheduleTimes.ts";

const FIRES = 6;
const iso = (times: readonly number[]) => times.map((at) => new Date(at).toISOString());

/** The next fires the independent library computes, from the same start. */
function independent(expression: string, zone: string, start: number): string[] {
  const times = CronExpressionParser.parse(expression, {
    currentDate: new Date(start - 1),
    tz: zone,
  });
  return Array.from({ length: FIRES }, () => times.next().toDate().toISOString());
}

// Each zone's two changes of 2026, with a start shortly before each.
const CHANGES = [
  ["Europe/Berlin", "spring", "2026-03-28T23:10:00Z"],
  ["Europe/Berlin", "autumn", "2026-10-24T22:10:00Z"],
  ["America/New_York", "spring", "2026-03-08T05:10:00Z"],
  ["America/New_York", "autumn", "2026-11-01T04:10:00Z"],
] as const;
const EXPRESSIONS = [
  "*/15 * * * *",
  "0 * * * *",
  "30 * * * *",
  "*/20 1-3 * * *",
  "30 2 * * *",
  "0 2 * * *",
  "30 1 * * *",
  "15 */2 * * *",
  "0 0,1,2,3 * * *",
  "5 3 * * SUN",
  "0 2 1-31 * *",
];

describe("cron fire times across daylight-saving changes", () => {
  it.each(
    CHANGES.flatMap(([zone, change, start]) =>
      EXPRESSIONS.map((expression) => [expression, zone, change, start] as const),
    ),
  )(
    "%s in %s at the %s change agrees with the independent library",
    (expression, zone, _change, start) => {
      const from = Date.parse(start);
      expect(iso(nextCronTimes(parseCron(expression), from, zone, FIRES))).toEqual(
        independent(expression, zone, from),
      );
    },
  );

  it("fires a repeated time once, at the first, and loses no quarter hour of the repeated hour", () => {
    const from = Date.parse("2026-10-24T23:50:00Z"); // 01:50 in Berlin, summer time
    const quarter = nextCronTimes(parseCron("*/15 * * * *"), from, "Europe/Berlin", 10);
    const gaps = quarter.slice(1).map((at, index) => at - (quarter[index] as number));
    expect(new Set(gaps)).toEqual(new Set([15 * 60_000]));
    const daily = nextCronTimes(parseCron("30 2 * * *"), from, "Europe/Berlin", 2);
    // 02:30 summer time, then the next day: the second 02:30 of the change day does not fire.
    expect(iso(daily)).toEqual(["2026-10-25T00:30:00.000Z", "2026-10-26T01:30:00.000Z"]);
  });

  it.each([
    ["0 0 31 2 *", "February has no day 31"],
    ["0 0 30,31 2 *", "February has no day 30 or 31"],
    ["0 0 31 4,6,9,11 *", "April, June, September, November have no day 31"],
  ])("refuses %s, which never fires, saying why", (expression, reason) => {
    expect(() => parseCron(expression)).toThrow(ScheduleInputError);
    expect(() => parseCron(expression)).toThrow(`The cron expression never fires: ${reason}`);
  });

  it.each(["0 0 29 2 *", "0 0 31 2 MON", "0 0 31 1-2 *"])(
    "accepts %s, which fires",
    (expression) => {
      expect(
        nextCronTimes(parseCron(expression), Date.parse("2026-01-01T00:00:00Z"), "UTC", 1),
      ).toHaveLength(1);
    },
  );
});
