/*
 * Turns suppression entries and compliance events into what a page shows and exports: translated
 * badges, counters, filtered rows, CSV text and file names, plus the audit period choices. Nothing
 * here fetches or keeps state; callers pass in the rows and the translate function and get new
 * values back. Both badge functions go through one table lookup with a neutral fallback, so a
 * reason or event the tables do not know still gets a label.
 */
import type { ModuleTranslate } from "@web/shell";
import { csvText } from "@web/ui";
import { type NewsletterTone, unknownValueLabel } from "../shared/tones.ts";

export type SuppressionEntry = {
  id: string;
  email: string;
  reason: string;
  source?: string | null;
  addedAt?: string | null;
};

export type ComplianceEvent = {
  id: string;
  event: string;
  email: string | null;
  details?: string | null;
  ip?: string | null;
  timestamp: string;
};

type Badge = { label: string; tone: NewsletterTone };
/**
 * Keyed by the raw stored value. The tuple holds a translation key and its English fallback rather
 * than finished text, since the translate function only arrives when a badge is asked for.
 */
type BadgeTable = Record<string, [key: string, label: string, tone: NewsletterTone]>;

const REASONS: BadgeTable = {
  unsubscribed: ["compliance.unsubscribed", "Unsubscribed", "neutral"],
  bounced: ["compliance.bounced", "Bounced", "error"],
  hard_bounce: ["compliance.hardBounce", "Hard bounce", "error"],
  complained: ["compliance.complained", "Complained", "warning"],
  spam_complaint: ["compliance.spamComplaint", "Spam complaint", "warning"],
  manual: ["compliance.manual", "Manual", "primary"],
};

const EVENTS: BadgeTable = {
  UNSUBSCRIBE: ["compliance.eventUnsubscribe", "Unsubscribe", "warning"],
  GDPR_EXPORT: ["compliance.eventGdprExport", "GDPR export", "primary"],
  COMPLAINT: ["compliance.eventComplaint", "Complaint", "error"],
  BOUNCE: ["compliance.eventBounce", "Bounce", "warning"],
  RESUBSCRIBE: ["compliance.eventResubscribe", "Resubscribe", "success"],
  CONSENT: ["compliance.eventConsent", "Consent", "purple"],
  SUPPRESSION: ["compliance.eventSuppression", "Suppression", "neutral"],
  DELETE: ["compliance.eventDelete", "Delete", "neutral"],
};

function badgeOf(table: BadgeTable, t: ModuleTranslate, value: string): Badge {
  // The own-property check keeps a value such as "constructor" from finding a member inherited
  // from Object.prototype, which would then be destructured as if it were a tuple.
  const known = Object.hasOwn(table, value) ? table[value] : undefined;
  if (!known) return { label: unknownValueLabel(value), tone: "neutral" };
  const [key, label, tone] = known;
  return { label: t(key, label), tone };
}

export const reasonBadge = (t: ModuleTranslate, reason: string): Badge =>
  badgeOf(REASONS, t, reason);
export const eventBadge = (t: ModuleTranslate, event: string): Badge => badgeOf(EVENTS, t, event);

/** The reasons the filter offers, after "All Reasons". */
export const REASON_FILTERS = ["unsubscribed", "bounced", "complained", "manual"] as const;
/**
 * Derived from the list, so a reason added there widens this type too. "ALL" stays outside the
 * list because it switches the reason test off rather than naming a reason.
 */
export type ReasonFilter = "ALL" | (typeof REASON_FILTERS)[number];

export type SuppressionCounts = {
  total: number;
  unsubscribed: number;
  bounced: number;
  complained: number;
};

/** Counters over every loaded entry, whatever the filters. */
export function suppressionCounts(entries: readonly SuppressionEntry[]): SuppressionCounts {
  // Related reasons are folded into one counter: entries with bounced, hard_bounce and manual give
  // total 3 and bounced 2. A manual or unknown reason counts only in the total, so the three
  // counters need not add up to it.
  const count = (...reasons: string[]) =>
    entries.filter((entry) => reasons.includes(entry.reason)).length;
  return {
    total: entries.length,
    unsubscribed: count("unsubscribed"),
    bounced: count("bounced", "hard_bounce"),
    complained: count("complained", "spam_complaint"),
  };
}

/** The rows to show: an exact reason match (unless ALL) and the search within the e-mail. */
export function shownSuppressions(
  entries: readonly SuppressionEntry[],
  reason: ReasonFilter,
  search: string,
): SuppressionEntry[] {
  // An empty search matches every address, because every string includes the empty string. The
  // search is not trimmed, so a stray space has to occur in the address. Picking bounced shows
  // only that exact reason, while suppressionCounts also adds hard_bounce to its bounced figure.
  const needle = search.toLowerCase();
  return entries.filter(
    (entry) =>
      (reason === "ALL" || entry.reason === reason) && entry.email.toLowerCase().includes(needle),
  );
}

// Every field quoted and formula starts defused: addresses and sources come from outside.
export const suppressionCsv = (t: ModuleTranslate, entries: readonly SuppressionEntry[]): string =>
  csvText([
    [
      t("newsletter.email", "Email"),
      t("compliance.reason", "Reason"),
      t("compliance.source", "Source"),
      t("compliance.addedAt", "Added At"),
    ],
    ...entries.map((entry) => [entry.email, entry.reason, entry.source, entry.addedAt]),
  ]);

/**
 * Cells must stay in the order of the header, as only their position ties them together. The event
 * is written as its raw value, not as the translated badge label.
 */
export const auditLogCsv = (t: ModuleTranslate, events: readonly ComplianceEvent[]): string =>
  csvText([
    [
      t("compliance.event", "Event"),
      t("newsletter.email", "Email"),
      t("compliance.details", "Details"),
      t("compliance.ipAddress", "IP Address"),
      t("compliance.timestamp", "Timestamp"),
    ],
    ...events.map((event) => [event.event, event.email, event.details, event.ip, event.timestamp]),
  ]);

export const suppressionFileName = (t: ModuleTranslate): string =>
  `${t("compliance.suppressionExportFilename", "suppression-list")}.csv`;
export const auditLogFileName = (t: ModuleTranslate): string =>
  `${t("compliance.auditExportFilename", "compliance-audit-log")}.csv`;

export type AuditPeriod = "7d" | "30d" | "90d" | "all";
export const AUDIT_PERIODS: readonly AuditPeriod[] = ["7d", "30d", "90d", "all"];

/** The number of days a period asks for; all time has no bound. */
export const auditPeriodDays = (period: AuditPeriod): number | undefined =>
  ({ "7d": 7, "30d": 30, "90d": 90, all: undefined })[period];
