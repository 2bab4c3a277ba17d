import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createPayoutRequest } from "../earnings/payoutCalls.ts";
import { PayoutAccountDetails } from "./PayoutAccountDetails.tsx";
import { PayoutAdminPage } from "./PayoutAdminPage.tsx";
import { PayoutStatusBadge } from "./PayoutStatusBadge.tsx";
import { groupPayoutRequests, payoutActionsOf } from "./payoutQueue.ts";
import { type PayoutAccount, type PayoutRequest, payoutStatusTone } from "./payoutRecords.ts";

const calls = vi.hoisted(() => ({
  getAdminPayoutSummary: vi.fn(),
  listAdminPayoutRequests: vi.fn(),
  approvePayoutRequest: vi.fn(async () => undefined),
  rejectPayoutRequest: vi.fn(async () => undefined),
  markPayoutRequestPaid: vi.fn(async () => undefined),
}));

vi.mock("../earnings/payoutCalls.ts", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../earnings/payoutCalls.ts")>()),
  ...calls,
}));

vi.mock("@web/modules/billing", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@web/modules/billing")>()),
  useBillingContext: () => ({ apiGatewayUrl: "", authToken: "t", orgId: "org_1" }),
  useBillingPermissions: () => ({ isBillingAdmin: true, isLoading: false }),
}));

const account = (fields: Partial<PayoutAccount> = {}): PayoutAccount => ({
  id: "poa_1",
  label: "Savings",
  type: "BANK_ACCOUNT",
  providerPreference: "AUTO",
  country: "IN",
  currency: "INR",
  accountLast4: "9012",
  accountDetails: { accountHolderName: "Ada", ifsc: "HDFC0001234" },
  ...fields,
});

const request = (id: string, fields: Partial<PayoutRequest> = {}): PayoutRequest => ({
  id,
  requestKind: "CASH_PAYOUT",
  requestedAmount: 10,
  currency: "USD",
  status: "REQUESTED",
  createdAt: "2026-01-05T10:00:00.000Z",
  payoutAccount: account(),
  ...fields,
});

