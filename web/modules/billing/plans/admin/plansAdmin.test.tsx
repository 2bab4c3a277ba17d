/*
 * Tests the offer form's helpers, the plan card and row, and the administrators' plan list. The
 * helpers and shownPlans are called directly with plain values, while the components are rendered
 * through renderCataloguePage, which for the list page is given canned answers by operation name.
 * Permissions and navigation are replaced by mocks for the whole run, and small builders supply
 * plans, features and props.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderCataloguePage } from "../../catalogue/catalogueTestPage.tsx";
import {
  diffCurrencyPriceOverrides,
  EMPTY_OFFER,
  offerFormError,
  offerInput,
} from "../../catalogue/offerForm.ts";
import type { Plan, PlanFeature } from "../planRecords.ts";
import { PlanCard, type PlanItemProps } from "./PlanCard.tsx";
import { PlanListRow } from "./PlanListRow.tsx";
import { PlansListPage, shownPlans } from "./PlansListPage.tsx";

/**
 * Vitest lifts vi.mock calls above the imports, so a value their factories use has to be lifted
 * too, which vi.hoisted does. This one object is shared by the tests here; a test that changed a
 * flag would have to set it back.
 */
const permissions = vi.hoisted(() => ({
  canViewPlans: true,
  canManagePlans: true,
  canCreateSubscription: true,
  isLoading: false,
}));
// With each right granted and isLoading false, the page goes past its permission refusal and shows
// the manager's controls.
vi.mock("../../frame/useBillingPermissions.ts", () => ({
  useBillingPermissions: () => permissions,
}));
// Each call of the hook hands out a new spy, so clicks lead nowhere and the tests have no handle
// on the calls made.
vi.mock("../../frame/useBillingNavigate.ts", () => ({ useBillingNavigate: () => vi.fn() }));

/**
 * Builds a feature whose ids, name and quantity follow from n: feature(3) has id "f3", quota "q3"
 * named "Quota 3" and quantity 30. Different numbers give different quotas, so they are not merged
 * into one line.
 */
const feature = (n: number): PlanFeature => ({
  id: `f${n}`,
  quota: { id: `q${n}`, name: `Quota ${n}` },
  context: { quantity: 10 * n },
});
/**
 * A monthly per-seat plan by default. Its flat price of 90 and seat price of 15 differ on purpose
 * of comparison, so a test can tell which was shown. The given fields are spread last and replace
 * the defaults.
 */
const plan = (fields: Partial<Plan> = {}): Plan =>
  ({
    __typename: "Plan",
    id: "team",
    name: "Team",
    duration: "monthly",
    price: 90,
    currency: "USD",
    currencyPrices: null,
    pricingModel: "PER_SEAT",
    pricePerSeat: 15,
    minSeats: 2,
    maxSeats: null,
    isActive: true,
    isPurchasable: true,
    productID: "veltrinova",
    product: null,
    context: null,
    features: [],
    ...fields,
  }) as Plan;

/**
 * Makes new spies on each call, so two components rendered side by side do not share callbacks.
 */
const itemProps = (shown: Plan): PlanItemProps => ({
  plan: shown,
  currency: "USD",
  canSelect: true,
  canManage: true,
  isToggling: false,
  onSelect: vi.fn(),
  onView: vi.fn(),
  onToggle: vi.fn(),
});

