/*
 * Loads the earnings page's figures for a developer organization or, without one, for a billing
 * account. Each load takes a number from a shared counter and writes its answer only while that
 * number is still the newest, so a slow answer can't overwrite a later one. Filling one mode
 * empties the other's state.
 */
import { useBillingContext } from "@web/modules/billing";
import type { DeveloperOrgRevenueSummary } from "@web/shared";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  type DeveloperOrgPayout,
  type DeveloperOrgSale,
  type EarningsEntry,
  type EarningsSummary,
  getDeveloperOrgEarnings,
  getMyEarningsSummary,
  listMyEarningsEntries,
} from "../earnings/earningsCalls.ts";

export type DeveloperOrgEarnings = {
  summary: DeveloperOrgRevenueSummary | null;
  sales: DeveloperOrgSale[];
  payouts: DeveloperOrgPayout[];
};

/** The earnings page's data in either mode; an answer of an earlier load is dropped. */
export function useEarnings(developerOrgId: string | null, billingAccountId: string | null) {
  const { apiGatewayUrl, authToken, orgId } = useBillingContext();
  const [summary, setSummary] = useState<EarningsSummary | null>(null);
  const [entries, setEntries] = useState<EarningsEntry[]>([]);
  const [orgEarnings, setOrgEarnings] = useState<DeveloperOrgEarnings | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  // A ref, since raising the counter must not cause a render and must be visible to loads already
  // waiting.
  const latest = useRef(0);

  const load = useCallback(async () => {
    // If load 1 is still waiting when load 2 starts, latest is 2, and load 1's check of 1 against
    // 2 drops its answer.
    const run = ++latest.current;
    const current = () => run === latest.current;
    const context = { apiGatewayUrl, authToken, orgId };
    setLoading(true);
    setError(null);
    try {
      // The organization wins when both ids are given.
      if (developerOrgId) {
        const earnings = await getDeveloperOrgEarnings(developerOrgId, context);
        if (!current()) return;
        setOrgEarnings(earnings);
        setSummary(null);
        setEntries([]);
      } else if (!billingAccountId) {
        setOrgEarnings(null);
        setSummary(null);
        setEntries([]);
      } else {
        // Both lists are needed: if either call fails, neither is stored.
        const [nextSummary, nextEntries] = await Promise.all([
          getMyEarningsSummary(billingAccountId, context),
          listMyEarningsEntries(billingAccountId, context),
        ]);
        if (!current()) return;
        setSummary(nextSummary);
        setEntries(nextEntries);
        setOrgEarnings(null);
      }
    } catch (failure) {
      if (current()) {
        setError(failure instanceof Error ? failure : new Error("Failed to load earnings"));
      }
    } finally {
      // An overtaken load leaves the flag alone, or the spinner would stop while the newer one is
      // still running.
      if (current()) setLoading(false);
    }
  }, [developerOrgId, billingAccountId, apiGatewayUrl, authToken, orgId]);

  useEffect(() => {
    void load();
  }, [load]);

  return { summary, entries, orgEarnings, loading, error, load };
}
