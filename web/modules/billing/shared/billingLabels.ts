// Texts of billing statuses and intervals.

const words = (status: string) =>
  status
    .toLowerCase()
    .split("_")
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(" ");

/** A code such as `credit_purchase` in words: "Credit Purchase". */
export const formatBillingLabel = (code: string | null | undefined) => words(code ?? "");

export const invoiceStatusLabel = (status: string | null | undefined) =>
  status === "PARTIALLY_REFUNDED" ? "Partially refunded" : words(status ?? "");
export const subscriptionStatusLabel = (status: string | null | undefined) =>
  status === "canceled" ? "Cancelled" : words(status ?? "");

export const durationLabel = (duration: string | null | undefined) =>
  duration === "yearly" ? "Yearly" : "Monthly";

/** The word after "/ " or "per " behind a price. */
export const durationPeriodWord = (duration: string | null | undefined) =>
  duration === "yearly" ? "year" : "month";
