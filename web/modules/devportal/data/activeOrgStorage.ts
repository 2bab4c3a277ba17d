import { profileScopedKey, readLocal, removeLocal, writeLocal } from "@web/gateway";

export const ACTIVE_ORG_KEY = "devportal_active_org_v1";
export const ACTIVE_PHYSICAL_ORG_KEY = "devportal_active_physical_org_v1";
export const SETUP_DISMISSED_KEY = "devportal_setup_dismissed";

// Kept under the tab's active profile, so one person's choices never reach the next profile.
export const readPortalKey = (name: string): string | null => readLocal(profileScopedKey(name));

export function writePortalKey(name: string, value: string | null): void {
  if (value) writeLocal(profileScopedKey(name), value);
  else removeLocal(profileScopedKey(name));
}
