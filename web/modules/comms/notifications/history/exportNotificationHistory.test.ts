/*
 * Pins down the exported CSV's exact text, its file name and the browser download. The text tests
 * call the CSV builder directly, while the download test runs the whole export with the browser's
 * object address and link click replaced by spies.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { NotificationItem } from "../data/notificationRecords.ts";
import {
  exportNotificationHistory,
  notificationHistoryCsv,
  notificationHistoryFileName,
} from "./exportNotificationHistory.ts";

/**
 * Ignores the key and returns the fallback, so the expected headers are the English defaults.
 */
const t = (_key: string, text?: string) => text ?? "";

/**
 * Leaves out the read and archive dates, which makes them undefined unless a test sets them.
 */
const item = (overrides: Partial<NotificationItem> = {}) =>
  ({
    id: "n1",
    title: "Hello",
    body: "Body",
    type: "SYSTEM",
    priority: "NORMAL",
    status: "DELIVERED",
    createdAt: "2026-12-21T08:00:00.000Z",
    ...overrides,
  }) as NotificationItem;

describe("the notification history CSV", () => {
  it("quotes every cell, doubles quotes, keeps commas and line breaks inside, and leaves absent dates empty", () => {
    const csv = notificationHistoryCsv(t, [
      item({ title: 'Say "hi",\nthen go', archivedAt: "2026-12-22T00:00:00Z" }),
    ]);
    // Rows are joined by a carriage return and line feed, while the bare line feed inside the
    // title stays as it was.
    expect(csv).toBe(
      [
        '"ID","Title","Body","Type","Priority","Status","Created At","Read At","Archived At"',
        '"n1","Say ""hi"",\nthen go","Body","SYSTEM","NORMAL","DELIVERED","2026-12-21T08:00:00.000Z","","2026-12-22T00:00:00Z"',
      ].join("\r\n"),
    );
  });

  it.each(['=HYPERLINK("x")', "+1", "-2", "@SUM(A1)", "\tx", "\rx"])(
    "defuses a cell starting %j as a formula",
    (title) => {
      // Splits only at a line feed that comes right before the row's id cell; the lookahead leaves
      // that cell's opening quote in place.
      const [, row] = notificationHistoryCsv(t, [item({ title })]).split(/\n(?="n1")/);
      // Cell 1 is the title without its outer quotes. For =HYPERLINK("x") it must read
      // '=HYPERLINK(""x""), with the apostrophe in front and the quotes doubled.
      expect(row?.split('","')[1]).toBe(`'${title.replaceAll('"', '""')}`);
    },
  );

  it("writes only the header for no notifications, with no line break after it", () => {
    expect(notificationHistoryCsv(t, [])).toBe(
      '"ID","Title","Body","Type","Priority","Status","Created At","Read At","Archived At"',
    );
  });
});

describe("the exported file", () => {
  // Puts the real URL and link methods back, so the spies do not leak into another test.
  afterEach(() => vi.restoreAllMocks());

  it("is named after the date in UTC, even just after midnight in a zone ahead of it", () => {
    // 00:30 on the 22nd in UTC+2 is still the 21st in UTC.
    expect(notificationHistoryFileName(new Date("2026-12-22T00:30:00+02:00"))).toBe(
      "notifications-2026-12-21.csv",
    );
  });

  it("downloads a CSV file through a released object address", () => {
    const blobs: Blob[] = [];
    // Captures the blob and hands out a fixed address, which the revoke check below expects to see
    // again.
    vi.spyOn(URL, "createObjectURL").mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return "blob:csv";
    });
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    // A regular function is needed here because an arrow function would not receive the clicked
    // link as its this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toMatch(/^notifications-\d{4}-\d{2}-\d{2}\.csv$/);
    });
    exportNotificationHistory(t, [item()]);
    // Also proves that the file name check inside the click spy ran.
    expect(click).toHaveBeenCalledTimes(1);
    expect(blobs[0]?.type).toBe("text/csv;charset=utf-8;");
    expect(revoke).toHaveBeenCalledWith("blob:csv");
  });
});
