// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applyBellChange, type BellPage, formatBellBadge } from "./applyBellChange.ts";
import type { BellNotification } from "./bellNotificationTypes.ts";

/**
 * readAt defaults to null, which lets a readAll change fill it in through its ?? fallback.
 */
const item = (id: string, isRead: boolean, readAt: string | null = null): BellNotification => ({
  id,
  title: id,
  message: "",
  type: "SYSTEM",
  priority: "LOW",
  isRead,
  readAt,
  createdAt: "2024-01-01T00:00:00.000Z",
});
/**
 * Later than the read item's own stamp and different from it, so a kept readAt can be told from a
 * new one.
 */
const AT = "2024-06-01T12:00:00.000Z";

describe("applyBellChange", () => {
  it.each([
    // [what, page counts {unread,total}, change, expected {unread,total}]
    ["reading an unread item lowers the unread count", [3, 5], { kind: "read", id: "u" }, [2, 5]],
    ["reading at 0 stays at 0", [0, 5], { kind: "read", id: "u" }, [0, 5]],
    ["deleting an unread item lowers both", [3, 5], { kind: "delete", id: "u" }, [2, 4]],
    ["deleting a read item lowers only the total", [3, 5], { kind: "delete", id: "r" }, [3, 4]],
    ["deleting at 0 and 0 stays at 0", [0, 0], { kind: "delete", id: "u" }, [0, 0]],
    [
      "deleting an item off the page lowers only the total",
      [2, 2],
      { kind: "delete", id: "x" },
      [2, 1],
    ],
    ["reading all sets the unread count to 0", [7, 9], { kind: "readAll" }, [0, 9]],
  ] as const)("%s", (_what, [unread, total], change, [unreadAfter, totalAfter]) => {
    // One unread and one read item take the delete rows through both outcomes of the isRead check.
    // The counts come from the row and need not match these two items, as with 7 unread of 9.
    const page: BellPage = {
      notifications: [item("u", false), item("r", true, "2024-02-02T00:00:00.000Z")],
      unreadCount: unread,
      totalCount: total,
    };
    // at is added to every row's change, the delete ones included, although that variant declares
    // no at; the cast lets the mixed shape through.
    const next = applyBellChange(page, { ...change, at: AT } as never);
    // Deleting "x" finds no item on the page, so its read state is unknown and the unread count
    // stays: [2, 2] becomes [2, 1].
    expect([next.unreadCount, next.totalCount]).toEqual([unreadAfter, totalAfter]);
  });

  it("reading all keeps an earlier readAt and stamps the rest", () => {
    const page: BellPage = {
      notifications: [item("u", false), item("r", true, "2024-02-02T00:00:00.000Z")],
      unreadCount: 1,
      totalCount: 2,
    };
    const next = applyBellChange(page, { kind: "readAll", at: AT });
    expect(next.notifications.map((entry) => [entry.isRead, entry.readAt])).toEqual([
      [true, AT],
      [true, "2024-02-02T00:00:00.000Z"],
    ]);
  });
});

describe("formatBellBadge", () => {
  // The rows sit on both sides of each limit: 0 still gives null and 1 gives text, 9 is the last
  // count shown as itself and 10 the first to become "9+".
  it.each([
    [0, null],
    [-2, null],
    [1, "1"],
    [9, "9"],
    [10, "9+"],
    [250, "9+"],
  ])("%i → %j", (count, text) => expect(formatBellBadge(count)).toBe(text));
});
