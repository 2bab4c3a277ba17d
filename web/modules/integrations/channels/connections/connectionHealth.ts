/*
 * Turns a connection's health and a channel's status into display text and styling. Health labels
 * are fixed English strings with an icon, while status texts go through the translate function the
 * caller passes in.
 */
import type { ModuleTranslate } from "@web/shell";
import { CheckCircle2Icon, type LucideIcon, XCircleIcon } from "lucide-react";

type HealthLabel = { label: string; className: string; icon: LucideIcon; pulse: boolean };

/** Health of a connection by the text form of `isHealthy`. */
export const CONNECTION_HEALTH_LABELS: Record<"true" | "false", HealthLabel> = {
  true: {
    label: "Healthy",
    className: "text-status-success-text",
    icon: CheckCircle2Icon,
    pulse: true,
  },
  false: {
    label: "Unhealthy",
    className: "text-status-error-text",
    icon: XCircleIcon,
    pulse: false,
  },
};

/** Anything but true (false, null, absent) is unhealthy. */
export const connectionHealthOf = (isHealthy: boolean | null | undefined) =>
  CONNECTION_HEALTH_LABELS[isHealthy === true ? "true" : "false"];

/**
 * Keys are the exact upper-case status values; the lookup does not change case, so "active" would
 * count as unknown.
 */
const STATUS_TEXT: Record<string, { key: string; text: string; className: string }> = {
  ACTIVE: { key: "channel.activeStatus", text: "Active", className: "text-status-success-text" },
  INACTIVE: { key: "channel.inactiveStatus", text: "Inactive", className: "text-fg-muted" },
  ERROR: { key: "channel.errorStatus", text: "Error", className: "text-status-error-text" },
  SUSPENDED: {
    key: "channel.suspendedStatus",
    text: "Suspended",
    className: "text-status-warning-text",
  },
  ARCHIVED: { key: "channel.archivedStatus", text: "Archived", className: "text-fg-muted" },
};

/** A row's channel status text and tone; an unknown status reads as inactive. */
export function channelStatusText(status: string, tr: ModuleTranslate) {
  // The own-property check stops a status such as "constructor" from matching a member inherited
  // from Object.prototype. An unknown status, say "PAUSED", falls through to the INACTIVE entry.
  const entry =
    (Object.hasOwn(STATUS_TEXT, status) ? STATUS_TEXT[status] : undefined) ?? STATUS_TEXT.INACTIVE;
  return {
    text: tr(entry?.key ?? "", entry?.text),
    className: entry?.className ?? "text-fg-muted",
  };
}
