/*
 * Turns what the withdrawal forms hold as text into the inputs for the payout calls. A payout
 * account form starts from the blank one and is narrowed to the fields its kind and country need.
 * A withdrawal amount is parsed first, and its number then goes into the withdrawal input.
 */
import type { CreditWithdrawalInput, PayoutAccountInput } from "../../earnings/payoutCalls.ts";

export type PayoutAccountForm = {
  label: string;
  type: "BANK_ACCOUNT" | "UPI";
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  routingNumber: string;
  upiId: string;
  country: string;
  currency: string;
};

export const FRESH_PAYOUT_ACCOUNT_FORM: PayoutAccountForm = {
  label: "",
  type: "BANK_ACCOUNT",
  accountHolderName: "",
  accountNumber: "",
  ifscCode: "",
  routingNumber: "",
  upiId: "",
  country: "",
  currency: "USD",
};

/**
 * Trims and ignores case, so " India " and "IN" both match; an empty country does not.
 */
export const isIndia = (country: string) => ["in", "india"].includes(country.trim().toLowerCase());

/** Only the fields that apply to the account's kind and country are sent. */
export function payoutAccountInputOf(
  billingAccountId: string,
  form: PayoutAccountForm,
): PayoutAccountInput {
  const input: PayoutAccountInput = {
    billingAccountId,
    label: form.label,
    type: form.type,
    accountHolderName: form.accountHolderName,
    currency: form.currency,
    ...(form.country ? { country: form.country } : {}),
  };
  // Returning here keeps bank details typed before a switch to UPI out of the input.
  if (form.type === "UPI") return { ...input, upiId: form.upiId };
  // An empty country takes the `routingNumber` branch.
  return {
    ...input,
    accountNumber: form.accountNumber,
    ...(isIndia(form.country) ? { ifsc: form.ifscCode } : { routingNumber: form.routingNumber }),
  };
}

/** A decimal number of credits above 0, or null: the page itself sets no other bound. */
export function creditAmountOf(text: string): number | null {
  const value = Number.parseFloat(text);
  // Empty text parses to NaN and "Infinity" is not finite, so both give null, as do "0" and "-5";
  // "0.5" gives 0.5.
  return Number.isFinite(value) && value > 0 ? value : null;
}

export function withdrawalInputOf(
  billingAccountId: string,
  payoutAccountId: string,
  creditAmount: number,
  notes: string,
): CreditWithdrawalInput {
  // Empty notes leave the key out altogether.
  return { billingAccountId, creditAmount, payoutAccountId, ...(notes ? { notes } : {}) };
}
