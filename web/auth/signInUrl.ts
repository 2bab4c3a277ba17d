export const SIGN_IN_PATH = "/auth/login";

/** The sign-in address that brings the person back to `returnTo` (an in-app path and query). */
export function signInUrl(returnTo?: string | null, reason?: "session-expired"): string {
  const query = new URLSearchParams();
  if (reason) query.set("reason", reason);
  if (returnTo) query.set("returnTo", returnTo);
  const text = query.toString();
  return text ? `${SIGN_IN_PATH}?${text}` : SIGN_IN_PATH;
}
