/*
 * Turns the loosely typed evidence of a suggestion into display lines. The kind selects a list of
 * fields with their formatters, and figures that are missing or not finite numbers are skipped.
 * Two kinds then get an extra line built from a list or a nested record.
 */
import { isRecord } from "@common";
export type OptimisationEvidenceLine = { id: string; value: string };

/**
 * Both formatters follow the runtime's default locale and are created once, then reused for every
 * value.
 */
const count = new Intl.NumberFormat();
const share = new Intl.NumberFormat(undefined, { style: "percent", maximumFractionDigits: 1 });

const asCount = (value: number) => count.format(value);
const asShare = (value: number) => share.format(value);
/**
 * Picks the unit by size: 500 gives "500 ms", 90_000 gives "90 s" and 150_000 gives "2.5 min".
 * Seconds run up to 120, so a minute and a half is not shown as a fraction.
 */
function asDuration(ms: number): string {
  if (ms < 1000) return `${count.format(Math.round(ms))} ms`;
  const seconds = ms / 1000;
  if (seconds < 120) return `${count.format(Number(seconds.toFixed(1)))} s`;
  return `${count.format(Number((seconds / 60).toFixed(1)))} min`;
}
const asDollars = (micro: number) => {
  const dollars = micro / 1_000_000;
  // Amounts under a cent get four decimals so they do not collapse to zero: 4200 gives "$0.0042".
  // An exact zero stays "$0.00".
  return `$${dollars < 0.01 && dollars > 0 ? dollars.toFixed(4) : dollars.toFixed(2)}`;
};

type Field = [id: string, format: (value: number) => string];

// Each kind's figures, in the order a row lists them; the ids name their units.
const FIELDS: Readonly<Record<string, readonly Field[]>> = {
  ADD_RETRY: [
    ["executions", asCount],
    ["transientFailures", asCount],
    ["transientFailureRate", asShare],
  ],
  RAISE_TIMEOUT: [
    ["executions", asCount],
    ["timeoutRate", asShare],
    ["currentTimeoutMs", asDuration],
    ["p95CompletedMs", asDuration],
    ["suggestedTimeoutMs", asDuration],
  ],
  UNUSED_NODE: [["completedRuns", asCount]],
  ENABLE_CACHE: [
    ["calls", asCount],
    ["repeatedCalls", asCount],
    ["repeatShare", asShare],
    ["costMicroUsd", asDollars],
  ],
  CHEAPER_MODEL: [
    ["calls", asCount],
    ["costMicroUsd", asDollars],
  ],
  MISSING_GUARDRAIL: [
    ["executions", asCount],
    ["calls", asCount],
  ],
};

/** The named figures behind one suggestion, as label ids and display texts. */
export function formatOptimisationEvidence(
  kind: string,
  evidence: unknown,
): OptimisationEvidenceLine[] {
  const fields = FIELDS[kind];
  // An unlisted kind returns before the evidence is looked at.
  if (!fields) return [];
  // Evidence that is not an object carries no figures.
  const figures = isRecord(evidence) ? evidence : {};
  const lines: OptimisationEvidenceLine[] = [];
  for (const [id, format] of fields) {
    const value = figures[id];
    if (typeof value === "number" && Number.isFinite(value))
      lines.push({ id, value: format(value) });
  }
  const removed = figures.removedNodeIds;
  // An empty list adds no line, so no label appears without a value.
  if (kind === "UNUSED_NODE" && Array.isArray(removed) && removed.length > 0)
    lines.push({ id: "removedNodeIds", value: removed.map(String).join(", ") });
  const byType = figures.failuresByType;
  if (kind === "ADD_RETRY" && isRecord(byType)) {
    // Keeps only positive numbers: { TRANSIENT: 3, TIMEOUT: 0 } becomes "TRANSIENT 3". If nothing
    // remains, the line is left out.
    const parts = Object.entries(byType)
      .filter((entry): entry is [string, number] => typeof entry[1] === "number" && entry[1] > 0)
      .map(([type, failures]) => `${type} ${asCount(failures)}`);
    if (parts.length > 0) lines.push({ id: "failuresByType", value: parts.join(", ") });
  }
  return lines;
}
