/**
 * Defines the inquiry statuses with their styling, and turns timestamps into display text. The
 * status type and the runtime check both derive from this one list, and the two class maps are
 * keyed by that type, so a new status starts here.
 */
export const CONTACT_INQUIRY_STATUSES = [
  "NEW",
  "REVIEWED",
  "CONVERTED",
  "SPAM",
  "ARCHIVED",
] as const;
export type ContactInquiryStatus = (typeof CONTACT_INQUIRY_STATUSES)[number];

/** The list's badge colours. */
export const INQUIRY_BADGE: Record<ContactInquiryStatus, string> = {
  NEW: "bg-info-subtle text-info",
  REVIEWED: "bg-warning-subtle text-warning",
  CONVERTED: "bg-success-subtle text-success",
  SPAM: "bg-danger-subtle text-danger",
  ARCHIVED: "bg-bg-sunken text-fg-muted",
};

/** The detail page's status panel: text colour and tint. */
export const INQUIRY_PANEL: Record<ContactInquiryStatus, string> = {
  NEW: "text-accent-blue bg-info-subtle",
  REVIEWED: "text-warning bg-warning-subtle",
  CONVERTED: "text-success bg-success-subtle",
  SPAM: "text-danger bg-danger-subtle",
  ARCHIVED: "text-fg-muted bg-bg-canvas",
};

/**
 * The cast lets includes accept an arbitrary string. Matching is exact, so "new" is not a status.
 */
export const isInquiryStatus = (value: string): value is ContactInquiryStatus =>
  (CONTACT_INQUIRY_STATUSES as readonly string[]).includes(value);

/**
 * Shared by both formatters, which therefore differ only in the weekday. No time zone is set, so
 * the runtime's local one applies.
 */
const LIST_FORMAT: Intl.DateTimeFormatOptions = {
  month: "short",
  day: "numeric",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
};

/** "Jan 5, 2025, 03:07 PM". */
export const formatInquiryDate = (timestamp: string) =>
  new Date(timestamp).toLocaleString("en-US", LIST_FORMAT);

/** "Sun, Jan 5, 2025, 03:07 PM". */
export const formatInquiryDetailDate = (timestamp: string) =>
  new Date(timestamp).toLocaleString("en-US", { weekday: "short", ...LIST_FORMAT });

type Translate = (key: string, fallback: string, variables?: Record<string, unknown>) => string;

/** "59m ago", "23h ago", "29d ago", then the full date. */
export function formatInquiryTimeAgo(timestamp: string, tr: Translate, now = Date.now()): string {
  // Rounds down at each unit: 59 min 59 s gives 59 and stays in minutes, while 1439 minutes gives
  // 23 hours, not a day.
  const minutes = Math.floor((now - Date.parse(timestamp)) / 60_000);
  if (minutes < 60)
    return tr("support.contactInquiryDetail.timeAgo.minutes", "{{minutes}}m ago", { minutes });
  const hours = Math.floor(minutes / 60);
  if (hours < 24)
    return tr("support.contactInquiryDetail.timeAgo.hours", "{{hours}}h ago", { hours });
  const days = Math.floor(hours / 24);
  // Day 29 is the last relative one; 30 falls through to the full date.
  if (days < 30) return tr("support.contactInquiryDetail.timeAgo.days", "{{days}}d ago", { days });
  return formatInquiryDetailDate(timestamp);
}
