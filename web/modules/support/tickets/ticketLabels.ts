/*
 * Maps a ticket's status, priority, category and SLA codes to the text and colour classes shown
 * for them. Status and priority each have a label table and a tone table keyed by the same codes,
 * so a new code needs an entry in both. Categories go through a chain of fallbacks instead, and an
 * SLA level without an entry has a default.
 */
import type { SupportTicketSummary } from "./supportDocuments.ts";

export const TICKET_STATUS_LABELS: Record<string, string> = {
  NEW: "New",
  IN_PROGRESS: "In Progress",
  WAITING_CUSTOMER: "Waiting on Customer",
  RESOLVED: "Resolved",
  CLOSED: "Closed",
  REOPENED: "Reopened",
};

export const TICKET_PRIORITY_LABELS: Record<string, string> = {
  CRITICAL: "Critical",
  HIGH: "High",
  NORMAL: "Normal",
  LOW: "Low",
};

/** BILLING_ISSUE → "Billing Issue"; nothing for an empty value. */
export function humanizeEnumLabel(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  // Lowercasing has to come before the capitals are set, or ACCOUNT_ACCESS would end as "ACCOUNT
  // ACCESS" instead of "Account Access".
  return value
    .replaceAll("_", " ")
    .toLowerCase()
    .replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());
}

/**
 * The || operators also pass over empty strings, so an empty category with the fallback
 * "Uncategorized" gives "Uncategorized".
 */
export const ticketCategoryLabel = (
  ticket: Pick<SupportTicketSummary, "ticketCategory" | "category">,
  fallback: string,
) => ticket.ticketCategory?.name || humanizeEnumLabel(ticket.category) || fallback;

// The support colour tokens: one class set per status, priority and SLA level.
export const STATUS_TONE: Record<string, string> = {
  NEW: "border-info bg-info-subtle text-info",
  IN_PROGRESS: "border-warning bg-warning-subtle text-warning",
  WAITING_CUSTOMER: "border-border-default bg-bg-sunken text-fg-default",
  RESOLVED: "border-success bg-success-subtle text-success",
  CLOSED: "border-border-subtle bg-bg-sunken text-fg-muted",
  REOPENED: "border-danger bg-danger-subtle text-danger",
};

export const PRIORITY_TONE: Record<string, string> = {
  CRITICAL: "border-danger bg-danger-subtle text-danger",
  HIGH: "border-warning bg-warning-subtle text-warning",
  NORMAL: "border-info bg-info-subtle text-info",
  LOW: "border-border-subtle bg-bg-sunken text-fg-muted",
};

type SlaLevel = { label: string; tone: string; bold?: boolean };
/**
 * Shared by the NONE entry and the default of slaLevel, so both show the same label and tone.
 */
const ON_TRACK: SlaLevel = { label: "On Track", tone: "text-success" };

export const SLA_LEVELS: Record<string, SlaLevel> = {
  NONE: ON_TRACK,
  WARNING_50: { label: "50% Warning", tone: "text-info" },
  WARNING_75: { label: "75% Warning", tone: "text-warning" },
  WARNING_90: { label: "90% Warning", tone: "text-warning" },
  BREACHED: { label: "Breached", tone: "text-danger", bold: true },
};

/** An unknown level reads as on track. */
export const slaLevel = (value: string | null | undefined): SlaLevel =>
  SLA_LEVELS[value ?? "NONE"] ?? ON_TRACK;
