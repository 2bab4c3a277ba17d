/*
 * Turns loosely typed server answers into complete `Webhook` records and prepares the event groups
 * and time texts that are shown with them. Required fields get a default when the answer lacks
 * them, while optional ones become undefined, so code further on needs no type checks of its own.
 * The groups are computed once, when the module loads.
 */
import { WEBHOOK_EVENTS } from "@common";
import { format, isValid, parseISO } from "date-fns";

export { WEBHOOK_EVENTS };

/** A webhook's state; the list shows an icon for these four and none for any other value. */
export type WebhookStatus = "ACTIVE" | "PAUSED" | "FAILED" | "DISABLED" | (string & {});

export type Webhook = {
  id: string;
  applicationId: string;
  name: string;
  description?: string;
  url: string;
  events: string[];
  isActive: boolean;
  status: WebhookStatus;
  maxRetries: number;
  retryDelay: number;
  retryEnabled: boolean;
  lastTriggeredAt?: string;
  lastSuccessAt?: string;
  lastFailureAt?: string;
  lastFailureReason?: string;
  failureCount: number;
  successCount: number;
  createdAt: string;
  updatedAt: string;
};

export type WebhookDelivery = {
  id: string;
  event: string;
  status: string;
  attempts: number;
  error?: string | null;
  createdAt: string;
};

/**
 * The keys are event prefixes and their order is the order of the groups. An event whose prefix
 * has no key here would land in no group and could not be ticked in the form, so a new prefix in
 * the catalogue needs a new entry.
 */
const GROUP_LABELS: Record<string, string> = {
  application: "Application",
  installation: "Installation",
  user: "User",
  workspace: "Workspace",
  project: "Project",
  task: "Task",
  comment: "Comment",
  file: "File",
  member: "Member",
};

/** The events by their prefix, in the catalogue's order. */
export const WEBHOOK_EVENT_GROUPS: readonly { label: string; events: string[] }[] = Object.entries(
  GROUP_LABELS,
).map(([prefix, label]) => ({
  label,
  events: WEBHOOK_EVENTS.filter((event) => event.startsWith(`${prefix}.`)),
}));

/**
 * Treats an empty string like a missing value, so "not set" has a single form, undefined, for the
 * optional fields.
 */
const text = (value: unknown) => (typeof value === "string" && value !== "" ? value : undefined);
/**
 * Zero is a real count and is kept; the fallback serves for a missing value, NaN, an infinity or a
 * number sent as text, such as "3".
 */
const count = (value: unknown, fallback: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : fallback;

/** A webhook of an answer with the list's defaults, and never its secret. */
export function toWebhook(answer: Record<string, unknown>): Webhook {
  // Fields are copied by name and the answer is not spread, so anything else it carries stays out
  // of the record. The two flags default differently: `isActive` needs a literal true, while
  // `retryEnabled` is true unless a boolean says otherwise.
  return {
    id: String(answer.id),
    applicationId: String(answer.applicationId ?? ""),
    name: String(answer.name ?? ""),
    description: text(answer.description),
    url: String(answer.url ?? ""),
    events: Array.isArray(answer.events) ? answer.events.map(String) : [],
    isActive: answer.isActive === true,
    status: String(answer.status ?? ""),
    maxRetries: count(answer.maxRetries, 3),
    retryDelay: count(answer.retryDelay, 60),
    retryEnabled: typeof answer.retryEnabled === "boolean" ? answer.retryEnabled : true,
    lastTriggeredAt: text(answer.lastTriggeredAt),
    lastSuccessAt: text(answer.lastSuccessAt),
    lastFailureAt: text(answer.lastFailureAt),
    lastFailureReason: text(answer.lastFailureReason),
    failureCount: count(answer.failureCount, 0),
    successCount: count(answer.successCount, 0),
    createdAt: String(answer.createdAt ?? ""),
    updatedAt: String(answer.updatedAt ?? ""),
  };
}

/** "Just now", "5m ago", "3h ago", "6d ago", then the local date. */
export function formatWebhookAge(iso: string, now = Date.now()): string {
  // Each unit is rounded down from the smaller one: 59 minutes 59 seconds gives 59, and 90 minutes
  // gives 1 hour. An instant in the future gives negative minutes and so reads "Just now".
  const minutes = Math.floor((now - Date.parse(iso)) / 60_000);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return "Just now";
  if (minutes < 60) return `${minutes}m ago`;
  if (hours < 24) return `${hours}h ago`;
  // The tests run from small to large, so each needs only an upper bound. 6 days 23 hours is 167
  // hours and reads "6d ago"; at 168 hours the date takes over.
  if (days < 7) return `${days}d ago`;
  return new Date(iso).toLocaleDateString();
}

/** "Mar 5, 2026 14:07:09" in local time; a missing or unreadable instant reads "Never". */
export function formatWebhookTime(iso: string | null | undefined): string {
  if (!iso) return "Never";
  const at = parseISO(iso);
  // `parseISO` returns an invalid date for unreadable text and does not throw, whereas `format`
  // throws on one, so validity has to be checked first.
  return isValid(at) ? format(at, "MMM d, yyyy HH:mm:ss") : "Never";
}
