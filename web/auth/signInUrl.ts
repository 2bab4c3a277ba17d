export const SIGN_IN_PATH = "/auth/login";

/**
 * Whether a path is the sign-in page. It sends its requests through `graphqlFetch` and asks for no
 * gateway client, so a first load of it never fetches the clients' code.
 */
export const isSignInPage = (pathname: string) => pathname.replace(/\/+$/, "") === SIGN_IN_PATH;

/** Whether a path is the landing page, which a signed-out person sees without any gateway client. */
export const isLandingPath = (pathname: string) => pathname.replace(/\/+$/, "") === "";

/** The sign-in address that brings the person back to `returnTo` (an in-app path and query). */
export function signInUrl(returnTo?: string | null, reason?: "session-expired"): string {
  const query = new URLSearchParams();
  if (reason) query.set("reason", reason);
  if (returnTo) query.set("returnTo", returnTo);
  const text = query.toString();
  return text ? `${SIGN_IN_PATH}?${text}` : SIGN_IN_PATH;
}
