/*
 * Keeps the chosen billing accounts as one JSON object in local storage, organization id to
 * account id. Every change reads the whole object, alters one entry and writes it back.
 */
import { getActiveProfileId, profileKey, readLocal, removeLocal, writeLocal } from "@web/gateway";

// One remembered billing account id per organization, in the signed-in profile's storage.
const SUFFIX = "billing-selected-accounts";

/**
 * Worked out on each call, so a change of profile takes effect at once.
 */
const storageKey = () => {
  const profileId = getActiveProfileId();
  return profileId ? profileKey(profileId, SUFFIX) : `cv-${SUFFIX}`;
};

function readAll(): Record<string, string> {
  const text = readLocal(storageKey());
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== "object" || Array.isArray(parsed)) return {};
    // Entries that are not strings are dropped, and the next write leaves them out for good.
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === "string",
      ),
    );
  } catch {
    return {};
  }
}

export function rememberedAccountOf(orgId: string | null | undefined): string | null {
  if (!orgId) return null;
  return readAll()[orgId] ?? null;
}

export function rememberAccount(orgId: string | null | undefined, accountId: string): void {
  if (!orgId) return;
  writeLocal(storageKey(), JSON.stringify({ ...readAll(), [orgId]: accountId }));
}

export function forgetAccount(orgId: string | null | undefined): void {
  if (!orgId) return;
  const all = readAll();
  if (!(orgId in all)) return;
  delete all[orgId];
  // Removing the last entry removes the key instead of storing "{}".
  if (Object.keys(all).length === 0) removeLocal(storageKey());
  else writeLocal(storageKey(), JSON.stringify(all));
}
