import { classifyAuthRefusal } from "./classifyAuthRefusal.ts";
import type { UsageReport } from "./readUsageReport.ts";
import type { UsageFailureKind, UsageLedger } from "./usageLedger.ts";
import { createUsageLedger, usageReportKey } from "./usageLedger.ts";

export type UsageReporter = (report: UsageReport) => Promise<unknown>;

export type UsageOutcome = { ok: true } | { ok: false; kind: UsageFailureKind };

const RETRY_DELAYS_MS = [0, 1000, 4000] as const;

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A refusal of the person's role says usage may not be recorded; anything else is a pause. */
export const usageFailureKind = (error: unknown): UsageFailureKind =>
  classifyAuthRefusal(error)?.refusal === "denied" ? "notPermitted" : "unavailable";

let defaultLedger: UsageLedger | null = null;
/** The chat panel's ledger, for a caller that names none. */
const panelLedger = () => {
  defaultLedger ??= createUsageLedger("panel", "default");
  return defaultLedger;
};

/** Charges one turn, retrying; a charge that never lands stays in the ledger for the next turn. */
export async function reportUsageWithRetry(
  report: UsageReport,
  reporter: UsageReporter,
  options: { ledger?: UsageLedger; sleep?: (ms: number) => Promise<void> } = {},
): Promise<UsageOutcome> {
  const { ledger = panelLedger(), sleep = sleepFor } = options;
  let kind: UsageFailureKind = "unavailable";
  for (const delay of RETRY_DELAYS_MS) {
    if (delay > 0) await sleep(delay);
    try {
      await reporter(report);
      if (ledger.remove(report.workspaceId, usageReportKey(report))) ledger.save();
      return { ok: true };
    } catch (error) {
      kind = usageFailureKind(error);
    }
  }
  ledger.keep(report.workspaceId, report, kind);
  ledger.save();
  console.warn(`[assistant] usage of message ${report.messageId} kept until it can be charged`);
  return { ok: false, kind };
}
