import type { Db } from "../../../store.ts";

// Tax follows where the buyer is billed, not the currency they pay in.

/** India's GST, the one tax this system charges. */
export const GST_RATE = 0.18;

/**
 * The country a purchase of the account is taxed in: its default billing address's, else (no
 * address entered yet) India for a purchase in rupees; null when neither says.
 */
export function taxCountryOf(db: Db, billingAccountId: string, currency: string): string | null {
  const country = db
    .prepare<[string], { country: string }>(
      `SELECT country FROM billing_addresses WHERE billing_account_id = ?
       ORDER BY is_default DESC, created_at, id LIMIT 1`,
    )
    .get(billingAccountId)?.country;
  if (country) return country.toUpperCase();
  return currency === "INR" ? "IN" : null;
}

/** The rate charged in a country: GST in India, nothing elsewhere (no other country's tax is charged). */
export const taxRateIn = (country: string | null): number => (country === "IN" ? GST_RATE : 0);

/** The account's tax country and the rate charged there. */
export function taxOf(db: Db, billingAccountId: string, currency: string) {
  const country = taxCountryOf(db, billingAccountId, currency);
  return { country, rate: taxRateIn(country) };
}
