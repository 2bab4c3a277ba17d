import type { BadgeVariant } from "@web/ui";

type StatusEntry = { key: string; text: string; variant: BadgeVariant };

const STATUS: Readonly<Record<string, StatusEntry>> = {
  ONLINE: { key: "online", text: "Online", variant: "success" },
  OFFLINE: { key: "offline", text: "Offline", variant: "secondary" },
  NEVER_CONNECTED: { key: "neverConnected", text: "Not connected yet", variant: "warning" },
};

/** A status outside the three reads as never connected, without a status style. */
export const runnerStatusOf = (status: string): StatusEntry =>
  STATUS[status] ?? { key: "neverConnected", text: "Not connected yet", variant: "outline" };
