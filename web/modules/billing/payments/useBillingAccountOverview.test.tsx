/*
 * Runs the overview hook against a fake Apollo client and checks both what it returns and which
 * queries it sends. The builders make complete records, `setup` wires them into answers for the
 * two overview operations, and each `view()` mounts one more reader on the same client. The
 * recorded requests tell a cached answer from a network read, which the returned data alone could
 * not show.
 */
import { ApolloProvider } from "@apollo/client";
import { act, renderHook, waitFor } from "@testing-library/react";
import { linkClient } from "@web/test";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { useBillingAccountOverview } from "./useBillingAccountOverview.ts";

/**
 * One date fills the creation, update and period fields, since the tests vary just status, product
 * and creation time. The plan's product sits under `productID`, the alias the query asks for,
 * because an answer is keyed by alias and not by schema field name.
 */
const subscription = (id: string, status: string, product: string, createdAt: string) => ({
  __typename: "BillingSubscription",
  id,
  billingAccountId: "acc_a",
  planId: `plan_${id}`,
  status,
  seats: 1,
  autoRenew: true,
  currentPeriodStart: createdAt,
  currentPeriodEnd: createdAt,
  canceledAt: null,
  createdAt,
  updatedAt: createdAt,
  plan: {
    __typename: "BillingPlan",
    id: `plan_${id}`,
    name: id,
    price: 10,
    currency: "USD",
    interval: "monthly",
    perSeat: false,
    minSeats: 1,
    productID: product,
  },
});

/**
 * The payment method's id is derived from the account's, so `pm_acc_b` proves which account was
 * served. The trailing null stands for a gap in the list that the hook has to drop.
 */
const account = (id: string, isDefault: boolean, subscriptions: unknown[] = []) => ({
  __typename: "BillingAccount",
  id,
  orgId: "org",
  name: id,
  email: null,
  billingEmail: null,
  currency: "USD",
  creditAmount: 0,
  isActive: true,
  isDefault,
  createdAt: "2025-01-01",
  subscriptions,
  paymentMethods: [
    {
      __typename: "PaymentMethod",
      id: `pm_${id}`,
      type: "CREDIT_CARD",
      brand: "visa",
      last4: "4242",
      expiryMonth: 1,
      expiryYear: 2030,
      isDefault: true,
      createdAt: "2025-01-01",
    },
    null,
  ],
  billingAddresses: [],
});

const addon = (id: string, isActive: boolean | null) => ({
  __typename: "Addon",
  id,
  name: id,
  price: 5,
  currency: "USD",
  duration: "monthly",
  isActive,
  requiresPaidSubscription: true,
  context: null,
  productId: "veltrinova",
});

/**
 * Listed out of date order on purpose. "ended" is the newest of all, so it would come first if the
 * status were ignored, and "elsewhere" is the newest active one but belongs to another product.
 */
const SUBSCRIPTIONS = [
  subscription("older", "active", "veltrinova", "2025-01-01T00:00:00.000Z"),
  subscription("elsewhere", "active", "other", "2025-03-01T00:00:00.000Z"),
  subscription("ended", "canceled", "veltrinova", "2025-04-01T00:00:00.000Z"),
  subscription("newer", "active", "veltrinova", "2025-02-01T00:00:00.000Z"),
];
/**
 * Four of the six are active, one more than the hook recommends, and the inactive ones stand
 * between them. Cutting the list before filtering would therefore give a different result.
 */
const ADDONS = [
  addon("runs", true),
  addon("retired", false),
  addon("storage", true),
  addon("unmarked", null),
  addon("seats", true),
  addon("support", true),
];

/**
 * Both arguments go straight to the hook; leaving them out asks for the default account and for
 * all products.
 */
