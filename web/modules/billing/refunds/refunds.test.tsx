/*
 * Checks the refund module's rules at the level a user or caller meets them. The menu, dialog and
 * badge are rendered and queried by role, label or text, while `refundRequestOf` is called
 * directly as a pure function. Table-driven cases cover the status variants and refused inputs,
 * and one shared factory builds the records.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { RefundActionsMenu } from "./RefundActionsMenu.tsx";
import type { RefundRecord } from "./refundLabels.ts";
import { type RefundableTransaction, refundRequestOf } from "./refundRequest.ts";
import { SkipRefundModal } from "./SkipRefundModal.tsx";
import { UserRefundStatusBadge } from "./UserRefundStatusBadge.tsx";

/**
 * Only the status varies between cases. It accepts any string, as `RefundRecord` does, and the
 * optional fields are left out.
 */
const record = (status: string): RefundRecord => ({
  id: "ref_1",
  status,
  source: "MANUAL",
  amount: 5,
  currency: "USD",
  provider: "stripe",
  gatewayPaymentId: "pi_1",
  createdAt: "2025-01-05T15:04:00.000Z",
  retryCount: 0,
});

describe("refund actions menu", () => {
  // `toEqual` compares the whole list, so both an extra entry and a changed order fail the case.
  // Processing and skipping belong to PENDING, retrying to FAILED.
  it.each([
    ["PENDING", ["View Details", "Process Refund", "Skip Refund"]],
    ["FAILED", ["View Details", "Retry Refund"]],
    ["PROCESSING", ["View Details"]],
    ["COMPLETED", ["View Details"]],
    ["SKIPPED", ["View Details"]],
  ])("a %s record offers %j", async (status, entries) => {
    render(
      <RefundActionsMenu
        record={record(status)}
        onViewDetails={vi.fn()}
        onProcess={vi.fn()}
        onSkip={vi.fn()}
        onRetry={vi.fn()}
        isProcessing={false}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Refund actions" }));
    // Awaited because the menu items appear only after the click has opened the menu.
    const items = await screen.findAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual(entries);
  });
});

describe("skip dialog", () => {
  it("refuses a reason of spaces, keeps a failed submission's text, and empties it once skipped", async () => {
    // The first call rejects and the second resolves, so one mounted dialog goes through failure
    // and then success.
    const onSubmit = vi
      .fn<(reason: string) => Promise<unknown>>()
      .mockRejectedValueOnce(new Error("refused"))
      .mockResolvedValueOnce(undefined);
    render(
      <SkipRefundModal
        isOpen
        record={record("PENDING")}
        onClose={vi.fn()}
        onSubmit={onSubmit}
        isSubmitting={false}
      />,
    );
    // An amount of 5 shown as $5.00 pins amounts to whole currency units and not cents.
    expect(screen.getByText("Amount: $5.00")).toBeInTheDocument();
    const field = screen.getByLabelText("Reason for skipping *");
    const skip = screen.getByRole("button", { name: "Skip Refund" });
    await userEvent.type(field, "   ");
    expect(skip).toBeDisabled();
    // Typing appends to the three spaces already there, which is why the later expectations begin
    // with them.
    await userEvent.type(field, "duplicate");
    await userEvent.click(skip);
    // After the rejected call the text has to survive for the second click.
    expect(field).toHaveValue("   duplicate");
    await userEvent.click(skip);
    // The leading spaces show that the reason is passed on untrimmed.
    expect(onSubmit).toHaveBeenLastCalledWith("   duplicate");
    expect(field).toHaveValue("");
  });
});

describe("a person's refund request", () => {
  const payment: RefundableTransaction = {
    id: "btx_1",
    amount: 19.99,
    currency: "EUR",
    provider: "stripe",
    gatewayPaymentId: "pi_1",
  };
  // Its currency differs from the payment's EUR, so a result in EUR proves the payment's currency
  // takes precedence.
  const account = { id: "ba_1", currency: "GBP" };

  // 19.99 is a value whose product with 100 is not exact in floating point, so this guards the
  // comparison in whole cents.
  it("accepts the full amount and refuses one cent more", () => {
    expect(refundRequestOf(payment, "19.99", "x", account)).toMatchObject({
      input: { amount: 19.99, currency: "EUR", transactionId: "btx_1", gatewayPaymentId: "pi_1" },
    });
    const refused = refundRequestOf(payment, "20.00", "x", account);
    // Matches only the start of the message, leaving the formatted amount to the money helper.
    expect(refused).toEqual({
      error: expect.stringMatching(/^Cannot exceed the original payment amount \(/),
    });
  });

  it.each(["0", "-1", "ten"])("refuses the amount %s", (amount) => {
    expect(refundRequestOf(payment, amount, "x", account)).toEqual({
      error: "Please enter a valid amount greater than 0.",
    });
  });

  // Covers a missing transaction, a reason of spaces and a payment without a gateway id; the last
  // shows that its own message applies once the form is filled in.
  it.each([
    [null, "5", "x", "Enter a valid transaction ID, an amount, and a reason."],
    [payment, "5", "   ", "Enter a valid transaction ID, an amount, and a reason."],
    [
      { ...payment, gatewayPaymentId: null },
      "5",
      "x",
      "No payment gateway info found for this transaction. Please contact support.",
    ],
  ])("refuses an incomplete request", (transaction, amount, reason, error) => {
    expect(refundRequestOf(transaction, amount, reason, account)).toEqual({ error });
  });

  it.each([
    [{ id: "ba_1", currency: "GBP" }, "GBP"],
    [{ id: "ba_1" }, "USD"],
  ])("takes the account's currency, else USD, when the payment has none", (owner, currency) => {
    // The padded reason checks trimming in the same pass as the currency fallback.
    const built = refundRequestOf({ ...payment, currency: null }, "1", " why ", owner);
    expect(built).toMatchObject({
      input: { currency, reason: "why", notes: "Requested by user via billing portal" },
    });
  });
});

describe("status for the person who asked", () => {
  // CHARGEBACK has no entry in the label table, so it stands for any unknown status: its own text
  // with a neutral tone.
  it.each([
    ["PENDING", "In Review", "warning"],
    ["COMPLETED", "Refunded", "success"],
    ["SKIPPED", "Closed", "neutral"],
    ["CHARGEBACK", "CHARGEBACK", "neutral"],
  ])("%s reads %s", (status, label, tone) => {
    render(<UserRefundStatusBadge status={status} />);
    // The tone sits on an enclosing element as `data-tone`, hence the walk up from the label.
    expect(screen.getByText(label).closest("[data-tone]")).toHaveAttribute("data-tone", tone);
  });
});
