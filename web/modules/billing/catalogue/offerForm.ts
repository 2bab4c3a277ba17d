import type { CurrencyOverride } from "../shared/currencyOverrides.ts";

export type AllocationRow = { quotaId: string; quantity: number };

/** What the plan and add-on forms both hold, as typed. */
export type OfferFormValues = {
  name: string;
  price: string;
  currency: string;
  duration: string;
  productId: string;
  quotas: AllocationRow[];
  overrides: CurrencyOverride[];
};

export const EMPTY_OFFER: OfferFormValues = {
  name: "",
  price: "",
  currency: "USD",
  duration: "monthly",
  productId: "",
  quotas: [],
  overrides: [],
};

/**
 * The first failing check, in the forms' fixed order: name, price, product (creation only),
 * then the allocations.
 */
export function offerFormError(
  values: OfferFormValues,
  { nameMessage, needsProduct }: { nameMessage: string; needsProduct: boolean },
): string | null {
  if (values.name.trim() === "") return nameMessage;
  const price = values.price.trim() === "" ? Number.NaN : Number(values.price);
  if (!Number.isFinite(price) || price < 0) return "Valid price is required";
  if (needsProduct && values.productId.trim() === "") return "Product ID is required";
  if (values.quotas.length === 0) return "At least one quota is required";
  if (values.quotas.some((row) => row.quotaId === "")) {
    return "Please select a quota for all allocations";
  }
  return null;
}

/** The fields both inputs carry, the overrides only when there is one. */
export function offerInput(values: OfferFormValues, overrides: readonly CurrencyOverride[]) {
  return {
    name: values.name.trim(),
    price: Number(values.price),
    currency: values.currency,
    duration: values.duration,
    quotas: values.quotas.map(({ quotaId, quantity }) => ({ quotaId, quantity })),
    ...(overrides.length > 0 ? { currencyPriceOverrides: [...overrides] } : {}),
  };
}

/**
 * The current overrides whose amount differs from the starting one of the same currency, or
 * whose currency was not there at the start; removed entries are not reported.
 */
export function diffCurrencyPriceOverrides(
  initial: readonly CurrencyOverride[],
  current: readonly CurrencyOverride[],
): CurrencyOverride[] {
  const before = new Map(initial.map((entry) => [entry.currency, entry.amount]));
  return current.filter(
    (entry) => !before.has(entry.currency) || before.get(entry.currency) !== entry.amount,
  );
}

/** The stored per-currency prices as editor entries. */
export const overridesOf = (prices: Record<string, number | null> | null | undefined) =>
  Object.entries(prices ?? {})
    .filter((entry): entry is [string, number] => typeof entry[1] === "number")
    .map(([currency, amount]) => ({ currency, amount }));
