import { isSafeInAppPath } from "@common";

/** The sign-in page for an address, keeping the page the person is on their way to. */
export function signInHandOverUrl(
  email: string | null | undefined,
  returnTo?: string | null,
): string {
  const query = new URLSearchParams();
  if (email) query.set("email", email);
  // The page the person came to register for (an invitation) waits after sign-in.
  if (returnTo && isSafeInAppPath(returnTo)) query.set("returnTo", returnTo);
  const text = query.toString();
  return text ? `/auth/login?${text}` : "/auth/login";
}
