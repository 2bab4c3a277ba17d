/*
 * Checks quota naming and feature grouping as plain functions, and the plan hooks against a fake
 * Apollo client. Hook tests give `withClient` an answer per operation name, render under its
 * wrapper, and read through `sentOf` which requests went out. Each test builds its own client, so
 * requests recorded in one don't count in another.
 */
import { ApolloProvider } from "@apollo/client";
import { renderHook, waitFor } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  getPlanFeatureQuantity,
  getQuotaDisplayName,
  groupPlanFeatures,
  groupPlanFeaturesDetailed,
  groupPlanFeaturesForBuyer,
  humanizeQuotaName,
} from "./planFeatures.ts";
import type { PlanFeature } from "./planRecords.ts";
import { usePlanMutations } from "./usePlanMutations.ts";
import { usePlan, usePlans } from "./usePlanQueries.ts";

/**
 * The default name has a product prefix and a "count" suffix, both of which `humanizeQuotaName`
 * strips: id "runs" reads as "Runs".
 */
const quota = (id: string, extra: Partial<NonNullable<PlanFeature["quota"]>> = {}) => ({
  id,
  name: `veltrinova.${id}.count`,
  ...extra,
});

function withClient(handlers: Record<string, LinkAnswer>) {
  const fake = linkClient(handlers);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>{children}</ApolloProvider>
  );
  return { ...fake, wrapper };
}

describe("quota names", () => {
  // "bytes" is dropped only as a dotted piece of its own, so "storage_bytes" keeps it. A lone
  // piece such as "seats" is never taken for a prefix, and "..." leaves no words, so the key
  // itself comes back.
  it.each([
    ["veltrinova.runs.monthly", "Runs"],
    ["veltrinova.storage_bytes", "Storage Bytes"],
    ["veltrinova.workflows.count", "Workflows"],
    ["seats", "Seats"],
    ["ai.maxConcurrentRuns", "MaxConcurrentRuns"],
    ["...", "..."],
  ])("%s reads as %s", (key, name) => {
    expect(humanizeQuotaName(key)).toBe(name);
  });

  it("prefers a non-empty display name, then the humanized key, then Unknown Quota", () => {
    const named = { id: "f", quota: quota("q", { context: { displayName: "Runs a month" } }) };
    expect(getQuotaDisplayName(named)).toBe("Runs a month");
    // An empty display name counts as missing, so the name comes from the key
    // "veltrinova.runs.count".
    expect(
      getQuotaDisplayName({ id: "f", quota: quota("runs", { context: { displayName: "" } }) }),
    ).toBe("Runs");
    expect(getQuotaDisplayName({ id: "f", quota: { id: "q", name: "" } })).toBe("Unknown Quota");
  });
});

describe("feature quantities and groupings", () => {
  // Zero is a real grant and must not fall through to the limit of 100. The text "5" is not
  // converted; only numbers count.
  it.each([
    ["a context quantity of 0 over a limit of 100", { quantity: 0 }, 100, 0],
    ["a textual quantity falls through to the limit", { quantity: "5" }, 7, 7],
    ["no quantity and no numeric limit", null, null, 0],
  ])("%s", (_label, context, value, expected) => {
    const feature = { id: "f", context, quota: quota("q", { limits: { value } }) };
    expect(getPlanFeatureQuantity(feature as PlanFeature)).toBe(expected);
  });

  it("folds 10 and 5 of one quota into 15 with count 2, skipping features without a quota", () => {
    // Features 1 and 4 share a quota id but differ in unit and scope, which shows that the first
    // feature of a quota decides both. Feature 2 has no quota, so its 99 must not appear in a
    // total.
    const features: PlanFeature[] = [
      {
        id: "1",
        quota: quota("runs", { scope: "WORKSPACE" }),
        context: { quantity: 10, unit: "runs" },
      },
      { id: "2", quota: null, context: { quantity: 99 } },
      { id: "3", quota: quota("seats"), context: { quantity: 3 } },
      { id: "4", quota: quota("runs"), context: { quantity: 5, unit: "other" } },
    ];
    // Lines keep first-seen order, and this grouping leaves the raw key as the name, which the key
    // quota lookup relies on.
    expect(groupPlanFeatures(features)).toEqual([
      { quotaId: "runs", name: "veltrinova.runs.count", totalValue: 15 },
      { quotaId: "seats", name: "veltrinova.seats.count", totalValue: 3 },
    ]);
    expect(groupPlanFeaturesDetailed(features)[0]).toEqual({
      quotaId: "runs",
      name: "Runs",
      quotaType: "",
      limitType: "unknown",
      totalValue: 15,
      count: 2,
      unit: "runs",
    });
    // The runs line is per workspace although feature 4 carries no scope, because scope is read
    // from the first feature.
    expect(groupPlanFeaturesForBuyer(features).map((line) => line.perWorkspace)).toEqual([
      true,
      false,
    ]);
  });
});

