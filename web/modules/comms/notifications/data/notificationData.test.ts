// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DEFAULT_NOTIFICATION_FILTER, toNotificationQueryFilter } from "./notificationFilter.ts";
import { type NotificationItem, normalizeNotification } from "./notificationRecords.ts";
import { visibleNotifications, withLiveNotification } from "./useNotifications.ts";

const nothingSet = { ...DEFAULT_NOTIFICATION_FILTER, channel: "ALL", archived: null };

describe("toNotificationQueryFilter", () => {
  it.each([
    [{ type: "ACTIVITY" }, { type: "TRANSACTIONAL" }],
    [{ type: "BILLING" }, { type: "TRANSACTIONAL" }],
    [{ type: "SECURITY" }, { type: "ALERT" }],
    [{ priority: "NORMAL" }, { priority: "MEDIUM" }],
    [{ status: "FAILED" }, undefined],
  ])("%j is sent as %j", (patch, sent) => {
    expect(toNotificationQueryFilter({ ...nothingSet, ...patch })).toEqual(sent);
  });

  it("sends no filter at all when nothing is set", () => {
    expect(toNotificationQueryFilter(nothingSet)).toBeUndefined();
  });
});

describe("inbox records", () => {
  const server = (extra: Record<string, unknown>) =>
    normalizeNotification({
      id: "n1",
      title: "T",
      message: "B",
      createdAt: "2026-12-01",
      ...extra,
    });

  it("reads the server's MEDIUM priority as NORMAL", () => {
    expect(server({ priority: "MEDIUM" }).priority).toBe("NORMAL");
  });

  it("never shows an expired notification that was not archived, whatever the archive filter", () => {
    const expired = server({ status: "EXPIRED" });
    for (const archived of [null, true, false])
      expect(visibleNotifications([expired], archived)).toEqual([]);
    const archived = server({ status: "EXPIRED", archivedAt: "2026-12-02" });
    expect(visibleNotifications([archived], true)).toEqual([archived]);
  });

  it("puts a live notification first, moving one already loaded instead of doubling it", () => {
    const loaded = ["a", "b", "c"].map((id) => ({ id, title: id }) as NotificationItem);
    const live = { id: "b", title: "b again" } as NotificationItem;
    expect(withLiveNotification(loaded, live).map((item) => item.title)).toEqual([
      "b again",
      "a",
      "c",
    ]);
  });
});
