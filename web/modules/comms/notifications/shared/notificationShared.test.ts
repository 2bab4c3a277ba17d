// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { NotificationItem } from "../data/notificationRecords.ts";
import { groupNotificationsByDay } from "./groupNotificationsByDay.ts";
import { isNotificationForbidden } from "./isNotificationForbidden.ts";
import { formatNotificationAge } from "./notificationDisplay.ts";

/**
 * Built from local parts, not from an ISO string, so the weekday and the noon hour hold in
 * whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 23, 12, 0, 0).getTime(); // a Wednesday, local noon
const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

describe("formatNotificationAge", () => {
  // The cases sit on both sides of the first minute and on the last whole day before ages turn
  // into dates.
  it.each([
    [59 * SECOND, "just now"],
    [61 * SECOND, "a minute ago"],
    [2 * HOUR, "2 hours ago"],
    [6 * DAY, "6 days ago"],
  ])("%i ms ago reads %j", (ago, text) => {
    // Passing undefined picks the default English translator, and the fixed NOW keeps the result
    // independent of the real clock.
    expect(formatNotificationAge(new Date(NOW - ago).toISOString(), undefined, NOW)).toBe(text);
  });

  it("writes a date from seven days on", () => {
    // The expected text comes from the same runtime locale, so no date format is written into the
    // test.
    const at = new Date(NOW - 7 * DAY);
    expect(formatNotificationAge(at.toISOString(), undefined, NOW)).toBe(at.toLocaleDateString());
  });
});

describe("groupNotificationsByDay", () => {
  // Only the id and creation time are filled in; the cast stands for the other fields, which these
  // cases don't set.
  const item = (at: Date): NotificationItem =>
    ({ id: at.toISOString(), createdAt: at.toISOString() }) as NotificationItem;
  // Places one item at 09:00 local time for each "days back" number and reduces the groups to
  // label and count. The Date constructor rolls a day below 1 into the previous month.
  const groupsOn = (now: Date, days: number[]) =>
    Object.fromEntries(
      [
        ...groupNotificationsByDay(
          days.map((back) =>
            item(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 9)),
          ),
          undefined,
          now,
        ),
      ].map(([label, items]) => [label, items.length]),
    );

  it("on a Wednesday counts Sunday to Monday as this week and Saturday as earlier", () => {
    // 0 today, 1 Tuesday, 2 Monday, 3 Sunday, 4 Saturday.
    expect(groupsOn(new Date(NOW), [0, 1, 2, 3, 4])).toEqual({
      Today: 1,
      Yesterday: 1,
      "This Week": 2,
      Earlier: 1,
    });
  });

  it("on a Sunday has no this-week group: yesterday's Saturday is already the week before", () => {
    // Two days back is Friday the 18th, which joins no group of its own and counts as earlier.
    const sunday = new Date(2026, 11, 20, 12);
    expect(groupsOn(sunday, [0, 1, 2])).toEqual({ Today: 1, Yesterday: 1, Earlier: 1 });
  });
});

describe("isNotificationForbidden", () => {
  // A permission failure is recognised in several shapes: a GraphQL code, a status, a JSON body or
  // just message text. An explicit different code outranks the wording, so "forbidden" with
  // BAD_USER_INPUT is false.
  it.each([
    [{ graphQLErrors: [{ message: "x", extensions: { code: "FORBIDDEN" } }] }, true],
    [{ statusCode: 403 }, true],
    [{ bodyText: JSON.stringify({ errors: [{ extensions: { code: "FORBIDDEN" } }] }) }, true],
    [new Error("Permission denied for this"), true],
    [
      {
        message: "forbidden by the schema",
        graphQLErrors: [{ message: "forbidden", extensions: { code: "BAD_USER_INPUT" } }],
      },
      false,
    ],
    [{ message: "forbidden", extensions: { code: "UNAUTHENTICATED" } }, false],
    [new Error("Network down"), false],
    [null, false],
  ])("%j → %s", (failure, forbidden) => {
    expect(isNotificationForbidden(failure)).toBe(forbidden);
  });
});
