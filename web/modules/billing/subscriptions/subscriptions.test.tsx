import { MockedProvider } from "@apollo/client/testing";
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { Plan } from "../plans/planRecords.ts";
import {
  formatLimitValue,
  humanizeLimitKey,
  isDowngrade,
  mergeFeaturesByQuota,
  offeredPlans,
} from "./change-plan/planChange.ts";
import { ManageSeatsDialog } from "./ManageSeatsDialog.tsx";
import { usedPercentClass } from "./quotaFigures.ts";
import { QUOTE_SEAT_CHANGE, type SubscriptionDetail } from "./subscriptionDocuments.ts";
import {
  cancellationInput,
  daysRemaining,
  resetPeriodLabel,
  seatButtonLabel,
  seatCountError,
  seatHint,
  seatTermsOf,
  subscriptionQuotaLabel,
} from "./subscriptionLabels.ts";

vi.mock("@web/shell", async (original) => ({
  ...(await original<typeof import("@web/shell")>()),
  useI18n: () => ({ t: (key: string) => key }),
}));

const subscription = (plan: Partial<NonNullable<SubscriptionDetail["plan"]>>, seatCount = 3) =>
  ({
    id: "s",
    billingAccountId: "a",
    planId: "p",
    status: "active",
    seatCount,
    startDate: "2025-01-01",
    endDate: "2025-02-01",
    plan: { id: "p", name: "Team", price: 10, currency: "USD", duration: "monthly", ...plan },
  }) as SubscriptionDetail;

describe("seat terms", () => {
  it.each([
    [{ minSeats: 5, maxSeats: 5 }, "(5 fixed)"],
    [{}, "(min 1)"],
    [{ minSeats: 2, maxSeats: 50 }, "(min 2, max 50)"],
  ])("%j hints %s", (plan, hint) => {
    expect(seatHint(seatTermsOf(plan))).toBe(hint);
  });

  it.each([
    [0, { minSeats: 1 }, "Minimum 1 seat required for this plan."],
    [1, { minSeats: 2 }, "Minimum 2 seats required for this plan."],
    [51, { maxSeats: 50 }, "Maximum 50 seats allowed."],
    [3, {}, ""],
  ])("%s seats against %j: %s", (count, plan, message) => {
    expect(seatCountError(count, seatTermsOf(plan))).toBe(message);
  });

  it.each([
    [3, 5, "Add 2 seats"],
    [3, 2, "Remove 1 seat"],
    [3, 3, "No change"],
  ])("%s to %s reads %s", (from, to, label) => {
    expect(seatButtonLabel(from, to)).toBe(label);
  });
});

/** The server's answer for a change of the test subscription to `seats`. */
const seatQuote = (seats: number, answer: Record<string, unknown>) => ({
  request: {
    query: QUOTE_SEAT_CHANGE,
    variables: { subscriptionId: "s", billingAccountId: "a", seats },
  },
  result: {
    data: {
      quoteSeatChange: {
        __typename: "SeatChangeQuote",
        currency: "EUR",
        seatPrice: 13.8,
        fromSeats: 3,
        toSeats: seats,
        daysLeft: 15,
        daysInPeriod: 30,
        subtotal: 6.9,
        tax: 0,
        total: 6.9,
        paymentMethod: "Visa •••• 4242",
        refusal: null,
        ...answer,
      },
    },
  },
});

