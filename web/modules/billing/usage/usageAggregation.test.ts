// @vitest-environment node
import { describe, expect, it } from "vitest";
import { pastPaging } from "./usageAccessors.ts";
import {
  aggregateQuotas,
  billingQuotaStatus,
  mergeLiveStatus,
  quotaStatusMap,
  subscriptionQuotaEntry,
} from "./usageAggregation.ts";
import type { QuotaEntry } from "./usageRecords.ts";

/**
 * `extra` is spread last, so a test can override the computed `limitLeft`: a limit of 100 with 60
 * used gives 40 left unless `{ limitLeft: 0 }` is passed. The id is built from name, limit and
 * use, so entries that agree in all three share it.
 */
const entry = (name: string, limit: number, used: number, extra: Partial<QuotaEntry> = {}) => ({
  id: `${name}-${limit}-${used}`,
  name,
  limit,
  used,
  limitLeft: Math.max(0, limit - used),
  ...extra,
});

/**
 * The map is keyed by the live name, which for some quotas differs from the billing name that
 * `entry` takes.
 */
const live = (quotaName: string, currentValue: number) =>
  quotaStatusMap([{ quotaName, currentValue, noLimit: false, scrapedAt: "" }]);

describe("billing status", () => {
  // The rows sit on the edges of the rule: 90 and 75 already belong to the higher band while 74.9
  // does not, and 10 % with nothing left is exhausted all the same.
  it.each([
    [50, 10, true, "HEALTHY"],
    [10, 0, false, "EXHAUSTED"],
    [90, 5, false, "CRITICAL"],
    [75, 5, false, "WARNING"],
    [74.9, 5, false, "HEALTHY"],
  ] as const)("%s %% with %s left (unlimited %s) is %s", (percentage, left, noLimit, status) => {
    expect(billingQuotaStatus(percentage, left, noLimit)).toBe(status);
  });
});

describe("aggregation by name", () => {
  it("sums two entries of one name: 150 limit, 50 used, 33.3 %, healthy", () => {
    // The limits left are 70 and 30, so 100 remain and 50 / 150 is far below the warning band.
    const [runs] = aggregateQuotas([entry("runs", 100, 30), entry("runs", 50, 20)]);
    expect(runs).toMatchObject({
      totalLimit: 150,
      totalUsed: 50,
      status: "HEALTHY",
      quotaCount: 2,
    });
    expect(runs?.usagePercentage).toBeCloseTo(33.33, 1);
  });

  it("treats a group of limit-0 entries as unlimited, but not a noLimit entry beside a limit", () => {
    // Neither entry sets `noLimit`; the zero limits alone make the group unlimited. Both also have
    // 0 left, which would read as exhausted if the unlimited case were not decided first.
    const [zero] = aggregateQuotas([entry("a", 0, 500), entry("a", 0, 0)]);
    expect(zero).toMatchObject({
      noLimit: true,
      totalLimit: 0,
      usagePercentage: 0,
      status: "HEALTHY",
    });
    const [mixed] = aggregateQuotas([entry("b", 100, 10), entry("b", 0, 0, { noLimit: true })]);
    expect(mixed?.noLimit).toBe(false);
    // Use is only 60 %, but the status follows the summed `limitLeft` of 0.
    const [spent] = aggregateQuotas([entry("c", 100, 60, { limitLeft: 0 })]);
    expect(spent?.status).toBe("EXHAUSTED");
  });

  it("puts exhausted before critical of higher percentage, then higher percentage first", () => {
    // The input order differs from the expected one, so the result depends on the sort: status
    // rank decides first, and the percentage only separates the two warnings.
    const sorted = aggregateQuotas([
      entry("warn78", 100, 78),
      entry("critical", 100, 95),
      entry("exhausted", 100, 50, { limitLeft: 0 }),
      entry("warn80", 100, 80),
    ]);
    expect(sorted.map((quota) => quota.name)).toEqual([
      "exhausted",
      "critical",
      "warn80",
      "warn78",
    ]);
  });
});

describe("live merge", () => {
  it("takes a live 120 over a limit of 100 as 120 % and exhausted", () => {
    // The entry's own use of 0 is replaced, not added to. The percentage is not capped at 100,
    // while what is left stops at 0 and gives the exhausted status.
    const merged = mergeLiveStatus(aggregateQuotas([entry("runs", 100, 0)]), live("runs", 120));
    expect(merged[0]).toMatchObject({
      totalUsed: 120,
      usagePercentage: 120,
      status: "EXHAUSTED",
      isCollectorBased: true,
    });
  });

  it("shares the live value over the assignments that end first, each up to its limit", () => {
    // By end date the order is early, late, open: early takes 60 of the 120, late the other 60 of
    // its 100, and nothing remains for the open-ended one. The result still lists them in input
    // order.
    const quotas = aggregateQuotas([
      entry("runs", 100, 0, { id: "late", endtime: "2025-03-01T00:00:00Z" }),
      entry("runs", 60, 0, { id: "open", endtime: null }),
      entry("runs", 60, 0, { id: "early", endtime: "2025-02-01T00:00:00Z" }),
    ]);
    const [merged] = mergeLiveStatus(quotas, live("runs", 120));
    expect(merged?.quotaAssignments.map((quota) => [quota.id, quota.used])).toEqual([
      ["late", 60],
      ["open", 0],
      ["early", 60],
    ]);
  });

  it("looks a billing name up under its live name, and leaves others unchanged", () => {
    const quotas = aggregateQuotas([entry("agents-registered", 10, 1), entry("other", 10, 1)]);
    const merged = mergeLiveStatus(quotas, live("heliostrands.agents.count", 4));
    expect(merged.map((quota) => quota.totalUsed)).toEqual([4, 1]);
  });

  it("keeps the later status of one name", () => {
    const map = quotaStatusMap([
      { quotaName: "a", currentValue: 1, noLimit: false, scrapedAt: "" },
      { quotaName: "a", currentValue: 2, noLimit: false, scrapedAt: "" },
    ]);
    expect(map.get("a")?.currentValue).toBe(2);
  });
});

describe("subscription quotas and past paging", () => {
  // The limit comes from `value` and the unlimited flag from `type`, each on its own, so a value
  // of 10 without a type keeps its 10 and is still flagged.
  it.each([
    [{ value: 10, type: "numeric" }, 10, false],
    [{ value: 10, type: "number", unit: "runs" }, 10, false],
    [{ value: 10, type: "boolean" }, 10, true],
    [{ value: 10 }, 10, true],
    [null, 0, true],
  ])("limits %j count %s, unlimited %s", (limits, limit, noLimit) => {
    const quota = subscriptionQuotaEntry("s", { id: "q", name: "n", limits, currentUsageSum: 4 });
    expect(quota).toMatchObject({ limit, noLimit, used: 4, subscriptionId: "s" });
  });

  it.each([
    [
      Array.from({ length: 10 }, (_, i) => ({ id: `${i}`, status: "expired", createdAt: "" })),
      1,
      true,
    ],
    [
      Array.from({ length: 7 }, (_, i) => ({ id: `${i}`, status: "expired", createdAt: "" })),
      1,
      false,
    ],
    [{ subscriptions: [], totalCount: 3 }, 1, true],
    [null, 1, false],
  ])("past answer %#: more exist %s", (answer, page, more) => {
    // The cast lets one table hold bare arrays, an object with a total, and null without a type
    // error.
    expect(pastPaging(answer as never, page).hasMore).toBe(more);
  });
});
