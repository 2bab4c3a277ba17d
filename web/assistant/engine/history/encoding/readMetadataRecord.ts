/*
 * Rebuilds one stored action record from the fields that pass their type checks. A string `kind`
 * and a numeric `version` are required; the other fields are left out when they don't fit.
 */
import { isPlainObject, passesRecordFilter } from "./metadataElements.ts";

const KNOWN_STATUSES = [
  "proposed",
  "presented",
  "approved",
  "executing",
  "succeeded",
  "failed",
  "declined",
  "cancelled",
  "expired",
];

/** A stored action record; one that was still waiting for a decision can no longer be decided. */
export function readMetadataRecord(value: unknown): Record<string, unknown> | null {
  if (!passesRecordFilter(value)) return null;
  const { kind, version, status, summary, data, at } = value;
  if (typeof kind !== "string" || typeof version !== "number") return null;
  const record: Record<string, unknown> = { kind, version };
  if (typeof status === "string" && KNOWN_STATUSES.includes(status)) {
    // `proposed` is the one status rewritten on reading; an unknown status leaves the key out.
    record.status = status === "proposed" ? "expired" : status;
  }
  if (typeof summary === "string") record.summary = summary;
  // Shared with the stored value, not copied.
  if (isPlainObject(data)) record.data = data;
  if (typeof at === "string") record.at = at;
  return record;
}
