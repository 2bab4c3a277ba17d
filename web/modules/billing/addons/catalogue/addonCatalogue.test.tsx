/*
 * Tests the add-on catalogue at three depths: grouping and form checks called directly, a card and
 * a row rendered alone, and the whole browse page fed with canned query answers. Navigation and
 * billing context are mocked for the whole module, so the page sees a fixed product and a navigate
 * function that does nothing. Small builders make default records, which each test overrides where
 * it matters. Elements are mostly found by role and accessible name, so a changed label can fail a
 * test.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderCataloguePage } from "../../catalogue/catalogueTestPage.tsx";
import { EMPTY_OFFER, offerFormError } from "../../catalogue/offerForm.ts";
import type { Addon } from "../addonRecords.ts";
import { AddonAdminCard, AddonBrowseRow } from "./AddonCards.tsx";
import { AddonsBrowsePage } from "./AddonsBrowsePage.tsx";
import { groupAddonsByName } from "./groupAddonsByName.ts";

// Vitest hoists vi.mock above the imports, so the page imported earlier already gets the mock.
// Each hook call returns a fresh vi.fn(), so these tests have no handle for asserting where
// navigation went.
vi.mock("../../frame/useBillingNavigate.ts", () => ({ useBillingNavigate: () => vi.fn() }));
vi.mock("../../frame/billingContext.ts", () => ({
  useBillingContext: () => ({ productId: "veltrinova" }),
}));

/**
 * Ids and names count up from 0: features(3) holds Quota 0 to Quota 2, each with a quantity of 1.
 * Distinct ids keep the quotas apart.
 */
const features = (count: number) =>
  Array.from({ length: count }, (_, n) => ({
    __typename: "PlanFeature",
    id: `f${n}`,
    quota: {
      __typename: "PlanQuota",
      id: `q${n}`,
      name: `Quota ${n}`,
      quotaType: null,
      scope: null,
      limits: null,
      context: null,
    },
    context: { __typename: "PlanFeatureContext", quantity: 1, unit: null },
  }));
/**
 * The given fields are spread last, so a test can replace any default, such as the duration or the
 * active flag. The cast lets test records stand in without matching the full type.
 */
const addon = (id: string, name: string, fields: Partial<Addon> = {}): Addon =>
  ({
    __typename: "Addon",
    id,
    name,
    price: 5,
    currency: "USD",
    duration: "monthly",
    isActive: true,
    requiresPaidSubscription: true,
    context: null,
    productId: "veltrinova",
    createdAt: "2025-01-01",
    currencyPrices: null,
    features: [],
    ...fields,
  }) as Addon;

/**
 * Describes an add-on that is not in the cart; it is spread into the props of both the card and
 * the row tests.
 */
const cart = {
  isInCart: false,
  cartQuantity: 0,
  onAddToCart: vi.fn(),
  onUpdateQuantity: vi.fn(),
  onRemoveFromCart: vi.fn(),
};

describe("grouping add-ons by name", () => {
  it("groups options of one name and leaves a lone one standalone under its full name", () => {
    // The Seats option sits between the two Storage ones. The expected result thus shows that
    // options need not be neighbours to be grouped, and that a group takes the place of its first
    // option.
    const entries = groupAddonsByName([
      addon("a", "Storage — 10 GB"),
      addon("s", "Seats — 5"),
      addon("b", "Storage — 50 GB"),
    ]);
    expect(
      entries.map((entry) =>
        entry.type === "group" ? [entry.name, entry.addons.length] : entry.addon.name,
      ),
    ).toEqual([["Storage", 2], "Seats — 5"]);
  });
});

describe("the add-on form's checks", () => {
  const checks = { nameMessage: "Addon name is required", needsProduct: true };
  // The first case also has a negative price, yet expects the name message, so the name check has
  // to come first. The second has a price of 0 and no quotas but expects the product message, so
  // neither of those may be reported ahead of the product.
  it.each([
    [{ name: "  ", price: "-1" }, "Addon name is required"],
    [{ name: "Storage", price: "0", quotas: [] }, "Product ID is required"],
  ])("reads %o as %s", (values, message) => {
    expect(offerFormError({ ...EMPTY_OFFER, ...values }, checks)).toBe(message);
  });
});

describe("add-on cards and rows", () => {
  const common = { onView: vi.fn(), displayCurrency: "USD", ...cart };

  it("shows four quota lines and counts the rest; marks an inactive add-on without cart controls", () => {
    renderCataloguePage(
      <AddonAdminCard
        {...common}
        addon={addon("x", "Bundle", { features: features(6), isActive: false })}
        onEdit={vi.fn()}
        onToggle={vi.fn()}
        canManage
        isToggling={false}
      />,
      {},
    );
    const card = screen.getByRole("article", { name: "Bundle" });
    // Six quotas give four named lines plus one line for the remaining two, hence five list items.
    expect(within(card).getAllByRole("listitem")).toHaveLength(5);
    expect(within(card).getByText("+2 more quotas")).toBeTruthy();
    expect(within(card).getByText("Inactive")).toBeTruthy();
    // queryByRole returns null when nothing matches, whereas getByRole would throw before the
    // assertion.
    expect(within(card).queryByRole("button", { name: /Add to Cart/ })).toBeNull();
    expect(within(card).getByRole("button", { name: "Activate" })).toBeTruthy();
  });

  // The count of 1 covers the singular wording. Both cases also pass purchaseBlocked, so the
  // disabled button is checked each time.
  it.each([
    [6, "6 quotas"],
    [1, "1 quota"],
  ])("counts %i quotas on the row as %s, and holds back a blocked add", (count, text) => {
    renderCataloguePage(
      <AddonBrowseRow
        {...common}
        addon={addon("r", "Runs", { features: features(count) })}
        purchaseBlocked
        blockedLabel="Add-ons need a paid plan. Upgrade first."
      />,
      {},
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The cast is needed because HTMLElement has no disabled property. getByRole also fails if
    // more than one button name matches /Add/.
    expect((screen.getByRole("button", { name: /Add/ }) as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the browse page", () => {
  it("splits a group of a monthly and a yearly option under the yearly filter", async () => {
    renderCataloguePage(<AddonsBrowsePage />, {
      // All three options share the Storage name, but the inactive one is filtered out before
      // grouping, which is why the section counts 2 options.
      GetAllAddOns: () => ({
        data: {
          getAllAddOns: [
            addon("m", "Storage — 10 GB"),
            addon("y", "Storage — 50 GB", { duration: "yearly" }),
            addon("off", "Storage — 1 TB", { isActive: false }),
          ],
        },
      }),
      // An empty eligibility answer blocks nothing, which the last assertion relies on when it
      // expects no paid-plan notice.
      AddonPurchaseEligibility: () => ({ data: { addonPurchaseEligibility: [] } }),
      GetDefaultBillingCurrency: () => ({ data: { getDefaultBillingAccount: null } }),
    });
    // findByRole waits until the query's answer is rendered. The lookups after the click can be
    // immediate, since the period filter works on add-ons already loaded.
    const group = await screen.findByRole("region", { name: "Storage" });
    expect(within(group).getByText("2 options")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Yearly" }));
    // Only the yearly option passes the filter, so no family is left: the region goes away and the
    // option appears as a single card under its full name.
    expect(screen.queryByRole("region", { name: "Storage" })).toBeNull();
    expect(screen.getByRole("article", { name: "Storage — 50 GB" })).toBeTruthy();
    expect(screen.queryByTestId("addons-paid-plan-required")).toBeNull();
  });
});
