/*
 * Renders the promotions list against mocked GraphQL responses and follows one path through it: an
 * empty list, the list with inactive promotions included, then a deactivation that fails.
 * Permissions and navigation are replaced, so the gate opens at once and no router is needed. The
 * order of steps matters, because the card to deactivate appears only in the second response.
 */
import { MockedProvider, type MockedResponse } from "@apollo/client/testing";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { DEACTIVATE_PROMOTION, LIST_PROMOTIONS, type Promotion } from "@web/modules/billing";
import { toast } from "@web/ui";
import { describe, expect, it, vi } from "vitest";
import { PromotionsListPage } from "./PromotionsListPage.tsx";

// Keeps the module's real documents and hooks and replaces two hooks.
vi.mock("@web/modules/billing", async (original) => ({
  ...(await original<object>()),
  useBillingPermissions: () => ({ canManagePlans: true, isLoading: false }),
  useBillingNavigate: () => vi.fn(),
}));

const promotion: Promotion = {
  id: "prm_1",
  name: "Launch",
  description: null,
  startsAt: "2020-01-01T00:00:00.000Z",
  expiresAt: "2999-01-01T00:00:00.000Z",
  bonusMonths: 1,
  applicableProductIds: [],
  applicablePlanIds: [],
  maxRedemptions: null,
  currentRedemptions: 3,
  isActive: true,
  createdAt: "2020-01-01T00:00:00.000Z",
  createdBy: "usr_1",
};

/**
 * The variables must match the request exactly for the mock to answer it.
 */
const list = (includeInactive: boolean, items: Promotion[]): MockedResponse => ({
  request: { query: LIST_PROMOTIONS, variables: { includeInactive } },
  result: { data: { listPromotions: items } },
});

describe("the promotions list", () => {
  it("asks again with inactive ones when the box is ticked, and toasts a failed switch", async () => {
    // Silences the real toast and records its calls.
    const error = vi.spyOn(toast, "error").mockImplementation(() => "");
    render(
      <MockedProvider
        addTypename={false}
        mocks={[
          list(false, []),
          list(true, [promotion]),
          {
            request: { query: DEACTIVATE_PROMOTION, variables: { id: "prm_1" } },
            error: new Error("Promotion is locked"),
          },
        ]}
      >
        <PromotionsListPage />
      </MockedProvider>,
    );
    expect(await screen.findByText("No promotions yet")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("Show inactive / expired"));
    expect(await screen.findByText("Live")).toBeTruthy();
    // The count sits in its own strong element, so the whole phrase is read from the parent.
    expect(screen.getByText("1").parentElement?.textContent).toBe("1 bonus month");
    expect(screen.getByText("3 redemptions")).toBeTruthy();
    fireEvent.click(screen.getByText("Deactivate"));
    await waitFor(() => expect(error).toHaveBeenCalledWith("Promotion is locked"));
    // The button works again after the failure, so the card is no longer busy.
    expect((screen.getByText("Deactivate") as HTMLButtonElement).disabled).toBe(false);
  });
});
