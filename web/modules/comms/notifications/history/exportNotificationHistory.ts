import type { ModuleTranslate } from "@web/shell";
import { csvText, downloadText } from "@web/ui";
import type { AdminNotificationItem } from "../data/notificationRecords.ts";

// The admin record's wider texts, so the inbox's and the administrators' lists both fit.
type ExportedNotification = Pick<
  AdminNotificationItem,
  "id" | "title" | "body" | "type" | "priority" | "status" | "createdAt" | "readAt" | "archivedAt"
>;

const COLUMNS: readonly [string, string, (item: ExportedNotification) => string | undefined][] = [
  ["notifications.csv.id", "ID", (item) => item.id],
  ["notifications.csv.title", "Title", (item) => item.title],
  ["notifications.csv.body", "Body", (item) => item.body],
  ["notifications.csv.type", "Type", (item) => item.type],
  ["notifications.csv.priority", "Priority", (item) => item.priority],
  ["notifications.csv.status", "Status", (item) => item.status],
  ["notifications.csv.createdAt", "Created At", (item) => item.createdAt],
  ["notifications.csv.readAt", "Read At", (item) => item.readAt],
  ["notifications.csv.archivedAt", "Archived At", (item) => item.archivedAt],
];

/**
 * The CSV text: every cell quoted, and a cell a spreadsheet would run as a formula (from a
 * sender's title or body) starting with an apostrophe.
 */
export function notificationHistoryCsv(
  t: ModuleTranslate,
  notifications: readonly ExportedNotification[],
): string {
  return csvText([
    COLUMNS.map(([key, text]) => t(key, text)),
    ...notifications.map((item) => COLUMNS.map(([, , value]) => value(item))),
  ]);
}

/** "notifications-" and today's date in UTC. */
export const notificationHistoryFileName = (now: Date = new Date()): string =>
  `notifications-${now.toISOString().slice(0, 10)}.csv`;

/** Saves the notifications as a CSV file. */
export function exportNotificationHistory(
  t: ModuleTranslate,
  notifications: readonly ExportedNotification[],
): void {
  downloadText(
    notificationHistoryCsv(t, notifications),
    notificationHistoryFileName(),
    "text/csv;charset=utf-8;",
  );
}
