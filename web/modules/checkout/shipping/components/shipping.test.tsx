/*
 * Tests the shipping helpers directly and the section through a rendered component. The helper
 * tests cover delivery and price texts, the filter by country and the create input. The section
 * tests answer its GraphQL operations by name from a fake client, then follow a first address from
 * empty form to reported selection, and a failed estimate to a null selection.
 */
import { ApolloProvider } from "@apollo/client";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { linkClient } from "@web/test";
import { describe, expect, it, vi } from "vitest";
import {
  EMPTY_SHIPPING_ADDRESS,
  formatDeliveryWindow,
  formatShippingPrice,
  methodsForCountry,
  type ShippingMethod,
  shippingAddressInput,
} from "../data/shippingRecords.ts";
import { ShippingSection } from "./ShippingSection.tsx";

/**
 * Builds a method that is active, costs 5 USD and serves all countries; extra is spread last, so a
 * test names only what differs.
 */
const method = (
  id: string,
  extra: Partial<ShippingMethod> = {},
): ShippingMethod & { __typename: string } => ({
  // The documents read through fragments, which the cache matches by type name.
  __typename: "ShippingMethod",
  id,
  name: id,
  code: id.toUpperCase(),
  carrier: null,
  baseCost: 5,
  currency: "USD",
  estimatedMinDays: 3,
  estimatedMaxDays: 5,
  availableCountries: [],
  excludedCountries: [],
  isActive: true,
  displayOrder: 1,
  ...extra,
});

describe("shipping texts", () => {
  // Equal bounds collapse to one number, a single known bound stands alone, and no bounds give
  // null.
  it.each([
    [3, 3, "3 days"],
    [3, 5, "3–5 days"],
    [null, 5, "5 days"],
    [2, null, "2 days"],
    [null, null, null],
  ])("delivery window (%s, %s) → %s", (min, max, text) => {
    expect(formatDeliveryWindow(min, max)).toBe(text);
  });

  // "ABCD" is not a three-letter code, so Intl rejects it and the plain text form is used; a null
  // currency reads as USD.
  it.each([
    [5, "ABCD", "ABCD 5.00"],
    [5, "USD", "$5.00"],
    [12.5, null, "$12.50"],
  ])("price %s %s → %s", (amount, currency, text) => {
    expect(formatShippingPrice(amount, currency)).toBe(text);
  });

  it("offers active methods that serve the country, in display order", () => {
    const methods = [
      method("express", { displayOrder: 2, availableCountries: ["IN", "US"] }),
      method("standard", { excludedCountries: ["AE"] }),
      method("old", { isActive: false }),
    ];
    // "standard" has display order 1 and "express" 2, so the result reverses the input order;
    // "old" is inactive.
    expect(methodsForCountry(methods, "IN").map((entry) => entry.id)).toEqual([
      "standard",
      "express",
    ]);
    // "standard" excludes AE and "express" lists only IN and US, so nothing is left.
    expect(methodsForCountry(methods, "AE")).toEqual([]);
    // GB is not on the list of "express", while the empty list of "standard" admits it.
    expect(methodsForCountry(methods, "GB").map((entry) => entry.id)).toEqual(["standard"]);
  });

  it("leaves empty optional fields out of a new address", () => {
    const input = shippingAddressInput(
      { ...EMPTY_SHIPPING_ADDRESS, fullName: " Asha ", addressLine1: "1 Road", state: "  " },
      true,
    );
    // Phone, second line and the blank state are gone, but city and postal code stay as empty
    // strings because they are not optional. The country comes from the empty form.
    expect(input).toEqual({
      fullName: "Asha",
      addressLine1: "1 Road",
      city: "",
      postalCode: "",
      country: "IN",
      isDefault: true,
    });
  });
});

/**
 * Carries each field the address fragment asks for, with null for the unset ones, so the cache can
 * answer the query in full.
 */
const address = {
  __typename: "ShippingAddress",
  id: "sha_1",
  fullName: "Asha Rao",
  phone: null,
  email: null,
  addressLine1: "1 Harbour Road",
  addressLine2: null,
  city: "Mumbai",
  state: null,
  postalCode: "400001",
  country: "IN",
  isDefault: true,
  label: null,
  instructions: null,
};

