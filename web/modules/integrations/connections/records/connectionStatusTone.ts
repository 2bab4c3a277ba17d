// Badges are small bordered pills with coloured text on a light background; dots are filled.
const BADGE_BASE = "inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium";

/**
 * Keyed by lower-case status. "inactive" has no entry and so takes the neutral badge.
 */
const BADGES: Record<string, string> = {
  active: "border-success/30 bg-success-subtle text-status-success-text",
  error: "border-danger/30 bg-danger-subtle text-status-error-text",
  expired: "border-warning/30 bg-warning-subtle text-status-warning-text",
  pending_auth: "border-info/30 bg-info-subtle text-info",
  revoked: "border-orange-500/30 bg-orange-500/10 text-orange-700 dark:text-orange-300",
};
const NEUTRAL_BADGE = "border-border-subtle bg-bg-sunken text-text-secondary";

/**
 * Holds the same keys as BADGES; a status added to one table alone would be neutral in the other.
 */
const DOTS: Record<string, string> = {
  active: "bg-success",
  error: "bg-danger",
  expired: "bg-warning",
  pending_auth: "bg-accent-blue",
  revoked: "bg-orange-500",
};
const NEUTRAL_DOT = "bg-fg-subtle";

/**
 * The own-property check matters because a status can be arbitrary text: a plain lookup of
 * "constructor" would find the inherited function and put it in the class list.
 */
export function connectionStatusBadgeClass(status: string): string {
  return `${BADGE_BASE} ${Object.hasOwn(BADGES, status) ? BADGES[status] : NEUTRAL_BADGE}`;
}

export function connectionStatusDotClass(status: string): string {
  return `inline-block size-2 rounded-full ${Object.hasOwn(DOTS, status) ? DOTS[status] : NEUTRAL_DOT}`;
}
