/*
 * Renders the billing hooks under a fake Apollo client and checks both what they send and what
 * they return. Each test hands withClient its answers keyed by operation name, renders the hook
 * inside the wrapper it gets back, and reads the sent requests through sentOf. The hooks settle
 * over several renders, so later values are awaited with waitFor instead of being read straight
 * after rendering.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { type LinkAnswer, linkClient } from "@web/test";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { useBillingAccountMutations } from "./useBillingAccountMutations.ts";
import { usePaginatedSubscriptions } from "./useBillingAccountQueries.ts";
import { useDefaultBillingCurrency } from "./useBillingDashboard.ts";

/**
 * Gives each record its own id, so that Apollo's cache does not fold several subscriptions into
 * one; only id and status vary, as the assertions look at nothing else.
 */
const subscription = (id: number, status = "active") => ({
  __typename: "BillingSubscription",
  id: `sub_${id}`,
  billingAccountId: "acc",
  planId: "plan",
  status,
  seats: 1,
  autoRenew: true,
  currentPeriodStart: "2025-01-01",
  currentPeriodEnd: "2025-02-01",
  canceledAt: null,
  createdAt: "2025-01-01",
  updatedAt: "2025-01-01",
  plan: null,
  addonSubscriptions: [],
});

function withClient(handlers: Record<string, LinkAnswer>) {
  const fake = linkClient(handlers);
  // Built once per call, outside any render: a component type created anew on each render would
  // remount the hook and lose its state.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>{children}</ApolloProvider>
  );
  return { ...fake, wrapper };
}

describe("usePaginatedSubscriptions", () => {
  it("asks for the page and size, keeps them before the answer, and lists only active ones as active", async () => {
    // Does nothing until the handler runs and swaps in the promise's resolver, so the test decides
    // when the answer arrives.
    let answer: (value: unknown) => void = () => {};
    const { wrapper, sentOf } = withClient({
      GetPaginatedSubscriptions: () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    const { result } = renderHook(() => usePaginatedSubscriptions("acc", 3, 10, ""), { wrapper });
    // With no answer yet, page and size come from the arguments while both totals read 0.
    expect(result.current).toMatchObject({ page: 3, pageSize: 10, totalPages: 0, totalCount: 0 });
    // The request has to be out before answer is called, or the placeholder would run and the
    // query would stay pending.
    await waitFor(() => expect(sentOf("GetPaginatedSubscriptions")).toHaveLength(1));
    expect(sentOf("GetPaginatedSubscriptions")[0]?.variables).toEqual({
      billingAccountId: "acc",
      page: 3,
      pageSize: 10,
    });
    act(() =>
      answer({
        data: {
          getPaginatedSubscriptions: {
            __typename: "PaginatedSubscriptions",
            subscriptions: [subscription(21), subscription(22, "past_due"), subscription(23)],
            totalCount: 23,
            page: 3,
            pageSize: 10,
            totalPages: 3,
          },
        },
      }),
    );
    // Page 3 of 23 entries at 10 a page holds the last three. The past_due one stays in the full
    // list and drops out of the active list.
    await waitFor(() => expect(result.current.subscriptions).toHaveLength(3));
    expect(result.current.activeSubscriptions.map((entry) => entry.id)).toEqual([
      "sub_21",
      "sub_23",
    ]);
  });
});

describe("useDefaultBillingCurrency", () => {
  it.each([
    [{ __typename: "BillingAccount", id: "acc", currency: "INR" }, "INR"],
    [null, "USD"],
  ])("reads %j as %s", async (account, expected) => {
    const { wrapper, sentOf } = withClient({
      GetDefaultBillingCurrency: () => ({ data: { getDefaultBillingAccount: account } }),
    });
    const { result } = renderHook(() => useDefaultBillingCurrency(), { wrapper });
    // The null case already reads USD before any answer, so waiting for the request proves that
    // the hook did ask.
    await waitFor(() => expect(sentOf("GetDefaultBillingCurrency")).toHaveLength(1));
    await waitFor(() => expect(result.current).toBe(expected));
  });
});

describe("useBillingAccountMutations", () => {
  it("logs a failed change under its text and throws it again", async () => {
    // Keeps the expected error out of the test output and records the call for the assertion
    // below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const { wrapper } = withClient({
      CancelSubscription: () => {
        throw new Error("offline");
      },
    });
    const { result } = renderHook(() => useBillingAccountMutations(), { wrapper });
    await expect(
      result.current.cancelSubscription({ subscriptionId: "s", billingAccountId: "a" }),
    ).rejects.toThrow("offline");
    expect(logged).toHaveBeenCalledWith("Failed to cancel subscription:", expect.any(Error));
    logged.mockRestore();
  });
});