describe("payout records", () => {
  it.each([
    [{ type: "UPI", country: "IN" }, "(UPI · IN · INR)"],
    [{ type: "BANK_ACCOUNT", country: "US" }, "(Bank · US · INR)"],
    [{ type: "WIRE", country: null }, "(Bank · Unknown · INR)"],
  ])("heads the account %o with %s", (fields, line) => {
    render(<PayoutAccountDetails account={account(fields)} />);
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it("opens masked rows on request, and offers no toggle without details", async () => {
    const { rerender } = render(<PayoutAccountDetails account={account()} />);
    expect(screen.queryByText("••••9012")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Show account details" }));
    expect(screen.getByText("••••9012")).toBeInTheDocument();
    rerender(<PayoutAccountDetails account={account({ id: "poa_2", accountDetails: null })} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(screen.queryByText("••••9012")).toBeNull();
  });

  it.each([
    ["CANCELED", "Canceled", "neutral", "error"],
    ["PAID", "Paid", "success", "success"],
    ["ON_HOLD", "ON_HOLD", "neutral", "neutral"],
  ])("%s reads %s, %s in the badge and %s on the withdrawal page", (status, label, badge, tone) => {
    render(<PayoutStatusBadge status={status} />);
    expect(screen.getByText(label)).toHaveAttribute("data-tone", badge);
    expect(payoutStatusTone(status.toLowerCase())).toBe(tone);
  });

  it.each([
    ["REQUESTED", "CASH_PAYOUT", ["approve", "reject"]],
    ["REJECTED", "CASH_PAYOUT", ["approve"]],
    ["APPROVED", "CASH_PAYOUT", ["mark_paid", "reject"]],
    ["APPROVED", "CREDIT_CONVERSION", ["reject"]],
    ["PROCESSING", "CASH_PAYOUT", ["mark_paid"]],
    ["PAID", "CASH_PAYOUT", []],
  ])("a %s %s offers %o", (status, requestKind, actions) => {
    expect(payoutActionsOf({ status, requestKind })).toEqual(actions);
  });

  it("counts an unknown status toward its kind but puts it in no tab", () => {
    const grouped = groupPayoutRequests(
      [
        request("a"),
        request("b", { status: "ON_HOLD" }),
        request("c", { requestKind: "CREDIT_CONVERSION" }),
      ],
      "CASH_PAYOUT",
    );
    expect(grouped.count).toBe(2);
    expect(
      Object.values(grouped.tabs)
        .flat()
        .map((item) => item.id),
    ).toEqual(["a"]);
  });

  it("has no service behind a direct payout request", async () => {
    await expect(createPayoutRequest({}, {})).rejects.toThrow("Payout request not yet implemented");
  });
});

describe("payout queue", () => {
  const summary = {
    totalRequestedAmount: 1234.5,
    pendingCount: 1,
    totalProcessingAmount: 0,
    totalPaidAmount: 0,
    failedCount: 2,
  };
  beforeEach(() => {
    for (const call of Object.values(calls)) call.mockReset();
    calls.getAdminPayoutSummary.mockResolvedValue(summary);
  });

  it("goes back to the first 50 after loading more and acting, and sends null for a blank reference", async () => {
    const first = Array.from({ length: 50 }, (_, index) =>
      request(`req_${index}`, { status: "APPROVED" }),
    );
    calls.listAdminPayoutRequests.mockImplementation(async (_context, { offset }) =>
      offset === 0
        ? { items: first, totalCount: 51, hasMore: true }
        : { items: [request("req_50", { status: "APPROVED" })], totalCount: 51, hasMore: false },
    );
    render(<PayoutAdminPage />);
    expect(await screen.findByText("$1,234.50")).toBeInTheDocument();
    expect(screen.getByText("2 failed")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: /Approved/ }));
    expect(screen.getByText("How to pay:")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Load more requests" }));
    expect(await screen.findByText("Showing 51 of 51 payout requests.")).toBeInTheDocument();

    await userEvent.click(
      screen.getAllByRole("button", { name: "Mark as Paid" })[0] as HTMLElement,
    );
    await userEvent.type(screen.getByLabelText("Transaction reference / UTR number"), "   ");
    await userEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
    await waitFor(() =>
      expect(calls.markPayoutRequestPaid).toHaveBeenCalledWith(
        "req_0",
        null,
        null,
        expect.anything(),
      ),
    );
    expect(await screen.findByText("Showing 50 of 51 payout requests.")).toBeInTheDocument();
    expect(calls.listAdminPayoutRequests).toHaveBeenLastCalledWith(expect.anything(), {
      limit: 50,
      offset: 0,
    });
  });

  it("keeps Reject held on a blank reason, lands on Pending after a kind change, and offers no Load more on an empty tab", async () => {
    calls.listAdminPayoutRequests.mockResolvedValue({
      items: [
        request("req_a"),
        request("req_b", { requestKind: "CREDIT_CONVERSION", status: "PAID" }),
      ],
      totalCount: 120,
      hasMore: true,
    });
    render(<PayoutAdminPage />);
    await userEvent.click(await screen.findByRole("button", { name: "Reject" }));
    await userEvent.type(screen.getByLabelText(/Reason for rejection/), "   ");
    const dialogReject = screen.getAllByRole("button", { name: "Reject" }).at(-1) as HTMLElement;
    expect(dialogReject).toBeDisabled();
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));

    await userEvent.click(screen.getByRole("tab", { name: /History/ }));
    expect(screen.getByText("No history yet")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Load more requests" })).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /Revenue Share Credits/ }));
    expect(screen.getByRole("tab", { name: /Pending/ })).toHaveAttribute("aria-selected", "true");
    expect(screen.getByText("No pending requests")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("tab", { name: /History/ }));
    expect(screen.queryByRole("button", { name: "Mark as Paid" })).toBeNull();
    expect(screen.getByText(/converts this straight into earned credits/)).toBeInTheDocument();
  });
});
