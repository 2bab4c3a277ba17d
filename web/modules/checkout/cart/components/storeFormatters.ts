// Store prices use the en-US money style whatever the locale; one formatter per currency.
const formatters = new Map<string, Intl.NumberFormat>();

function moneyFormatter(currency: string): Intl.NumberFormat {
  let formatter = formatters.get(currency);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat("en-US", { style: "currency", currency });
    } catch {
      // An unknown code shows as the dollar amount rather than failing the page.
      formatter = moneyFormatter("USD");
    }
    formatters.set(currency, formatter);
  }
  return formatter;
}

export function formatStorePrice(amount: number, currency?: string | null): string {
  return moneyFormatter(currency || "USD").format(amount);
}

export function formatProductPrice(
  amount: number,
  currency?: string | null,
  pricingModel?: string | null,
): string {
  if (pricingModel === "FREE") return "Free";
  return formatStorePrice(amount, currency || "USD");
}

export function formatCompactCount(count: number | null | undefined): string {
  const value = count ?? 0;
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(1)}K`;
  return String(value);
}
