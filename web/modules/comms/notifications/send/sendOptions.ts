/*
 * Supplies the choices the send form offers: fixed lists for channel, type and priority, and two
 * functions that build the role and status lists with labels from the caller's translator. Only
 * the values carry meaning; labels and descriptions are for display. The send rules in sendPlan.ts
 * compare the same strings literally, for instance EMAIL, SMS, WHATSAPP and MARKETING, so a value
 * changed here alone would slip past them.
 */
import type { ModuleTranslate } from "@web/shell";

export type SendOption = { value: string; label: string; description?: string };

// Channel, type and priority names are fixed texts, not translated.
export const SEND_CHANNELS: readonly SendOption[] = [
  { value: "EMAIL", label: "Email", description: "Send via email" },
  { value: "SMS", label: "SMS", description: "Send text message" },
  { value: "PUSH", label: "Push", description: "Mobile push notification" },
  { value: "WEBHOOK", label: "Webhook", description: "POST to a webhook URL" },
  { value: "WHATSAPP", label: "WhatsApp", description: "Send via WhatsApp" },
  { value: "SLACK", label: "Slack", description: "Send to Slack" },
  { value: "TEAMS", label: "Teams", description: "Send to Microsoft Teams" },
  { value: "TELEGRAM", label: "Telegram", description: "Send to Telegram" },
  { value: "DISCORD", label: "Discord", description: "Send to Discord" },
];

export const SEND_TYPES: readonly SendOption[] = [
  { value: "TRANSACTIONAL", label: "Transactional", description: "Account-related notifications" },
  { value: "MARKETING", label: "Marketing", description: "Promotional content" },
  { value: "SYSTEM", label: "System", description: "System updates and announcements" },
  { value: "ALERT", label: "Alert", description: "Important alerts and warnings" },
];

/**
 * `as const` keeps each value and tone as a literal type; annotating the list as SendOption[]
 * would widen the values to string and reject `tone`.
 */
export const SEND_PRIORITIES = [
  { value: "LOW", label: "Low", tone: "secondary" },
  { value: "MEDIUM", label: "Medium", tone: "info" },
  { value: "HIGH", label: "High", tone: "warning" },
  { value: "URGENT", label: "Urgent", tone: "destructive" },
] as const;

/**
 * Built on call because the labels depend on `t`, so a change of translator needs a fresh list.
 */
export const directoryRoleOptions = (t: ModuleTranslate): SendOption[] => [
  { value: "SUPER_ADMIN", label: t("notifications.userRole.superAdmin", "Super Admin") },
  { value: "TENANT_ADMIN", label: t("notifications.userRole.tenantAdmin", "Tenant Admin") },
  { value: "ORG_ADMIN", label: t("notifications.userRole.orgAdmin", "Org Admin") },
  {
    value: "WORKSPACE_ADMIN",
    label: t("notifications.userRole.workspaceAdmin", "Workspace Admin"),
  },
  { value: "MEMBER", label: t("notifications.userRole.member", "Member") },
  { value: "GUEST", label: t("notifications.userRole.guest", "Guest") },
];

/**
 * Like the role list, this has no entry for "no filter": the form starts both filters as an empty
 * string, which the directory query leaves out.
 */
export const directoryStatusOptions = (t: ModuleTranslate): SendOption[] => [
  { value: "ACTIVE", label: t("notifications.userStatus.active", "Active") },
  { value: "INVITED", label: t("notifications.userStatus.invited", "Invited") },
  { value: "SUSPENDED", label: t("notifications.userStatus.suspended", "Suspended") },
  { value: "INACTIVE", label: t("notifications.userStatus.inactive", "Inactive") },
];
