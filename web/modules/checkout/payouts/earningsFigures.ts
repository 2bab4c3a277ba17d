import { formatBillingAmount } from "@web/modules/billing";

const credits = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });

/** An entry's amount: credits as a grouped count, anything else as money (USD when unnamed). */
export function earningsAmountText(entry: {
  unitType: string;
  amount: number;
  currency?: string | null;
}) {
  return entry.unitType === "CREDITS"
    ? `${credits.format(entry.amount)} credits`
    : formatBillingAmount(entry.amount, entry.currency || "USD");
}

export const marketplaceDescription = (name: string | null) =>
  `Developer portal revenue, sales, and payouts${name ? ` for ${name}` : ""}.`;