describe("the plan form's checks", () => {
  const checks = { nameMessage: "Plan name is required", needsProduct: true };
  const quota = [{ quotaId: "q1", quantity: 1 }];
  // The rows also fix the order of the checks: name, price, product, then quotas. The first row
  // has both a blank name and a negative price, yet expects the message about the name. A price of
  // "0" passes, and the last row, with nothing wrong, expects null.
  it.each([
    [{ name: " ", price: "-1" }, "Plan name is required"],
    [{ name: "Pro", price: "-1" }, "Valid price is required"],
    [{ name: "Pro", price: "ten" }, "Valid price is required"],
    [{ name: "Pro", price: "0" }, "Product ID is required"],
    [{ name: "Pro", price: "0", productId: "veltrinova" }, "At least one quota is required"],
    [
      {
        name: "Pro",
        price: "0",
        productId: "veltrinova",
        quotas: [...quota, { quotaId: "", quantity: 1 }],
      },
      "Please select a quota for all allocations",
    ],
    [{ name: "Pro", price: "0", productId: "veltrinova", quotas: quota }, null],
  ])("reads %o as %s", (values, message) => {
    // EMPTY_OFFER fills in what a row leaves out, so a row lists just the fields that matter to
    // it.
    expect(offerFormError({ ...EMPTY_OFFER, ...values }, checks)).toBe(message);
  });

  // The values name no product, which would give "Product ID is required" under the creation
  // checks. With needsProduct false the same gap is accepted.
  it("leaves the product check to creation", () => {
    const values = {
      ...EMPTY_OFFER,
      name: "Pro",
      price: "1",
      quotas: [{ quotaId: "q", quantity: 1 }],
    };
    expect(offerFormError(values, { ...checks, needsProduct: false })).toBeNull();
  });

  it("sends no overrides key without an entry", () => {
    expect(offerInput({ ...EMPTY_OFFER, price: "0" }, [])).not.toHaveProperty(
      "currencyPriceOverrides",
    );
  });

  // Each row gives the current overrides and the part expected to be sent, measured against EUR 9
  // and INR 99. EUR going from 9 to 8 sends EUR alone, and a new GBP entry sends GBP alone. Taking
  // EUR away yields an empty list, as the result holds changed and added entries.
  it.each([
    ["nothing changed", [{ currency: "EUR", amount: 9 }], []],
    [
      "one amount changed",
      [
        { currency: "EUR", amount: 8 },
        { currency: "INR", amount: 99 },
      ],
      [{ currency: "EUR", amount: 8 }],
    ],
    [
      "a currency added",
      [
        { currency: "EUR", amount: 9 },
        { currency: "INR", amount: 99 },
        { currency: "GBP", amount: 7 },
      ],
      [{ currency: "GBP", amount: 7 }],
    ],
    ["one removed", [{ currency: "INR", amount: 99 }], []],
  ])("sends the overrides that changed when %s", (_case, current, sent) => {
    const initial = [
      { currency: "EUR", amount: 9 },
      { currency: "INR", amount: 99 },
    ];
    expect(diffCurrencyPriceOverrides(initial, current)).toEqual(sent);
  });
});

describe("plan cards and rows", () => {
  // The default plan costs 15 per seat and 90 flat, so the two amounts show which price each
  // component picked.
  it("shows the seat price on the card and the flat price on the row of a per-seat plan", () => {
    renderCataloguePage(
      <>
        <PlanCard {...itemProps(plan())} />
        <PlanListRow {...itemProps(plan())} />
      </>,
      {},
    );
    // Searching within the card and within the row ties each amount to its own component; a search
    // of the whole screen would not show where it was found.
    const card = screen.getByRole("article", { name: "Team" });
    expect(within(card).getByText("$15.00")).toBeTruthy();
    expect(within(card).getByText("per seat · min 2 seats")).toBeTruthy();
    expect(within(screen.getByTestId("plan-row")).getByText("$90.00")).toBeTruthy();
  });

  // Seven features give five quota lines and one closing line for the other 7 - 5 = 2, hence six
  // list items.
  it("lists five quota lines and counts the rest; one seat takes no plural", () => {
    const features = [1, 2, 3, 4, 5, 6, 7].map(feature);
    renderCataloguePage(<PlanCard {...itemProps(plan({ features, minSeats: 1 }))} />, {});
    expect(screen.getAllByRole("listitem")).toHaveLength(6);
    expect(screen.getByText("+2 more quotas")).toBeTruthy();
    expect(screen.getByText("per seat · min 1 seat")).toBeTruthy();
  });
});

describe("the plan list", () => {
  // One active monthly plan and one inactive yearly plan, so each filter by itself is enough to
  // tell them apart.
  const plans = [
    plan({ id: "m", name: "Monthly", pricingModel: null }),
    plan({ id: "y", name: "Yearly old", duration: "yearly", isActive: false }),
  ];

  it("keeps inactive plans out unless shown, and the interval filter", () => {
    expect(shownPlans(plans, false, "yearly")).toEqual([]);
    expect(shownPlans(plans, true, "yearly").map((shown) => shown.id)).toEqual(["y"]);
    expect(shownPlans(plans, false, "all").map((shown) => shown.id)).toEqual(["m"]);
  });

  // The only yearly plan is inactive and the switch starts off, so the filtered list is empty
  // although two plans were loaded.
  it("says no active plans are there for the yearly filter with inactive plans hidden", async () => {
    renderCataloguePage(<PlansListPage />, {
      GetAllPlans: () => ({ data: { getAllPlans: plans } }),
      GetDefaultBillingCurrency: () => ({ data: { getDefaultBillingAccount: null } }),
    });
    // findByRole waits until the filter bar has replaced the loading placeholder. The next query
    // waits as well, since the new text comes with a later render.
    (await screen.findByRole("button", { name: "Yearly" })).click();
    expect(await screen.findByText("There are no active plans available.")).toBeTruthy();
  });
});
