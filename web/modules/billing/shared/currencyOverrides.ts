// The per-currency price overrides of a plan or add-on, and the currencies they may name.

export type CurrencyOverride = { currency: string; amount: number; perSeatAmount?: number };

export const SUPPORTED_CURRENCIES = [
  { code: "EUR", name: "Euro", symbol: "€" },
  { code: "GBP", name: "British Pound", symbol: "£" },
  { code: "INR", name: "Indian Rupee", symbol: "₹" },
  { code: "AUD", name: "Australian Dollar", symbol: "A$" },
  { code: "CAD", name: "Canadian Dollar", symbol: "C$" },
  { code: "SGD", name: "Singapore Dollar", symbol: "S$" },
  { code: "JPY", name: "Japanese Yen", symbol: "¥" },
  { code: "MXN", name: "Mexican Peso", symbol: "MX$" },
  { code: "BRL", name: "Brazilian Real", symbol: "R$" },
  { code: "CHF", name: "Swiss Franc", symbol: "Fr" },
  { code: "CNY", name: "Chinese Yuan", symbol: "¥" },
  { code: "HKD", name: "Hong Kong Dollar", symbol: "HK$" },
  { code: "NZD", name: "New Zealand Dollar", symbol: "NZ$" },
  { code: "SEK", name: "Swedish Krona", symbol: "kr" },
  { code: "KRW", name: "South Korean Won", symbol: "₩" },
  { code: "NOK", name: "Norwegian Krone", symbol: "kr" },
  { code: "DKK", name: "Danish Krone", symbol: "kr" },
  { code: "PLN", name: "Polish Złoty", symbol: "zł" },
  { code: "THB", name: "Thai Baht", symbol: "฿" },
  { code: "MYR", name: "Malaysian Ringgit", symbol: "RM" },
] as const;

/** The text's leading decimal number when it is one and not negative, else null. */
function amountOf(text: string): number | null {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

const without = (overrides: readonly CurrencyOverride[], currency: string) =>
  overrides.filter((entry) => entry.currency !== currency);

/**
 * The list after typing an amount: blank removes the currency's entry, an invalid or negative one
 * changes nothing, a valid one replaces it (keeping its per-seat amount) at the end of the list.
 */
export function withOverrideAmount(
  overrides: readonly CurrencyOverride[],
  currency: string,
  typed: string,
): readonly CurrencyOverride[] {
  const text = typed.trim();
  if (text === "") return without(overrides, currency);
  const amount = amountOf(text);
  if (amount === null) return overrides;
  const previous = overrides.find((entry) => entry.currency === currency);
  const entry: CurrencyOverride =
    previous?.perSeatAmount === undefined
      ? { currency, amount }
      : { currency, amount, perSeatAmount: previous.perSeatAmount };
  return [...without(overrides, currency), entry];
}

/** The list after typing a per-seat amount; ignored while the currency has no amount. */
export function withOverridePerSeat(
  overrides: readonly CurrencyOverride[],
  currency: string,
  typed: string,
): readonly CurrencyOverride[] {
  const previous = overrides.find((entry) => entry.currency === currency);
  if (!previous) return overrides;
  const text = typed.trim();
  if (text === "") {
    return [...without(overrides, currency), { currency, amount: previous.amount }];
  }
  const perSeatAmount = amountOf(text);
  if (perSeatAmount === null) return overrides;
  return [...without(overrides, currency), { currency, amount: previous.amount, perSeatAmount }];
}
