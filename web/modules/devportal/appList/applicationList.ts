/*
 * Turns raw application answers into list rows and supplies the wording and colours shown around
 * them. A raw record is copied, its null and malformed fields are removed and its lists and counts
 * get defaults, so code that draws a row need not test for those. Pages of rows are then joined by
 * id. The pill and bulk message helpers are pure functions over a status or a label and share no
 * state with the rows.
 */
import { isRecord } from "@common";
import type { BadgeTone } from "../components/statusStyles.ts";

// The list's own reading of applications and its status pill.

type Raw = Record<string, unknown>;

const NULL_IS_ABSENT = [
  "description",
  "shortDescription",
  "category",
  "iconUrl",
  "bannerUrl",
  "videoUrl",
  "websiteUrl",
  "documentationUrl",
  "supportUrl",
  "privacyPolicyUrl",
  "termsOfServiceUrl",
  "githubUrl",
  "pricingType",
  "averageRating",
  "reviewStatus",
  "reviewNotes",
  "reviewedBy",
  "lastReviewedAt",
  "submittedAt",
  "publishedAt",
  "developerOrganizationId",
] as const;

export type ApplicationListEntry = Raw & {
  id: string;
  name: string;
  appType: string;
  status: string;
  tags: unknown[];
  keywords: unknown[];
  reviewCount: number;
  installCount: number;
  activeInstallCount: number;
};

export function toApplicationListEntry(raw: Raw): ApplicationListEntry {
  // The deletions below work on this shallow copy, so the caller's record keeps its fields.
  const entry: Raw = { ...raw };
  delete entry.__typename;
  // Only null is removed here; an empty string or a 0 stays.
  for (const field of NULL_IS_ABSENT) if (entry[field] === null) delete entry[field];
  if (Array.isArray(raw.screenshots) && raw.screenshots.length === 0) delete entry.screenshots;
  if (!isRecord(raw.pricingDetails)) delete entry.pricingDetails;
  entry.tags = Array.isArray(raw.tags) ? raw.tags : [];
  entry.keywords = Array.isArray(raw.keywords) ? raw.keywords : [];
  // A count that is not a number becomes 0, even a numeric text such as "3".
  for (const field of ["reviewCount", "installCount", "activeInstallCount"] as const)
    entry[field] = typeof raw[field] === "number" ? raw[field] : 0;
  // The cast checks nothing: id, name, appType and status are passed on just as the answer gave
  // them.
  return entry as ApplicationListEntry;
}

const PILL_TONES: Readonly<Record<string, BadgeTone>> = {
  ACTIVE: "success",
  PUBLISHED: "success",
  APPROVED: "success",
  DRAFT: "neutral",
  SUBMITTED: "warning",
  IN_REVIEW: "warning",
  UNLISTED: "warning",
  REJECTED: "error",
  SUSPENDED: "error",
  REVOKED: "error",
  INACTIVE: "muted",
  DEPRECATED: "muted",
};

export const pillTone = (status: string): BadgeTone => PILL_TONES[status] ?? "neutral";

/**
 * IN_REVIEW reads "IN REVIEW"; the wording for the two switched-off statuses comes from the
 * caller.
 */
export const pillLabel = (status: string, deactivated: string) =>
  status === "INACTIVE" || status === "REVOKED" ? deactivated : status.replaceAll("_", " ");

/** The bulk moves: label (its first word the result's verb) and the status sent. */
export const BULK_STATUS_ACTIONS = [
  { label: "Activated", status: "ACTIVE" },
  { label: "Deactivated", status: "INACTIVE" },
  { label: "Unlisted", status: "UNLISTED" },
  { label: "Deprecated", status: "DEPRECATED" },
] as const;

export const verbOf = (label: string) => label.split(" ")[0] ?? label;

/** "Activated 2 applications • 1 failed". */
export const bulkResultMessage = (verb: string, changed: number, failed: number) =>
  `${verb} ${changed} application${changed === 1 ? "" : "s"}${failed > 0 ? ` • ${failed} failed` : ""}`;

/** A later page appends; a first page replaces (the list is keyed by its filters). */
export function mergePage<Row extends { id: string }>(
  current: readonly Row[],
  page: readonly Row[],
  offset: number,
): Row[] {
  if (offset === 0) return [...page];
  // On a clash the row already in the list wins and the incoming copy is dropped. Ids repeated
  // within the new page itself are not compared with each other.
  const seen = new Set(current.map((row) => row.id));
  return [...current, ...page.filter((row) => !seen.has(row.id))];
}
