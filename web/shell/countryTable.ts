import { COUNTRY_ROWS, TIMEZONE_COUNTRIES } from "./countryData.ts";

/** A country with its own currency (ISO 4217) and its main time zone (IANA). */
export type CountryInfo = { code: string; name: string; currency: string; timezone: string };

export const countryTable: readonly CountryInfo[] = Object.freeze(
  COUNTRY_ROWS.map(([code, name, currency, timezone]) =>
    Object.freeze({ code, name, currency, timezone }),
  ),
);

const byCode = new Map(countryTable.map((country) => [country.code, country]));

/** The table entry of an ISO 3166 alpha-2 code (exact, upper case); nothing for other codes. */
export function getCountryInfo(code: string | null | undefined): CountryInfo | undefined {
  return code ? byCode.get(code) : undefined;
}

/** The country of an IANA zone name, also of the older link names some web views report. */
export function countryForTimezone(zone: string | null | undefined): string | undefined {
  if (!zone || !Object.hasOwn(TIMEZONE_COUNTRIES, zone)) return undefined;
  return TIMEZONE_COUNTRIES[zone];
}
