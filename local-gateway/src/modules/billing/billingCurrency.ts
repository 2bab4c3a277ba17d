import { gatewayError } from "../../errors.ts";

// Units of each currency per US dollar; a fixed table, so prices stay reproducible.
const RATES_PER_USD: Readonly<Record<string, number>> = {
  USD: 1,
  EUR: 0.92,
  GBP: 0.79,
  INR: 83,
  AUD: 1.52,
  CAD: 1.36,
  SGD: 1.35,
  JPY: 150,
  MXN: 17,
  BRL: 5,
  CHF: 0.88,
  CNY: 7.2,
  HKD: 7.8,
  NZD: 1.64,
  SEK: 10.5,
  KRW: 1330,
  NOK: 10.6,
  DKK: 6.9,
  PLN: 4,
  THB: 36,
  MYR: 4.7,
};

export const isKnownCurrency = (code: unknown): code is string =>
  typeof code === "string" && Object.hasOwn(RATES_PER_USD, code);

// Amounts are kept in hundredths of every currency; these have no coins below the unit.
const WHOLE_UNIT_CURRENCIES = new Set(["JPY", "KRW"]);

/** An amount in hundredths rounded once to the currency's smallest coin. */
export function roundToMinor(amount: number, currency: string): number {
  const step = WHOLE_UNIT_CURRENCIES.has(currency) ? 100 : 1;
  return Math.round(amount / step) * step;
}

/** How many units of `to` one unit of `from` buys, by the fixed table. */
export function exchangeRate(from: string, to: string): number {
  if (!isKnownCurrency(from) || !isKnownCurrency(to)) {
    throw gatewayError("BAD_USER_INPUT", "Unsupported currency", { from, to });
  }
  return from === to ? 1 : (RATES_PER_USD[to] as number) / (RATES_PER_USD[from] as number);
}

/** An amount in minor units of one currency as minor units of another, by the fixed table. */
export function convertCurrency(amountMinor: number, from: string, to: string): number {
  const rate = exchangeRate(from, to);
  if (from === to) return amountMinor;
  return roundToMinor(amountMinor * rate, to);
}
