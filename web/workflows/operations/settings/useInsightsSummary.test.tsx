/*
 * Checks that the insights hook delivers the summary and the failed runs as one unit. The first
 * half serves both queries and reads both results; the second binds a new client whose runs query
 * throws, and expects the summary to be withheld although its own query was answered.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { fakeSettingsClient } from "../testing/fakeSettingsClient.ts";
import { resetSettingsServices } from "./settingsServices.ts";
import { useInsightsSummary } from "./useInsightsSummary.ts";

describe("useInsightsSummary", () => {
  afterEach(() => resetSettingsServices());

  it("asks for the failed runs beside the summary, and delivers neither when one fails", async () => {
    const client = fakeSettingsClient({
      InsightsDashboardSummary: () => ({ dashboardSummary: { runsCountTotal: 9 } }),
      ExecutionsList: () => ({ workflowRuns: { items: [{ id: "r1" }] } }),
    });
    const { result } = renderHook(() => useInsightsSummary());
    // Lets the queries started on mount settle before the state is read.
    await act(async () => {});
    expect(result.current.summary).toEqual({ runsCountTotal: 9 });
    expect(result.current.failedRuns).toEqual([{ id: "r1" }]);
    expect(client.callsOf("ExecutionsList")[0]?.variables).toEqual({
      input: { status: "FAILED", limit: 100, offset: 0 },
    });

    // The services are shared by the whole module, so the first client's bindings are cleared
    // before the second client takes over.
    resetSettingsServices();
    const fresh = fakeSettingsClient({
      InsightsDashboardSummary: () => ({ dashboardSummary: { runsCountTotal: 10 } }),
      ExecutionsList: () => {
        throw new Error("Runs unavailable");
      },
    });
    // A fresh hook starts from null and an empty list, so the values checked below cannot be left
    // over from the first render.
    const second = renderHook(() => useInsightsSummary());
    await act(async () => {});
    // Shows that the summary really was asked for, so its null below comes from the failed partner
    // query.
    expect(fresh.callsOf("InsightsDashboardSummary")).toHaveLength(1);
    expect(second.result.current.error?.message).toBe("Runs unavailable");
    expect(second.result.current.summary).toBeNull();
    expect(second.result.current.failedRuns).toEqual([]);
  });
});
