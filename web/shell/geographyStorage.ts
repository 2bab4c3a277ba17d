import { profileKey, readLocal, writeLocal } from "@web/gateway";

/** The person's country (ISO 3166 alpha-2), currency (ISO 4217) and time zone (IANA). */
export type GeographySelection = { country: string; currency: string; timezone: string };
export type StoredGeography = Partial<GeographySelection>;

export const GEOGRAPHY_DEVICE_KEY = "calventra-geography";

const profileGeographyKey = (profileId: string) => profileKey(profileId, "geography");

function parse(raw: string | null | undefined): StoredGeography | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (!value || typeof value !== "object" || Array.isArray(value)) return null;
    const record = value as Record<string, unknown>;
    const picked: StoredGeography = {};
    for (const field of ["country", "currency", "timezone"] as const) {
      const text = record[field];
      if (typeof text === "string" && text !== "") picked[field] = text;
    }
    return picked;
  } catch {
    return null;
  }
}

const read = (key: string) => parse(readLocal(key));

/**
 * The stored selection: the profile's own record when it has a readable one, else the device's.
 * The gateway layer reads it at request time for its geography headers.
 */
export function readStoredGeography(profileId?: string | null): StoredGeography | null {
  return (profileId ? read(profileGeographyKey(profileId)) : null) ?? read(GEOGRAPHY_DEVICE_KEY);
}

/** Writes to the device key always and to the profile's key when there is a profile. */
export function writeStoredGeography(
  selection: GeographySelection,
  profileId?: string | null,
): void {
  // A full or blocked storage drops the write; the choice still holds for this page.
  const text = JSON.stringify(selection);
  writeLocal(GEOGRAPHY_DEVICE_KEY, text);
  if (profileId) writeLocal(profileGeographyKey(profileId), text);
}

const CLEAN = {
  country: /^[A-Z]{2}$/,
  currency: /^[A-Z]{3}$/,
  timezone: /^[A-Za-z][A-Za-z0-9_+\-/]{0,99}$/,
};

/**
 * `X-Geo-Country`, `X-Geo-Currency` and `X-Geo-Timezone` from the stored selection, each only when
 * it is present and well formed, so a damaged record can never break a request's headers.
 */
export function getGeographyHeaders(profileId?: string | null): Record<string, string> {
  const stored = readStoredGeography(profileId);
  const headers: Record<string, string> = {};
  if (!stored) return headers;
  const country = stored.country?.trim().toUpperCase();
  const currency = stored.currency?.trim().toUpperCase();
  const timezone = stored.timezone?.trim();
  if (country && CLEAN.country.test(country)) headers["X-Geo-Country"] = country;
  if (currency && CLEAN.currency.test(currency)) headers["X-Geo-Currency"] = currency;
  if (timezone && CLEAN.timezone.test(timezone)) headers["X-Geo-Timezone"] = timezone;
  return headers;
}
