// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { ChargeFailedError } from "./createChargeAiInvocation.ts";
import { flushUsageReports } from "./flushUsageReports.ts";
import type { UsageReport } from "./readUsageReport.ts";
import { reportUsageWithRetry } from "./reportUsageWithRetry.ts";
import { createUsageLedger, type LedgerStore } from "./usageLedger.ts";

/**
 * A store in memory; two ledgers made over the same one stand for the panel before and after a
 * reload.
 */
const memory = (): LedgerStore & { data: Map<string, string> } => {
  const data = new Map<string, string>();
  return {
    data,
    // A missing key answers null, not the undefined that a Map gives.
    read: (key) => data.get(key) ?? null,
    write: (key, value) => data.set(key, value),
  };
};

/**
 * The message id tells the reports apart in the order checks, and the workspace can be changed to
 * build one that belongs elsewhere.
 */
const report = (messageId: string, workspaceId = "ws-1"): UsageReport => ({
  workspaceId,
  sessionId: "s-1",
  messageId,
  model: "small",
  tokens: { input: 3, output: 4 },
});

/**
 * Replaces the real waits of 1000 and 4000 ms between attempts, so the retry tests finish at once.
 */
const sleep = async () => {};
/**
 * FORBIDDEN in the errors list is read as a denial, which gives the kind notPermitted; a plain
 * Error gives unavailable.
 */
const refused = new ChargeFailedError([{ message: "no", extensions: { code: "FORBIDDEN" } }]);

describe("reportUsageWithRetry", () => {
  // The first call passes no sleep either; that costs no time because the first delay is 0 and the
  // attempt succeeds. Both calls share the one default ledger of the module.
  it("charges through the default ledger when the caller names none", async () => {
    const reporter = vi.fn(async () => ({}));
    expect(await reportUsageWithRetry(report("m-0"), reporter)).toEqual({ ok: true });
    expect(await reportUsageWithRetry(report("m-9"), reporter, { sleep })).toEqual({ ok: true });
    expect(reporter).toHaveBeenCalledTimes(2);
  });

  it("keeps a charge that fails every attempt, with its kind, across a reload", async () => {
    const store = memory();
    const reporter = vi.fn(async () => Promise.reject(refused));
    const outcome = await reportUsageWithRetry(report("m-1"), reporter, {
      ledger: createUsageLedger("panel", "veltrinova", store),
      sleep,
    });
    expect(outcome).toEqual({ ok: false, kind: "notPermitted" });
    // One call for each entry of the retry delays, as even a denial is retried to the end.
    expect(reporter).toHaveBeenCalledTimes(3);
    // A second ledger over the same store sees the charge only if the first one saved it.
    const reloaded = createUsageLedger("panel", "veltrinova", store).entry("ws-1");
    expect(reloaded.kind).toBe("notPermitted");
    expect(reloaded.reports.map((item) => item.report)).toEqual([report("m-1")]);
  });

  it("answers ok after a failed first attempt", async () => {
    // The first rejection is followed by success, so the second attempt must answer ok and the
    // earlier failure must leave no trace in the outcome.
    const reporter = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(undefined);
    const outcome = await reportUsageWithRetry(report("m-1"), reporter, {
      ledger: createUsageLedger("panel", "veltrinova", memory()),
      sleep,
    });
    expect(outcome).toEqual({ ok: true });
  });
});

describe("flushUsageReports", () => {
  it("sends kept charges in order and stops at the first failure", async () => {
    const ledger = createUsageLedger("panel", "veltrinova", memory());
    // The order of keeping is the order of sending that the test expects.
    for (const id of ["m-1", "m-2", "m-3"]) ledger.keep("ws-1", report(id), "unavailable");
    const sent: string[] = [];
    const reporter = vi.fn(async (given: UsageReport) => {
      sent.push(given.messageId);
      // Failing in the middle shows both sides: m-1 is sent and removed, while m-3 is never tried.
      if (given.messageId === "m-2") throw new Error("offline");
    });
    expect(await flushUsageReports(ledger, "ws-1", reporter)).toEqual({
      ok: false,
      kind: "unavailable",
    });
    expect(sent).toEqual(["m-1", "m-2"]);
    expect(ledger.entry("ws-1").reports.map((item) => item.report.messageId)).toEqual([
      "m-2",
      "m-3",
    ]);
    // The cause of failure is gone, so the next flush picks up at m-2 and empties the list.
    reporter.mockResolvedValue(undefined);
    expect(await flushUsageReports(ledger, "ws-1", reporter)).toEqual({ ok: true });
    expect(ledger.entry("ws-1").reports).toEqual([]);
  });

  it("shares one running flush between callers", async () => {
    const ledger = createUsageLedger("panel", "veltrinova", memory());
    ledger.keep("ws-1", report("m-1"), "unavailable");
    const reporter = vi.fn(async () => {});
    // Both calls are made before either is awaited; the second must find the first still running.
    const [first, second] = [
      flushUsageReports(ledger, "ws-1", reporter),
      flushUsageReports(ledger, "ws-1", reporter),
    ];
    // Compares identity, so two separate promises with equal outcomes would fail.
    expect(first).toBe(second);
    await first;
    expect(reporter).toHaveBeenCalledTimes(1);
  });

  it("reads back only the stored reports of the workspace that pass the checks", () => {
    const store = memory();
    // Writes the stored text by hand under the key this ledger reads, because the ledger's own
    // calls are not what is being tested here.
    store.write(
      "cv-assistant-usage-panel-veltrinova",
      JSON.stringify({
        "ws-1": {
          kind: "unavailable",
          reports: [
            { report: report("m-1") },
            { report: { ...report("m-2"), tokens: { input: -1, output: 2 } } },
            { report: report("m-3", "ws-2") },
          ],
        },
      }),
    );
    const entry = createUsageLedger("panel", "veltrinova", store).entry("ws-1");
    // m-2 falls out for its input of -1 and m-3 for naming ws-2 inside the ws-1 entry. One bad
    // report does not cost the good ones.
    expect(entry.reports.map((item) => item.report.messageId)).toEqual(["m-1"]);
  });
});
