import { readLocal, removeLocal, writeLocal } from "@web/gateway";

/** Device-wide, shared by every profile: a referral follows the visitor, not the account. */
export const REFERRAL_ATTRIBUTION_KEY = "vexa-referral-attribution";

/** Query keys that carry a referral code, in the order they are looked at. */
export const REFERRAL_QUERY_KEYS = ["ref", "refCode", "affiliate", "affiliateCode"] as const;

export type ReferralAttribution = {
  /** Upper case. */
  code: string;
  anonymousId: string;
  sessionId: string;
  /** The server's ids, once it has accepted a touchpoint. */
  journeyId?: string;
  codeId?: string;
  /** The user the journey was linked to. */
  identifiedUserId?: string;
};

const OPTIONAL_FIELDS = ["journeyId", "codeId", "identifiedUserId"] as const;

const filledText = (value: unknown): value is string => typeof value === "string" && value !== "";

/** The stored record; none without a window, without a value, or for a value that is not one. */
export function readReferralAttribution(): ReferralAttribution | null {
  if (typeof window === "undefined") return null;
  const text = readLocal(REFERRAL_ATTRIBUTION_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return null;
  const raw = parsed as Record<string, unknown>;
  if (!filledText(raw.code) || !filledText(raw.anonymousId) || !filledText(raw.sessionId)) {
    return null;
  }
  const record: ReferralAttribution = {
    code: raw.code,
    anonymousId: raw.anonymousId,
    sessionId: raw.sessionId,
  };
  for (const field of OPTIONAL_FIELDS) {
    const value = raw[field];
    if (filledText(value)) record[field] = value;
  }
  return record;
}

/** Stores the whole record; given none, removes it. A storage that refuses is ignored. */
export function writeReferralAttribution(record: ReferralAttribution | null | undefined): void {
  if (!record) {
    removeLocal(REFERRAL_ATTRIBUTION_KEY);
    return;
  }
  writeLocal(REFERRAL_ATTRIBUTION_KEY, JSON.stringify(record));
}

/** The first referral code of a query string that is not blank, upper-cased; otherwise none. */
export function parseReferralCode(search: string | null | undefined): string | null {
  const params = new URLSearchParams(search ?? "");
  for (const key of REFERRAL_QUERY_KEYS) {
    const value = params.get(key)?.trim();
    if (value) return value.toUpperCase();
  }
  return null;
}
