/*
 * Keeps usage charges that still have to be sent, grouped by workspace, in memory and in one
 * stored JSON object per ledger name and product. A workspace is read from storage the first time
 * it is asked for and served from memory afterwards. Adding, removing and changing the kind touch
 * memory alone, so a caller has to call save for a change to outlive the page. Stored data is
 * treated as unknown input: whatever does not parse into a valid report is dropped.
 */
import { getActiveProfileId, profileKey, readLocal, writeLocal } from "@web/gateway";
import { readUsageReport, type UsageReport } from "./readUsageReport.ts";

/** Why the last charge failed: the role may not record usage, or the service did not answer. */
export type UsageFailureKind = "unavailable" | "notPermitted";

/**
 * One kind covers the whole workspace: it describes the latest failure, not each report's own.
 */
export type UsageLedgerEntry = {
  reports: { key: string; report: UsageReport }[];
  kind: UsageFailureKind;
};

export type UsageLedger = {
  readonly name: string;
  entry(workspaceId: string): UsageLedgerEntry;
  keep(workspaceId: string, report: UsageReport, kind: UsageFailureKind): void;
  /** Answers whether the report was there. */
  remove(workspaceId: string, key: string): boolean;
  setKind(workspaceId: string, kind: UsageFailureKind): void;
  save(): void;
};

export type LedgerStore = {
  read(key: string): string | null;
  write(key: string, value: string): void;
};

/** The active profile's storage; without a profile nothing is kept. */
const profileStore: LedgerStore = {
  read: (key) => {
    const profile = getActiveProfileId();
    return profile ? readLocal(profileKey(profile, key)) : null;
  },
  write: (key, value) => {
    const profile = getActiveProfileId();
    if (profile) writeLocal(profileKey(profile, key), value);
  },
};

/** One report per runtime message: charging the same message twice is one charge. */
export const usageReportKey = (report: UsageReport) =>
  `${report.sessionId}\u0000${report.messageId}`;

/**
 * For the name "panel" and the product "veltrinova" this gives
 * "cv-assistant-usage-panel-veltrinova". All workspaces share that one key.
 */
const storageKey = (name: string, productKey: string) => `cv-assistant-usage-${name}-${productKey}`;

/**
 * Gives an empty object for null, broken JSON, arrays and plain values, so callers can index the
 * result directly. The cast checks nothing inside, which is why entry tests reports and kind
 * again.
 */
function readEntries(raw: string | null): Record<string, { reports: unknown[]; kind: unknown }> {
  try {
    const parsed: unknown = raw ? JSON.parse(raw) : null;
    return typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, { reports: unknown[]; kind: unknown }>)
      : {};
  } catch {
    return {};
  }
}

/** Charges the server has not accepted yet, per workspace, kept across reloads. */
export function createUsageLedger(
  name: string,
  productKey: string,
  store: LedgerStore = profileStore,
): UsageLedger {
  const key = storageKey(name, productKey);
  const entries = new Map<string, UsageLedgerEntry>();
  const loaded = new Set<string>();

  // Returns the live object, not a copy: keep, remove and setKind change this same entry, and save
  // writes it out.
  const entry = (workspaceId: string): UsageLedgerEntry => {
    // Reading once per workspace matters: a second read would replace unsaved changes in memory
    // with the older stored state.
    if (!loaded.has(workspaceId)) {
      loaded.add(workspaceId);
      const stored = readEntries(store.read(key))[workspaceId];
      const reports = Array.isArray(stored?.reports) ? stored.reports : [];
      // Keys are worked out again from the checked report instead of being taken from storage, so
      // they always match what keep computes.
      const kept = reports
        .map((item) => readUsageReport((item as { report?: unknown })?.report, workspaceId))
        .filter((report): report is UsageReport => report !== null)
        .map((report) => ({ key: usageReportKey(report), report }));
      entries.set(workspaceId, {
        reports: kept,
        kind: stored?.kind === "notPermitted" ? "notPermitted" : "unavailable",
      });
    }
    return entries.get(workspaceId) as UsageLedgerEntry;
  };

  return {
    name,
    entry,
    keep(workspaceId, report, kind) {
      const current = entry(workspaceId);
      // The NUL character between the two ids keeps pairs apart that would otherwise join to the
      // same text: "a" with "bc" and "ab" with "c" would both read "abc".
      const reportKey = usageReportKey(report);
      // For a repeated message the first report stays and the new one is dropped, but the kind
      // below is updated either way.
      if (!current.reports.some((item) => item.key === reportKey))
        current.reports.push({ key: reportKey, report });
      current.kind = kind;
    },
    remove(workspaceId, reportKey) {
      const current = entry(workspaceId);
      const before = current.reports.length;
      // Builds a new array instead of cutting the old one, so a loop running over the earlier
      // array does not skip items.
      current.reports = current.reports.filter((item) => item.key !== reportKey);
      return current.reports.length !== before;
    },
    setKind(workspaceId, kind) {
      entry(workspaceId).kind = kind;
    },
    // Reads storage again and replaces just the workspaces loaded here. With "ws-1" and "ws-2"
    // stored and only "ws-1" loaded and now empty, the result holds "ws-2" alone.
    save() {
      // Workspaces this tab never read stay as they were stored.
      const all = readEntries(store.read(key));
      for (const [workspaceId, current] of entries) {
        // Dropping empty workspaces keeps the stored object from growing with every workspace
        // visited.
        if (current.reports.length === 0) delete all[workspaceId];
        else all[workspaceId] = current;
      }
      store.write(key, JSON.stringify(all));
    },
  };
}
