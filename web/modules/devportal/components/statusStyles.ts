// Badge tones and the label tables of the portal's records.

export type BadgeTone =
  "neutral" | "muted" | "info" | "success" | "warning" | "error" | "orange" | "purple";

/**
 * Keyed by `BadgeTone`, so adding a tone without its classes fails to compile. The class names are
 * written out whole because Tailwind finds them by scanning the source text.
 */
export const TONE_CLASSES: Record<BadgeTone, string> = {
  neutral: "bg-bg-sunken text-fg-default",
  muted: "bg-bg-sunken text-fg-muted",
  info: "bg-info-subtle text-info",
  success: "bg-success-subtle text-success",
  warning: "bg-warning-subtle text-warning",
  error: "bg-danger-subtle text-danger",
  orange: "bg-accent-orange-subtle text-accent-orange",
  purple: "bg-tone-purple-bg text-tone-purple-fg",
};

/**
 * Picks the table a status is looked up in, since the same word can differ by kind: `PENDING` is
 * neutral for a delivery but a warning for an invitation.
 */
export type StatusKind = "app" | "webhook" | "delivery" | "invitation" | "tier" | "partner";

export const APP_STATUS_STYLES: Readonly<Record<string, BadgeTone>> = {
  DRAFT: "neutral",
  SUBMITTED: "info",
  IN_REVIEW: "warning",
  APPROVED: "success",
  PUBLISHED: "success",
  REJECTED: "error",
  SUSPENDED: "orange",
  DEPRECATED: "muted",
  ACTIVE: "success",
  INACTIVE: "muted",
  REVOKED: "error",
};

/**
 * The compiler demands a table for each kind, but statuses are plain string keys, so one that is
 * left out goes unnoticed and turns neutral.
 */
export const STATUS_STYLES: Readonly<Record<StatusKind, Readonly<Record<string, BadgeTone>>>> = {
  app: APP_STATUS_STYLES,
  webhook: { ACTIVE: "success", PAUSED: "warning", FAILED: "error", DISABLED: "muted" },
  delivery: {
    PENDING: "neutral",
    DELIVERING: "info",
    DELIVERED: "success",
    FAILED: "error",
    RETRYING: "warning",
  },
  invitation: {
    PENDING: "warning",
    ACCEPTED: "success",
    REJECTED: "error",
    EXPIRED: "muted",
    CANCELLED: "muted",
  },
  tier: { FREE: "neutral", DEVELOPER: "info", PROFESSIONAL: "purple", ENTERPRISE: "warning" },
  partner: { REGISTERED: "neutral", SELECT: "info", PREMIER: "warning" },
};

/**
 * Leaving out `kind` means the app table: `FAILED` is an error for a webhook, yet neutral without
 * a kind, as apps have no such status.
 */
export const statusTone = (status: string, kind: StatusKind = "app"): BadgeTone =>
  STATUS_STYLES[kind][status] ?? "neutral";

/** "IN_REVIEW" reads "In Review". */
export const statusLabel = (status: string): string =>
  status
    .replace(/_/g, " ")
    .toLowerCase()
    .replace(/(^|\s)\S/g, (first) => first.toUpperCase());

/**
 * Holds names that word-by-word casing would get wrong, such as `CLI_TOOL`, which would read "Cli
 * Tool", or `DASHBOARD`, which would lose its "Template".
 */
export const APP_TYPE_LABELS: Readonly<Record<string, string>> = {
  WEB_APP: "Web Application",
  MOBILE_APP: "Mobile App",
  DESKTOP_APP: "Desktop App",
  CLI_TOOL: "CLI Tool",
  API_INTEGRATION: "API Integration",
  WORKFLOW: "Workflow",
  WIDGET: "Widget",
  BOT: "Bot",
  SERVICE: "Service",
  INTEGRATION: "Integration",
  ANALYST: "Analyst",
  ASSISTANT: "Assistant",
  AUTOMATION: "Automation",
  SPECIALIST: "Specialist",
  PARSER: "Parser",
  DASHBOARD: "Dashboard Template",
};

/** A type's label; types the table lacks (such as `NODE`) read as their words. */
export const appTypeLabel = (type: string) => APP_TYPE_LABELS[type] ?? statusLabel(type);

export const ORG_MEMBER_ROLE_LABELS: Readonly<Record<string, string>> = {
  OWNER: "Owner",
  ADMIN: "Admin",
  DEVELOPER: "Developer",
  VIEWER: "Viewer",
};
