import { profileScopedKey, readLocal, removeLocal, writeLocal } from "@web/gateway";

/** The installation whose provider authorization is under way, and the redirect URI it used. */
export type OAuthPendingAuthorization = { installationId?: string; redirectUri?: string };

const KEY = "oauth_pending";

// Kept under the tab's active profile, so another person on the device never completes it.
export const readOAuthPending = (): string | null => readLocal(profileScopedKey(KEY));

export const writeOAuthPending = (entry: OAuthPendingAuthorization): void =>
  writeLocal(profileScopedKey(KEY), JSON.stringify(entry));

export const removeOAuthPending = (): void => removeLocal(profileScopedKey(KEY));
