/*
 * Renders the real list page against mocked GraphQL answers and walks through a bulk delete while
 * a search hides one selected code. The answers are used up in order: the first list, the deletion
 * of d1, then the reloaded list without it. No answer exists for deleting d2.
 */
import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { DELETE_DISCOUNT, type DiscountCode, GET_DISCOUNTS } from "@web/modules/billing";
import { describe, expect, it, vi } from "vitest";
import { DiscountsListPage } from "./DiscountsListPage.tsx";

// The rest of the billing module stays real, including the queries and mutation hooks, so the
// page's requests reach the mocked answers.
vi.mock("@web/modules/billing", async (original) => ({
  ...(await original<object>()),
  useBillingPermissions: () => ({ canManageDiscounts: true, isLoading: false }),
  // Returns the default text with its placeholders filled, so "Delete {{count}} selected" with a
  // count of 1 becomes the button name the test looks for.
  useTr:
    () =>
    (_key: string, text: string, values: Record<string, unknown> = {}) =>
      text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(values[name] ?? "")),
}));

// The list's document reads its rows through a fragment, which the cache matches by type name.
const typename = { __typename: "DiscountCode" };
const code = (id: string, value: string): DiscountCode => ({
  ...typename,
  id,
  code: value,
  type: "PERCENTAGE",
  value: 10,
  currency: null,
  maxUses: null,
  usedCount: 0,
  validFrom: null,
  validUntil: null,
});
const both = [code("d1", "SUMMER10"), code("d2", "WINTER5")];
const list = (items: DiscountCode[]): MockedResponse => ({
  request: { query: GET_DISCOUNTS },
  result: { data: { getDiscounts: items } },
});
/**
 * A function as the result lets the test count how often the deletion was answered.
 */
const deleted = vi.fn(() => ({ data: { deleteDiscount: true } }));

describe("bulk delete of discount codes", () => {
  it("deletes only the listed selection and then empties the selection, hidden codes too", async () => {
    render(
      <MockedProvider
        addTypename={false}
        mocks={[
          list(both),
          { request: { query: DELETE_DISCOUNT, variables: { id: "d1" } }, result: deleted },
          list([code("d2", "WINTER5")]),
        ]}
      >
        <DiscountsListPage />
      </MockedProvider>,
    );
    fireEvent.click(await screen.findByLabelText("Select discount WINTER5"));
    // WINTER5 is now hidden but still selected, which is why the button below says 1 and not 2.
    fireEvent.change(screen.getByLabelText("Search discount codes"), { target: { value: "sum" } });
    fireEvent.click(screen.getByLabelText("Select all listed discounts"));
    fireEvent.click(screen.getByRole("button", { name: "Delete 1 selected" }));
    const confirm = await screen.findByRole("alertdialog");
    fireEvent.click(within(confirm).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(deleted).toHaveBeenCalledTimes(1));
    fireEvent.change(screen.getByLabelText("Search discount codes"), { target: { value: "" } });
    const winter = await screen.findByLabelText("Select discount WINTER5");
    // The selection is emptied after the reload, so the check has to wait for it.
    await waitFor(() => expect((winter as HTMLInputElement).checked).toBe(false));
  });
});
