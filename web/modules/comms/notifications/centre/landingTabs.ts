export type NotificationTabId = "inbox" | "send" | "history" | "templates" | "topics";

export const NOTIFICATION_CREATE_FLAG = "notification.create";
export const NOTIFICATION_HISTORY_FLAG = "notification.history";
export const NOTIFICATION_TEMPLATES_FLAG = "notification.templates";

export type NotificationLandingFlags = { create: boolean; history: boolean; templates: boolean };

/** The landing's tabs in order; Inbox always, the others while their flag is on. */
export function notificationLandingTabs(flags: NotificationLandingFlags): NotificationTabId[] {
  const tabs: NotificationTabId[] = ["inbox"];
  if (flags.create) tabs.push("send");
  if (flags.history) tabs.push("history");
  if (flags.templates) tabs.push("templates");
  if (flags.create) tabs.push("topics");
  return tabs;
}

/** The tab named by `tab` when it is shown, else the first. */
export const activeNotificationTab = (
  tabs: readonly NotificationTabId[],
  requested: string | null,
): NotificationTabId => tabs.find((tab) => tab === requested) ?? "inbox";

/** The query after choosing a tab: the first tab removes `tab`, the others set it. */
export function searchForNotificationTab(search: string, chosen: NotificationTabId): string {
  const params = new URLSearchParams(search);
  if (chosen === "inbox") params.delete("tab");
  else params.set("tab", chosen);
  const text = params.toString();
  return text ? `?${text}` : "";
}
