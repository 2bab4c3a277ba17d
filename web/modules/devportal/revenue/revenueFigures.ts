/*
 * Turns a chosen revenue period into query variables, shapes the payout-method form into mutation
 * input, and supplies display labels. The period and method tables drive both the lookups and the
 * choices they describe, and the method table also defines the allowed type values. Nothing here
 * keeps changing state; apart from the default current time, results depend on the arguments.
 */
import { messageOf } from "@web/ui";
// The revenue dashboard's periods and the payout-method form's rules.

export type RevenuePeriod = "30d" | "90d" | "12m";

export const REVENUE_PERIODS: readonly {
  value: RevenuePeriod;
  label: string;
  days: number;
  months: number;
}[] = [
  { value: "30d", label: "30 days", days: 30, months: 1 },
  { value: "90d", label: "90 days", days: 90, months: 3 },
  { value: "12m", label: "12 months", days: 365, months: 12 },
];

/**
 * Counts back whole 24-hour days from now: for "30d" at 2025-03-31T00:00Z the start is
 * 2025-03-01T00:00Z and months is 1. With the default clock, successive calls give different
 * timestamps, so a query fed by a fresh call on every render would keep seeing new variables.
 */
export function periodWindow(period: RevenuePeriod, now = new Date()) {
  const row = REVENUE_PERIODS.find((entry) => entry.value === period) ?? REVENUE_PERIODS[0];
  const days = row?.days ?? 30;
  return {
    startDate: new Date(now.getTime() - days * 86_400_000).toISOString(),
    endDate: now.toISOString(),
    months: row?.months ?? 1,
  };
}

export const PAYOUT_METHOD_TYPES = [
  { value: "BANK_ACCOUNT", label: "Bank account" },
  { value: "CHECK", label: "Check" },
  { value: "PAYPAL", label: "PayPal" },
  { value: "STRIPE_CONNECT", label: "Stripe Connect" },
  { value: "WIRE", label: "Wire transfer" },
] as const;

/**
 * Derived from the table, so a new row there widens this type without a second edit.
 */
export type PayoutMethodType = (typeof PAYOUT_METHOD_TYPES)[number]["value"];

export type PayoutMethodForm = {
  type: PayoutMethodType;
  name: string;
  email: string;
  accountNumber: string;
  routingNumber: string;
};

export const EMPTY_PAYOUT_METHOD_FORM: PayoutMethodForm = {
  type: "BANK_ACCOUNT",
  name: "",
  email: "",
  accountNumber: "",
  routingNumber: "",
};

/** What the add mutation sends; the organization's first method becomes its default. */
export function payoutMethodInput(form: PayoutMethodForm, existingCount: number) {
  // The type decides both the fallback name and which details are sent. A PAYPAL form with name "
  // " becomes "PayPal" and carries just the email; account numbers typed before the type was
  // switched are left out. The name is trimmed, the details go as typed.
  const paypal = form.type === "PAYPAL";
  return {
    type: form.type,
    name: form.name.trim() || (paypal ? "PayPal" : "Bank Account"),
    accountDetails: paypal
      ? { email: form.email }
      : { accountNumber: form.accountNumber, routingNumber: form.routingNumber },
    isDefault: existingCount === 0,
  };
}

export const addErrorOf = (error: unknown) => messageOf(error, "Failed to add payout method");

/**
 * An unlisted type is shown as its raw value, so "WIRE" reads "Wire transfer" and an unknown "X"
 * stays "X".
 */
export const payoutMethodTypeLabel = (type: string) =>
  PAYOUT_METHOD_TYPES.find((entry) => entry.value === type)?.label ?? type;

/**
 * Fixed to UTC so that a month start such as 2025-01-01T00:00Z reads "Jan 2025" everywhere; in a
 * zone west of UTC, local time would give Dec 2024.
 */
const MONTH = new Intl.DateTimeFormat("en-US", {
  month: "short",
  year: "numeric",
  timeZone: "UTC",
});
/**
 * The string must parse as a date, because format throws a RangeError on an invalid one.
 */
export const monthLabel = (iso: string) => MONTH.format(new Date(iso));