describe("ShippingSection", () => {
  it("saves a first address as the default and selects it", async () => {
    // The address query reads this when it is called: empty at first, then holding the address
    // once the create handler has run, so the refetch finds it.
    let saved: unknown[] = [];
    const fake = linkClient({
      ShippingMethods: () => ({ data: { shippingMethods: [method("standard")] } }),
      MyShippingAddresses: () => ({ data: { myShippingAddresses: saved } }),
      CreateShippingAddress: () => {
        saved = [address];
        return { data: { createShippingAddress: address } };
      },
      // The cost of 7 differs from the base cost of 5, which shows which of the two figures
      // reaches the screen and the parent.
      EstimateOrderShipping: () => ({
        data: {
          estimateOrderShipping: {
            orderId: "ord",
            shippingMethodId: "standard",
            cost: 7,
            currency: "USD",
            methodName: "standard",
            carrier: null,
            estimatedMinDays: 3,
            estimatedMaxDays: 5,
            estimatedDeliveryDate: null,
          },
        },
      }),
    });
    const onChange = vi.fn();
    render(
      <ApolloProvider client={fake.client}>
        <ShippingSection orderId="ord" currency="USD" onChange={onChange} />
      </ApolloProvider>,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Add a new address" }));
    // Submits the untouched form first, to show that the local check stops it.
    fireEvent.click(screen.getByRole("button", { name: "Save address" }));
    // Throws if the text is absent, and needs no waiting because the check runs before the first
    // await.
    screen.getByText("Recipient name is required");
    expect(fake.sentOf("CreateShippingAddress")).toEqual([]);
    fireEvent.change(screen.getByLabelText("Recipient name"), { target: { value: "Asha Rao" } });
    fireEvent.change(screen.getByLabelText("Street address"), {
      target: { value: "1 Harbour Road" },
    });
    fireEvent.change(screen.getByLabelText("City"), { target: { value: "Mumbai" } });
    fireEvent.change(screen.getByLabelText("Postal code"), { target: { value: "400001" } });
    fireEvent.click(screen.getByRole("button", { name: "Save address" }));
    // A checked radio can appear only after the save and the refetch, since the list starts empty.
    await screen.findByRole("radio", { checked: true });
    expect(fake.sentOf("CreateShippingAddress")[0]?.variables.input).toMatchObject({
      isDefault: true,
    });
    // The one method is the selection, priced by the server's estimate.
    await within(screen.getByTestId("shipping-method")).findByText("$7.00");
    // Waits because the section reports null while the estimate is loading.
    await waitFor(() =>
      expect(onChange).toHaveBeenLastCalledWith({
        shippingMethodId: "standard",
        shippingAddressId: "sha_1",
        shippingCost: 7,
      }),
    );
  });

  it("marks a method whose estimate fails as not available and gives no selection", async () => {
    const fake = linkClient({
      // Two methods, so neither is selected until a click.
      ShippingMethods: () => ({
        data: { shippingMethods: [method("standard"), method("express", { displayOrder: 2 })] },
      }),
      MyShippingAddresses: () => ({ data: { myShippingAddresses: [address] } }),
      EstimateOrderShipping: () => ({ errors: [{ message: "express does not deliver to IN" }] }),
    });
    const onChange = vi.fn();
    render(
      <ApolloProvider client={fake.client}>
        <ShippingSection orderId="ord" currency="USD" onChange={onChange} />
      </ApolloProvider>,
    );
    const rows = await screen.findAllByTestId("shipping-method");
    expect(rows).toHaveLength(2);
    // Rows follow display order, so the second is "express".
    fireEvent.click(rows[1] as HTMLElement);
    await within(rows[1] as HTMLElement).findByText("Not available");
    // The row that was not selected keeps its base price despite the failure.
    within(rows[0] as HTMLElement).getByText("$5.00");
    expect(onChange).toHaveBeenLastCalledWith(null);
  });
});
