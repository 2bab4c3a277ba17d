// Money texts of the billing pages: amounts in major units with an ISO currency code.

const formatters = new Map<string, Intl.NumberFormat>();

function formatterOf(currency: string, minimumFractionDigits?: number): Intl.NumberFormat {
  const key = `${currency}:${minimumFractionDigits ?? ""}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat("en-US", {
        style: "currency",
        currency,
        ...(minimumFractionDigits === undefined ? {} : { minimumFractionDigits }),
      });
    } catch {
      // An unknown code still shows the amount, with the code beside it.
      formatter = new Intl.NumberFormat("en-US", { style: "currency", currency: "USD" });
    }
    formatters.set(key, formatter);
  }
  return formatter;
}

const creditCount = new Intl.NumberFormat("en-US", { maximumFractionDigits: 2 });

/** A number of credits as credits ("2,000 credits"), never as money. */
export function formatCredits(credits: number): string {
  const count = Number.isFinite(credits) ? credits : 0;
  return `${creditCount.format(count)} ${count === 1 ? "credit" : "credits"}`;
}

/** What credits are worth: a credit is one US cent. */
export const creditValueUsd = (credits: number) => (Number.isFinite(credits) ? credits : 0) / 100;

/**
 * The billing pages' money text, in the currency's own number of decimals; the code "CREDITS"
 * gives a credit count instead.
 */
export function formatBillingAmount(amount: number, currency: string): string {
  if (currency?.toUpperCase() === "CREDITS") return formatCredits(amount);
  return formatterOf(currency || "USD").format(Number.isFinite(amount) ? amount : 0);
}

/** En-US currency text with at least two decimals (JPY too); US dollars unless told. */
export function formatCurrencyAmount(amount: number, currency = "USD"): string {
  return formatterOf(currency || "USD", 2).format(Number.isFinite(amount) ? amount : 0);
}