describe("plan accessors", () => {
  it("sends no filter without options, only includeFree when that alone is given, and filters active plans on the client", async () => {
    const plans = [
      { __typename: "Plan", id: "a", isActive: true },
      { __typename: "Plan", id: "b", isActive: false },
    ];
    const { wrapper, sentOf } = withClient({
      GetAllPlans: () => ({ data: { getAllPlans: plans } }),
    });
    const all = renderHook(() => usePlans(), { wrapper });
    // Waiting for each result before rendering the next hook fixes the order of requests that the
    // indexed checks below depend on.
    await waitFor(() => expect(all.result.current.plans).toHaveLength(2));
    const active = renderHook(() => usePlans({ onlyActive: true }), { wrapper });
    await waitFor(() => expect(active.result.current.plans.map((plan) => plan.id)).toEqual(["a"]));
    renderHook(() => usePlans({ includeFree: false }), { wrapper });
    await waitFor(() => expect(sentOf("GetAllPlans").length).toBeGreaterThanOrEqual(3));
    const variables = sentOf("GetAllPlans").map((entry) => entry.variables);
    // The first two requests look alike: `onlyActive` is applied to the answer and never reaches
    // the server.
    expect(variables[0]).toEqual({});
    expect(variables[1]).toEqual({});
    // An explicit false must be sent, not dropped as if the option were absent.
    expect(variables).toContainEqual({ filter: { includeFree: false } });
  });

  it("sends nothing for an empty plan id, and a write without its root field answers false", async () => {
    const { wrapper, sentOf } = withClient({
      CreatePlan: () => ({ data: {} }),
      GetAllPlans: () => ({ data: { getAllPlans: [] } }),
    });
    // An empty id stands for no plan chosen yet: the hook gives null at once and no `GetPlan` goes
    // out.
    const plan = renderHook(() => usePlan(""), { wrapper });
    expect(plan.result.current.plan).toBeNull();
    expect(sentOf("GetPlan")).toEqual([]);
    const writes = renderHook(() => usePlanMutations(), { wrapper });
    const input = {
      name: "P",
      price: 1,
      currency: "USD",
      duration: "monthly",
      productId: "p",
      isPurchasable: true,
      quotas: [],
    };
    // `CreatePlan` answers with empty data and no errors, so the promise resolves to false instead
    // of rejecting.
    await expect(writes.result.current.createPlan(input)).resolves.toBe(false);
  });

  it("logs a failed write under its text and throws it on", async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { wrapper } = withClient({
      TogglePlan: () => ({ errors: [{ message: "nope" }] }),
    });
    const writes = renderHook(() => usePlanMutations(), { wrapper });
    // Callers must still see the failure after it is logged, so the promise has to reject with the
    // server's message.
    await expect(writes.result.current.togglePlan("p", false)).rejects.toMatchObject({
      message: "nope",
    });
    expect(error).toHaveBeenCalledWith("Failed to toggle plan:", expect.anything());
    // Without restoring, later tests would run with a silenced `console.error`.
    error.mockRestore();
  });
});