function setup(billingAccountId?: string, productId?: string) {
  const fake = linkClient({
    GetBillingAccountOverview: () => ({
      data: {
        getDefaultBillingAccount: account("acc_a", true, SUBSCRIPTIONS),
        getBillingAccountsByOrg: [account("acc_a", true), account("acc_b", false)],
        getAllAddOns: ADDONS,
      },
    }),
    // Echoes the requested id, so the account served also shows which id was sent.
    GetBillingAccountOverviewAccount: ({ id }) => ({
      data: { getBillingAccount: account(String(id), false) },
    }),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={fake.client}>{children}</ApolloProvider>
  );
  // Each call mounts a separate hook, but all of them share the client and with it the cache.
  const view = () =>
    renderHook(() => useBillingAccountOverview(billingAccountId, productId), { wrapper });
  return { ...fake, view };
}

describe("useBillingAccountOverview", () => {
  it.each([
    [undefined, {}],
    ["veltrinova", { addonsFilter: { productId: "veltrinova" } }],
  ])("with product %s sends the variables %j", async (productId, variables) => {
    const { view, sentOf } = setup(undefined, productId);
    const { result } = view();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Without a product the variables are an empty object: the filter is left out, not sent as
    // null.
    expect(sentOf("GetBillingAccountOverview").map((sent) => sent.variables)).toEqual([variables]);
  });

  it.each([
    [undefined, "acc_a", []],
    ["acc_a", "acc_a", []],
    ["acc_b", "acc_b", [{ id: "acc_b" }]],
  ])("asked for account %s serves %s, reading it apart: %j", async (wanted, served, reads) => {
    const { view, sentOf } = setup(wanted);
    const { result } = view();
    await waitFor(() => expect(result.current.currentAccount?.id).toBe(served));
    expect(result.current.isLoading).toBe(false);
    // Naming the default account by its id costs no second query; "acc_b" is read once on its own.
    expect(sentOf("GetBillingAccountOverviewAccount").map((sent) => sent.variables)).toEqual(reads);
    // One id and not two: the null entry of the builder is gone.
    expect(result.current.paymentMethods.map((method) => method.id)).toEqual([`pm_${served}`]);
    expect(result.current.billingAccounts.map((entry) => entry.id)).toEqual(["acc_a", "acc_b"]);
  });

  it("serves a second reader from the cache and refetches both reads with the same account", async () => {
    const { view, sentOf } = setup("acc_b");
    const { result } = view();
    await waitFor(() => expect(result.current.currentAccount?.id).toBe("acc_b"));
    const second = view();
    // Read with no waiting, so the cached answer must already be there after the first render.
    expect(second.result.current.currentAccount?.id).toBe("acc_b");
    expect(sentOf("GetBillingAccountOverview")).toHaveLength(1);
    expect(sentOf("GetBillingAccountOverviewAccount")).toHaveLength(1);

    // Refetching goes past the cache, so each of the two queries is sent a second time.
    await act(() => result.current.refetchAll());
    expect(sentOf("GetBillingAccountOverview")).toHaveLength(2);
    expect(sentOf("GetBillingAccountOverviewAccount").map((sent) => sent.variables)).toEqual([
      { id: "acc_b" },
      { id: "acc_b" },
    ]);
  });

  it("recommends the first three active add-ons in answer order, an unmarked one counting as inactive", async () => {
    const { view } = setup();
    const { result } = view();
    // The list is empty until the overview has arrived, so its length marks the answer.
    await waitFor(() => expect(result.current.recommendedAddons).toHaveLength(3));
    // "retired" and "unmarked" are passed over, and "support", the fourth active one, falls to the
    // limit of three.
    expect(result.current.recommendedAddons.map((entry) => entry.id)).toEqual([
      "runs",
      "storage",
      "seats",
    ]);
  });

  // Without a product all three active ones are listed by date: March, February, January. Naming
  // "veltrinova" removes "elsewhere", and an unknown product leaves an empty list.
  it.each([
    [undefined, ["elsewhere", "newer", "older"]],
    ["veltrinova", ["newer", "older"]],
    ["nothing", []],
  ])("with product %s lists the active subscriptions %j, newest first", async (productId, ids) => {
    const { view } = setup(undefined, productId);
    const { result } = view();
    // An empty list would also match before the data has arrived, so the test waits for the
    // account first.
    await waitFor(() => expect(result.current.currentAccount).not.toBeNull());
    expect(result.current.activeSubscriptions.map((entry) => entry.id)).toEqual(ids);
    expect(result.current.hasActiveSubscription).toBe(ids.length > 0);
  });
});