describe("ManageSeatsDialog", () => {
  it("prices seats by the plan's own period and sends the new count", async () => {
    const onConfirm = vi.fn().mockResolvedValue(undefined);
    const onClose = vi.fn();
    render(
      <MockedProvider mocks={[seatQuote(5, {})]}>
        <ManageSeatsDialog
          subscription={subscription({ pricePerSeat: 10, duration: "yearly", maxSeats: 10 })}
          onClose={onClose}
          onConfirm={onConfirm}
        />
      </MockedProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Increase seat count" }));
    fireEvent.click(screen.getByRole("button", { name: "Increase seat count" }));
    expect(screen.getByTestId("seat-change").textContent).toBe("+2 seats — +$20.00/year");
    expect(screen.queryByText(/month/)).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Add 2 seats" }));
    expect(onConfirm).toHaveBeenCalledWith(5);
  });

  it("speaks the subscription's currency and says what the server charges now", async () => {
    render(
      <MockedProvider mocks={[seatQuote(4, {})]}>
        <ManageSeatsDialog
          subscription={{
            ...subscription({ pricePerSeat: 15, minSeats: 2 }),
            currency: "EUR",
            seatPrice: 13.8,
          }}
          onClose={() => {}}
          onConfirm={vi.fn()}
        />
      </MockedProvider>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Increase seat count" }));
    expect(screen.getByTestId("seat-change").textContent).toBe("+1 seat — +€13.80/month");
    expect((await screen.findByTestId("seat-charge")).textContent).toMatch(
      /^Charged now: €6\.90 for the 15 of 30 days left in this period, to Visa •••• 4242\./,
    );
  });

  it("keeps a refused or failed change open with its reason", async () => {
    const onConfirm = vi.fn().mockRejectedValue(new Error(""));
    const refusal = "Studio has 3 members: remove members before lowering the seats below 3.";
    render(
      <MockedProvider mocks={[seatQuote(4, {}), seatQuote(2, { refusal, total: 0, subtotal: 0 })]}>
        <ManageSeatsDialog
          subscription={subscription({ pricePerSeat: 15, minSeats: 2 })}
          onClose={() => {}}
          onConfirm={onConfirm}
        />
      </MockedProvider>,
    );
    fireEvent.change(screen.getByLabelText("New seat count"), { target: { value: "4" } });
    fireEvent.click(screen.getByRole("button", { name: "Add 1 seat" }));
    await screen.findByText("Failed to update seats.");
    fireEvent.change(screen.getByLabelText("New seat count"), { target: { value: "2" } });
    await screen.findByText(refusal);
    expect(screen.getByRole("button", { name: "Remove 1 seat" })).toHaveProperty("disabled", true);
  });
});

describe("subscription labels", () => {
  it.each([
    ["runs.monthly_count", null, "Monthly Count"],
    ["seats", null, "Seats"],
    ["x.y", { displayName: "Runs" }, "Runs"],
    ["x.y", { displayName: "", label: "Label" }, "Label"],
  ])("%s with %j is %s", (name, context, label) => {
    expect(subscriptionQuotaLabel(name, context)).toBe(label);
  });

  it("counts a started day as whole, never below 0", () => {
    const now = Date.parse("2025-01-01T00:00:00Z");
    expect(daysRemaining("2025-01-02T12:00:00Z", now)).toBe(2);
    expect(daysRemaining("2024-12-31T00:00:00Z", now)).toBe(0);
  });

  it("colours use from 70 and 90 %, labels reset periods, and sends the default reason", () => {
    expect([usedPercentClass(95), usedPercentClass(70), usedPercentClass(10)]).toEqual([
      "text-error",
      "text-warning",
      "text-fg-muted",
    ]);
    expect([resetPeriodLabel("DAILY"), resetPeriodLabel("NEVER")]).toEqual(["Resets daily", ""]);
    expect(cancellationInput("a", "s", "  ").reason).toBe("User requested cancellation");
  });
});

describe("plan change", () => {
  const plan = (id: string, price: number, extra: Partial<Plan> = {}): Plan => ({
    id,
    name: id,
    price,
    duration: "monthly",
    isActive: true,
    productID: "p",
    ...extra,
  });

  it("offers only paid, active, purchasable plans of the product, cheapest first", () => {
    const plans = [
      plan("current", 20),
      plan("free", 0),
      plan("inactive", 5, { isActive: false }),
      plan("internal", 5, { isPurchasable: false }),
      plan("other", 5, { productID: "q" }),
      plan("big", 50),
      plan("same", 20, { isPurchasable: undefined }),
      plan("small", 10),
    ];
    expect(offeredPlans(plans, { id: "current", productID: "p" }).map((entry) => entry.id)).toEqual(
      ["small", "same", "big"],
    );
    expect(offeredPlans(plans, { id: "current" }).map((entry) => entry.id)).toContain("other");
    expect(isDowngrade(20, 20)).toBe(false);
    expect(isDowngrade(10, 20)).toBe(true);
  });

  it("merges limits of one quota and formats them", () => {
    const feature = (id: string, value: number) => ({
      id,
      quotaId: "q",
      quota: { id: "q", name: "runs" },
      limits: { maxItems: value },
    });
    expect(mergeFeaturesByQuota([feature("a", 100), feature("b", 50)])[0]?.limits).toEqual({
      maxItems: 150,
    });
    expect(mergeFeaturesByQuota([feature("a", 100), feature("b", -1)])[0]?.limits.maxItems).toBe(
      -1,
    );
    expect([1000, 1500, 2_500_000, -1, 12, true].map(formatLimitValue)).toEqual([
      "1.0K",
      "1.5K",
      "2.5M",
      "Unlimited",
      "12",
      "Yes",
    ]);
    expect([humanizeLimitKey("maxItems"), humanizeLimitKey("per_month")]).toEqual([
      "Max Items",
      "Per month",
    ]);
  });
});
