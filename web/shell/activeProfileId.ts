/** The tab's active profile, as the session layer keeps it in session storage. */
export const ACTIVE_PROFILE_KEY = "cv-active-profile";

export function readActiveProfileId(): string | null {
  try {
    const value = globalThis.sessionStorage?.getItem(ACTIVE_PROFILE_KEY);
    return value ? value : null;
  } catch {
    return null;
  }
}
