import {
  clearSsoCookies,
  SSO_COOKIE,
  SSO_PROFILE_COOKIE,
  setSsoCookies,
  writeSsoCookieNamed,
} from "@web/gateway";

const pageOrigin = () => (typeof window === "undefined" ? "" : window.location.origin);

/** Both sign-on cookies for a profile that signed in on this page's origin. */
export function writeSignInCookies(profileId: string): void {
  try {
    setSsoCookies(profileId, pageOrigin());
  } catch {
    // Cookie failures never stop a sign-in.
  }
}

export const writeSsoCookie = (profileId: string, origin: string) =>
  writeSsoCookieNamed(SSO_COOKIE, profileId, origin);

export const writeSsoProfileCookie = (profileId: string, origin: string) =>
  writeSsoCookieNamed(SSO_PROFILE_COOKIE, profileId, origin);

export { clearSsoCookies };
