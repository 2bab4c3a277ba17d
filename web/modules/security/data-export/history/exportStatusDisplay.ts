/*
 * Turns a raw job status into the text and tone to show. Known statuses go through the translator
 * with an English fallback; others are made readable from the status string itself.
 */
import type { ModuleTranslate } from "@web/shell";

export type StatusTone = "info" | "warning" | "success" | "error" | "neutral" | "faint" | "orange";

const STATUSES: Record<string, { key: string; text: string; tone: StatusTone }> = {
  CREATED: { key: "export.shared.status.created", text: "Created", tone: "info" },
  QUEUED: { key: "export.shared.status.queued", text: "Queued", tone: "warning" },
  RUNNING: { key: "export.shared.status.running", text: "Running", tone: "info" },
  COMPLETED: { key: "export.shared.status.completed", text: "Completed", tone: "success" },
  FAILED: { key: "export.shared.status.failed", text: "Failed", tone: "error" },
  CANCELLED: { key: "export.shared.status.cancelled", text: "Cancelled", tone: "neutral" },
  EXPIRED: { key: "export.shared.status.expired", text: "Expired", tone: "orange" },
  DELETED: { key: "export.shared.status.deleted", text: "Deleted", tone: "faint" },
};

/** A status's label and tone; one outside the table reads as its words, without a tone. */
export function exportStatusDisplay(
  status: string,
  label: ModuleTranslate,
): { text: string; tone?: StatusTone } {
  // The own-property check keeps a status such as "constructor" from matching something inherited
  // from Object.prototype.
  const known = Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined;
  if (known) return { text: label(known.key, known.text), tone: known.tone };
  // "PARTIALLY_DONE" becomes "partially done" here and "Partially done" after the capital is
  // added. This text bypasses the translator.
  const words = status.toLowerCase().replace(/[_-]+/g, " ").trim();
  return { text: words.charAt(0).toUpperCase() + words.slice(1) };
}
