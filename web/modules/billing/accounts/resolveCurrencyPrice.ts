/**
 * An item's price in the preferred currency when it has a positive one there, else its base price
 * (in US dollars when it names no currency).
 */
export function resolveCurrencyPrice(
  basePrice: number,
  baseCurrency: string | null | undefined,
  currencyPrices: Record<string, number> | null | undefined,
  preferredCurrency?: string | null,
): { price: number; currency: string } {
  const base = baseCurrency || "USD";
  if (preferredCurrency && preferredCurrency !== base && currencyPrices) {
    const own = currencyPrices[preferredCurrency];
    if (typeof own === "number" && own > 0) return { price: own, currency: preferredCurrency };
  }
  return { price: basePrice, currency: base };
}
