// @vitest-environment node
import { describe, expect, it } from "vitest";
import { appChipsOf, notificationAge, sortBellNotifications } from "./bellNotificationTables.ts";
import type { BellNotification } from "./bellNotificationTypes.ts";

/**
 * priority is a plain string, so a value missing from the priority table can be passed.
 */
const item = (id: string, priority: string, createdAt: string): BellNotification => ({
  id,
  title: id,
  message: "",
  type: "SYSTEM",
  priority,
  isRead: false,
  createdAt,
});

describe("the bell's client-side order", () => {
  // The fetched order a, b, c, d differs from every expected order, so a sort that did nothing
  // would fail each row.
  const page = [
    item("a", "LOW", "2024-01-02T00:00:00Z"),
    item("b", "SOMETHING", "2024-01-04T00:00:00Z"),
    item("c", "URGENT", "2024-01-01T00:00:00Z"),
    item("d", "LOW", "2024-01-03T00:00:00Z"),
  ];
  it.each([
    ["newest", ["b", "d", "a", "c"]],
    ["oldest", ["c", "a", "d", "b"]],
    // Unknown priorities last; equal priorities keep the fetched order.
    ["priority", ["c", "a", "d", "b"]],
  ] as const)("%s", (sortBy, ids) => {
    // For priority, c has order 0, a and d share 3, and b falls back to 99. a stays ahead of d
    // although d is newer.
    expect(sortBellNotifications(page, sortBy).map((entry) => entry.id)).toEqual(ids);
  });
});

describe("app chips", () => {
  // The null key becomes the string "null", which appChipsOf drops by name; with Flows alone left,
  // no chips are returned.
  it.each([
    ["one named app with empty and null entries", { Flows: 3, "": 2, null: 1 }, []],
    [
      "two apps, most first",
      { Vault: 1, Flows: 4 },
      [
        ["Flows", 4],
        ["Vault", 1],
      ],
    ],
  ])("%s", (_what, counts, chips) => expect(appChipsOf(counts)).toEqual(chips));
});

describe("notificationAge", () => {
  const now = Date.parse("2024-01-10T12:00:00Z");
  it.each([
    ["2024-01-10T11:59:30Z", "Just now", 0],
    ["2024-01-10T11:15:00Z", "{{count}}m ago", 45],
    ["2024-01-10T07:00:00Z", "{{count}}h ago", 5],
    ["2024-01-07T12:00:00Z", "{{count}}d ago", 3],
  ])("%s", (createdAt, text, count) => {
    // Ages round down: 30 seconds is 0 minutes, hence "Just now", and 07:00 to 12:00 is 300
    // minutes, hence 5 hours. toMatchObject leaves the returned key unchecked.
    expect(notificationAge(createdAt, now)).toMatchObject({ text, count });
  });
});
