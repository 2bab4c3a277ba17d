/*
 * Turns the raw text of a refund form into a mutation input, or into one message to show. The
 * checks run in a fixed order and the first failure wins, so later steps can rely on a present
 * transaction, gateway details and a usable number.
 */
import { formatBillingAmount } from "../shared/billingMoney.ts";

export type RefundableTransaction = {
  id: string;
  amount: number;
  currency?: string | null;
  provider?: string | null;
  gatewayPaymentId?: string | null;
};

export type RefundRequestInput = {
  billingAccountId: string;
  provider: string;
  gatewayPaymentId: string;
  amount: number;
  currency: string;
  transactionId: string;
  reason: string;
  notes: string;
};

/** The request to send for a person's refund form, or the first thing wrong with it. */
export function refundRequestOf(
  transaction: RefundableTransaction | null,
  amountText: string,
  reasonText: string,
  account: { id: string; currency?: string | null },
): { error: string } | { input: RefundRequestInput } {
  // Blank amounts must be caught here, because `Number("")` is 0 and would get the message about
  // the size of the amount instead.
  if (!transaction || !reasonText.trim() || !amountText.trim())
    return { error: "Enter a valid transaction ID, an amount, and a reason." };
  if (!transaction.provider || !transaction.gatewayPaymentId)
    return { error: "No payment gateway info found for this transaction. Please contact support." };
  const amount = Number(amountText.trim());
  // Text such as "ten" parses to NaN and fails the finite check; "0" and "-1" fail the second
  // test.
  if (!Number.isFinite(amount) || amount <= 0)
    return { error: "Please enter a valid amount greater than 0." };
  // Cents compared whole, so 19.99 is not refused by a floating-point remainder.
  if (Math.round(amount * 100) > Math.round(transaction.amount * 100))
    return {
      error: `Cannot exceed the original payment amount (${formatBillingAmount(
        transaction.amount,
        transaction.currency || account.currency || "USD",
      )}).`,
    };
  // `||` makes an empty currency fall through like a null one: payment first, then account, then
  // USD.
  return {
    input: {
      billingAccountId: account.id,
      provider: transaction.provider,
      gatewayPaymentId: transaction.gatewayPaymentId,
      amount,
      currency: transaction.currency || account.currency || "USD",
      transactionId: transaction.id,
      reason: reasonText.trim(),
      notes: "Requested by user via billing portal",
    },
  };
}
