/*
 * Sends a workspace's kept charges one after another and stops at the first failure, leaving the
 * rest in the ledger. A running flush is shared, so overlapping callers get the same promise and
 * no charge is sent twice by them.
 */
import type { UsageOutcome, UsageReporter } from "./reportUsageWithRetry.ts";
import { usageFailureKind } from "./reportUsageWithRetry.ts";
import type { UsageLedger } from "./usageLedger.ts";

/**
 * Keyed weakly by ledger, so an entry does not keep an unused ledger in memory.
 */
const running = new WeakMap<UsageLedger, Map<string, Promise<UsageOutcome>>>();

/** Sends the workspace's kept charges in order; one flush per ledger and workspace at a time. */
export function flushUsageReports(
  ledger: UsageLedger,
  workspaceId: string,
  reporter: UsageReporter,
): Promise<UsageOutcome> {
  const flushes = running.get(ledger) ?? new Map<string, Promise<UsageOutcome>>();
  running.set(ledger, flushes);
  const current = flushes.get(workspaceId);
  if (current) return current;
  const flush = (async (): Promise<UsageOutcome> => {
    // Walks a copy, because sent charges are removed during the loop. A charge kept meanwhile is
    // not sent in this pass and makes the check at the end answer not ok.
    for (const { key, report } of [...ledger.entry(workspaceId).reports]) {
      try {
        await reporter(report);
        // Removed only after the reporter resolves, so a failed charge stays first in line.
        ledger.remove(workspaceId, key);
      } catch (error) {
        const kind = usageFailureKind(error);
        ledger.setKind(workspaceId, kind);
        ledger.save();
        return { ok: false, kind };
      }
    }
    ledger.save();
    return ledger.entry(workspaceId).reports.length === 0
      ? { ok: true }
      : { ok: false, kind: ledger.entry(workspaceId).kind };
  })().finally(() => flushes.delete(workspaceId));
  flushes.set(workspaceId, flush);
  return flush;
}
